import type { GetIt } from "../core/ui/get_it";

/** One registration module: adds its registrations to the locator and creates nothing. */
export type RegistrationModule = (locator: GetIt) => void;
