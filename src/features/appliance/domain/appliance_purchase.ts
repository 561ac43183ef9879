import { ValueObject } from "../../shared/domain/value_equality";

/** One shop or channel where purifiers are sold. Value equality. */
export class PurchaseSource extends ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/**
 * Where a purifier was bought. `purchaseSource` is the source's name as the purchase reports it;
 * `purchaseSourceId` is the source's id, which is what a preselection compares (a name never
 * equals an id). Value equality.
 */
export class AppliancePurchase extends ValueObject {
  constructor(
    readonly applianceId: string,
    readonly purchaseSource: string,
    readonly purchaseSourceId: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.applianceId, this.purchaseSource, this.purchaseSourceId];
  }
}
