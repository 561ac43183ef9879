// States compare structurally (core/ui/equality.ts).
import type { PackageDetails } from "../../../../platform/package_info";

export class LoadingAccountState {
  readonly kind = "loading";
}

export class LoadedAccountState {
  readonly kind = "loaded";
  constructor(
    readonly email: string,
    readonly packageDetails: PackageDetails,
  ) {}
}

/**
 * The literal kind tells the two apart, so a switch on it gives access to the loaded fields
 * without casts.
 */
export type AccountState = LoadingAccountState | LoadedAccountState;
