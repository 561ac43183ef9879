import type { GetIt } from "../../../core/ui/get_it";

/** Registrations of this feature; its repositories and holders are added as they are built. */
export function registerPollenDependencies(_locator: GetIt): void {}
