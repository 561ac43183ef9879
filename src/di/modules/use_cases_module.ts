import type { GetIt } from "../../core/ui/get_it";

/**
 * The chat's two stateless use cases, as factories. They arrive with the chat; until then the
 * module registers nothing.
 */
export function registerUseCasesDependencies(_locator: GetIt): void {}
