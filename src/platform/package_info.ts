// The application's name, version and build number: build constants that Vite puts in from
// package.json (and BUILD_NUMBER of the build environment); fixed values where no build ran (tests).

import { token } from "../core/ui/get_it";

export interface PackageDetails {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageDetails>;
}

export const PackageInfoToken = token<PackageInfo>("PackageInfo");

declare const __ORVI_PACKAGE_INFO__: PackageDetails | undefined;

export const unbuiltPackageDetails: PackageDetails = Object.freeze({
  appName: "Orvi",
  version: "0.0.0",
  buildNumber: "0",
});

/** The constants of this build. */
export class BuildPackageInfo implements PackageInfo {
  constructor(
    private readonly details: PackageDetails = typeof __ORVI_PACKAGE_INFO__ === "undefined"
      ? unbuiltPackageDetails
      : __ORVI_PACKAGE_INFO__,
  ) {}

  read(): Promise<PackageDetails> {
    return Promise.resolve(this.details);
  }
}

/** "Orvi 1.2.3+45": the account tab's version line and the support attachment's "app_version". */
export function versionText(p: PackageDetails): string {
  return `${p.appName} ${p.version}+${p.buildNumber}`;
}
