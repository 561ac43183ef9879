import type { GetIt } from "../../core/ui/get_it";

/**
 * The screen state holders, each a factory with at most two lookup parameters. Each screen adds
 * its holder here when the screen is built; none exists yet.
 */
export function registerBlocsDependencies(_locator: GetIt): void {}
