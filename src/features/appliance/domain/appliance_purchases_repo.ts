/*
 * Declares the contract for recording and listing purifier purchases, with the token that the
 * container uses to find its implementation. A purchase is recorded by ids alone.
 */
import { token } from "../../../core/ui/get_it";
import type { AppliancePurchase, PurchaseSource } from "./appliance_purchase";

/** Where purifiers were bought; straight through to the API. */
export interface AppliancePurchasesRepo {
  trackAppliancePurchase(applianceId: string, purchaseSourceId: string): Promise<void>;
  fetchAppliancePurchases(): Promise<readonly AppliancePurchase[]>;
  fetchPurchaseSources(): Promise<readonly PurchaseSource[]>;
}

export const AppliancePurchasesRepoToken = token<AppliancePurchasesRepo>("AppliancePurchasesRepo");
