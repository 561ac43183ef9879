import { token } from "../../../core/ui/get_it";
import type { Appliance } from "./appliance";

export interface ApplianceRepo {
  /** The purifiers of every room of the location, from the API; also cached in the background. */
  getAllAppliances(locationId: string): Promise<readonly Appliance[]>;
  getAllAppliancesForRoom(locationId: string, roomId: string): Promise<readonly Appliance[]>;
  getApplianceById(applianceId: string): Promise<Appliance>;
  /** Moves the purifier and returns it as read again. */
  moveToRoom(applianceId: string, roomId: string): Promise<Appliance>;
  deleteAppliance(applianceId: string): Promise<void>;
  /** Renames the purifier and returns it as read again. */
  renameAppliance(applianceId: string, name: string): Promise<Appliance>;
}

export const ApplianceRepoToken = token<ApplianceRepo>("ApplianceRepo");
