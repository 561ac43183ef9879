/*
 * Serves purifier and purchase data by passing each call on to the GraphQL gateway; no state is
 * kept between calls. Reading a whole location also hands the list to the cache database, which is
 * only written here, not read back. Moving and renaming send the change first and then read the
 * purifier again through getApplianceById, so callers get what the gateway now reports. Gateway
 * failures are not caught and reach the caller.
 */
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { logger } from "../../../core/ui/logger";
import type { Appliance } from "../domain/appliance";
import type { AppliancePurchase, PurchaseSource } from "../domain/appliance_purchase";
import type { AppliancePurchasesRepo } from "../domain/appliance_purchases_repo";
import type { ApplianceRepo } from "../domain/appliance_repo";

/** What the appliance repositories need of the gateway. */
export type ApplianceGateway = Pick<
  GraphQlRepo,
  "readAppliances" | "readAppliancesForRoom" | "readAppliance" | "moveApplianceToRoom" | "deleteAppliance" | "updateAppliance"
>;

export type PurchasesGateway = Pick<GraphQlRepo, "trackAppliancePurchase" | "readAppliancePurchases" | "readPurchaseSources">;

export class ApplianceRepoImpl implements ApplianceRepo {
  constructor(
    private readonly cacheDbRepo: Pick<CacheDbRepo, "saveAllAppliances">,
    private readonly graphQlRepo: ApplianceGateway,
  ) {}

  async getAllAppliances(locationId: string): Promise<readonly Appliance[]> {
    const appliances = await this.graphQlRepo.readAppliances(locationId);
    // Not awaited, so a slow cache write does not hold up the list. Nothing else holds this
    // promise, so without the catch a failed write would be an unhandled rejection.
    this.cacheDbRepo.saveAllAppliances(locationId, appliances).catch((e: unknown) => logger.e("appliance cache write failed", e));
    return appliances;
  }

  getAllAppliancesForRoom(locationId: string, roomId: string): Promise<readonly Appliance[]> {
    return this.graphQlRepo.readAppliancesForRoom(locationId, roomId);
  }

  getApplianceById(applianceId: string): Promise<Appliance> {
    return this.graphQlRepo.readAppliance(applianceId);
  }

  async moveToRoom(applianceId: string, roomId: string): Promise<Appliance> {
    // The read below has to wait for this: started alongside, it could still return the old room.
    // If the move fails, nothing is read.
    await this.graphQlRepo.moveApplianceToRoom(applianceId, roomId);
    return this.getApplianceById(applianceId);
  }

  deleteAppliance(applianceId: string): Promise<void> {
    return this.graphQlRepo.deleteAppliance(applianceId);
  }

  async renameAppliance(applianceId: string, name: string): Promise<Appliance> {
    await this.graphQlRepo.updateAppliance(applianceId, name);
    return this.getApplianceById(applianceId);
  }
}

export class AppliancePurchasesRepoImpl implements AppliancePurchasesRepo {
  constructor(private readonly graphQlRepo: PurchasesGateway) {}

  trackAppliancePurchase(applianceId: string, purchaseSourceId: string): Promise<void> {
    return this.graphQlRepo.trackAppliancePurchase(applianceId, purchaseSourceId);
  }
  fetchAppliancePurchases(): Promise<readonly AppliancePurchase[]> {
    return this.graphQlRepo.readAppliancePurchases();
  }
  fetchPurchaseSources(): Promise<readonly PurchaseSource[]> {
    return this.graphQlRepo.readPurchaseSources();
  }
}
