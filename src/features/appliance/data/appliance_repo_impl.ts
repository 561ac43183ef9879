import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import { logger } from "../../../core/ui/logger";
import type { Appliance } from "../domain/appliance";
import type { AppliancePurchase, PurchaseSource } from "../domain/appliance_purchase";
import type { AppliancePurchasesRepo } from "../domain/appliance_purchases_repo";
import type { ApplianceRepo } from "../domain/appliance_repo";

/** What the appliance repositories need of the gateway. */
export interface ApplianceGateway {
  readAppliances(locationId: string): Promise<Appliance[]>;
  readAppliancesForRoom(locationId: string, roomId: string): Promise<Appliance[]>;
  readAppliance(applianceId: string): Promise<Appliance>;
  moveApplianceToRoom(applianceId: string, roomId: string): Promise<void>;
  deleteAppliance(applianceId: string): Promise<void>;
  updateAppliance(applianceId: string, name: string): Promise<void>;
}

export interface PurchasesGateway {
  trackAppliancePurchase(applianceId: string, purchaseSourceId: string): Promise<void>;
  readAppliancePurchases(): Promise<AppliancePurchase[]>;
  readPurchaseSources(): Promise<PurchaseSource[]>;
}

export class ApplianceRepoImpl implements ApplianceRepo {
  constructor(
    private readonly cacheDbRepo: Pick<CacheDbRepo, "saveAllAppliances">,
    private readonly graphQlRepo: ApplianceGateway,
  ) {}

  async getAllAppliances(locationId: string): Promise<Appliance[]> {
    const appliances = await this.graphQlRepo.readAppliances(locationId);
    this.cacheDbRepo.saveAllAppliances(locationId, appliances).catch((e: unknown) => logger.e("appliance cache write failed", e));
    return appliances;
  }

  getAllAppliancesForRoom(locationId: string, roomId: string): Promise<Appliance[]> {
    return this.graphQlRepo.readAppliancesForRoom(locationId, roomId);
  }

  getApplianceById(applianceId: string): Promise<Appliance> {
    return this.graphQlRepo.readAppliance(applianceId);
  }

  async moveToRoom(applianceId: string, roomId: string): Promise<Appliance> {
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
  fetchAppliancePurchases(): Promise<AppliancePurchase[]> {
    return this.graphQlRepo.readAppliancePurchases();
  }
  fetchPurchaseSources(): Promise<PurchaseSource[]> {
    return this.graphQlRepo.readPurchaseSources();
  }
}
