// The purchase-source choice: the form, its states and events. States compare structurally.

import type { PurchaseSource } from "../../../../features/appliance/domain/appliance_purchase";

/**
 * What the sheet shows and edits. Both choices hold a source's id, not the `PurchaseSource`
 * itself, and undefined means nothing is chosen. The fields are readonly, so a change goes through
 * `copy` and yields a new form.
 */
export class AppliancePurchaseSelectionForm {
  constructor(
    readonly sources: readonly PurchaseSource[],
    readonly initialPurchaseSource: string | undefined,
    readonly subsequentPurchaseSource: string | undefined,
    readonly multipleAppliances: boolean,
  ) {}

  /** An absent argument keeps the old choice: a choice can be changed, never cleared. */
  copy(
    f: { initialPurchaseSource?: string; subsequentPurchaseSource?: string } = {},
  ): AppliancePurchaseSelectionForm {
    // `sources` and `multipleAppliances` carry over as they are, with the same array shared
    // between the forms. With ps-a and undefined held, `copy({ subsequentPurchaseSource: "ps-b"
    // })` gives ps-a and ps-b.
    return new AppliancePurchaseSelectionForm(
      this.sources,
      f.initialPurchaseSource ?? this.initialPurchaseSource,
      f.subsequentPurchaseSource ?? this.subsequentPurchaseSource,
      this.multipleAppliances,
    );
  }
}

export class LoadingAppliancePurchaseSelectionState {
  readonly kind = "loading";
}
export class LoadedAppliancePurchaseSelectionState {
  readonly kind = "loaded";
  constructor(readonly form: AppliancePurchaseSelectionForm) {}
}
/**
 * Has the same fields as the loaded state, so `kind` is what tells the two apart. It keeps the
 * form that was confirmed.
 */
export class SavedAppliancePurchaseSelectionState {
  readonly kind = "saved";
  constructor(readonly form: AppliancePurchaseSelectionForm) {}
}
/**
 * Checking `kind` narrows the union; `form` can be read once "loading" is ruled out.
 */
export type AppliancePurchaseSelectionState =
  | LoadingAppliancePurchaseSelectionState
  | LoadedAppliancePurchaseSelectionState
  | SavedAppliancePurchaseSelectionState;

export class OnLoadAppliancePurchaseSelectionEvent {
  readonly kind = "load";
}
export class OnChangeInitialAppliancePurchaseSelectionEvent {
  readonly kind = "initial";
  constructor(readonly sourceId: string) {}
}
export class OnChangeSubsequentAppliancePurchaseSelectionEvent {
  readonly kind = "subsequent";
  constructor(readonly sourceId: string) {}
}
export class OnConfirmAppliancePurchaseSelectionEvent {
  readonly kind = "confirm";
}
/**
 * Each `kind` literal is distinct, so a handler can branch on it and reach `sourceId` on the two
 * change events alone.
 */
export type AppliancePurchaseSelectionEvent =
  | OnLoadAppliancePurchaseSelectionEvent
  | OnChangeInitialAppliancePurchaseSelectionEvent
  | OnChangeSubsequentAppliancePurchaseSelectionEvent
  | OnConfirmAppliancePurchaseSelectionEvent;
