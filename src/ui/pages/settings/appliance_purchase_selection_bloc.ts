// The purchase-source choice holder of the settings sheet and the chat's purchase card. Events
// queue in arrival order, so a choice tapped just before "Confirm" is part of what is confirmed.
// Only the initial choice is recorded; the subsequent one stays in the form.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { AppliancePurchasesRepo } from "../../../features/appliance/domain/appliance_purchases_repo";
import {
  AppliancePurchaseSelectionForm,
  LoadedAppliancePurchaseSelectionState,
  LoadingAppliancePurchaseSelectionState,
  OnChangeInitialAppliancePurchaseSelectionEvent,
  OnChangeSubsequentAppliancePurchaseSelectionEvent,
  OnConfirmAppliancePurchaseSelectionEvent,
  OnLoadAppliancePurchaseSelectionEvent,
  SavedAppliancePurchaseSelectionState,
  type AppliancePurchaseSelectionEvent,
  type AppliancePurchaseSelectionState,
} from "./appliance_purchase_sources_bottom_sheet/purchase_selection_states";

/**
 * Moves from loading to loaded, stays loaded through each choice, and ends in saved. The
 * constructor queues nothing, so the owner has to send the load event. Choices and confirmations
 * outside the loaded state are ignored, including those that arrive after saving.
 */
export class AppliancePurchaseSelectionBloc extends Bloc<
  AppliancePurchaseSelectionEvent,
  AppliancePurchaseSelectionState
> {
  constructor(
    readonly graphQlRepo: GraphQlRepo,
    readonly appliancePurchasesRepo: AppliancePurchasesRepo,
    readonly locationId: string,
  ) {
    super(new LoadingAppliancePurchaseSelectionState());
    this.on<AppliancePurchaseSelectionEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  private async handle(
    event: AppliancePurchaseSelectionEvent,
    emit: Emitter<AppliancePurchaseSelectionState>,
  ) {
    switch (event.kind) {
      case "load":
        return this.load(emit);
      case "initial":
        // A choice needs a form to change, so one made before the load finishes is dropped. The
        // copy keeps the sources and the other choice.
        if (this.state.kind === "loaded")
          emit(
            new LoadedAppliancePurchaseSelectionState(
              this.state.form.copy({ initialPurchaseSource: event.sourceId }),
            ),
          );
        return;
      case "subsequent":
        if (this.state.kind === "loaded")
          emit(
            new LoadedAppliancePurchaseSelectionState(
              this.state.form.copy({ subsequentPurchaseSource: event.sourceId }),
            ),
          );
        return;
      case "confirm":
        return this.confirm(emit);
      default: {
        const never: never = event;
        return never;
      }
    }
  }

  private async load(emit: Emitter<AppliancePurchaseSelectionState>): Promise<void> {
    // A failed read is reported by the base and keeps the progress indicator.
    const [sources, purchases, appliances] = await Promise.all([
      this.appliancePurchasesRepo.fetchPurchaseSources(),
      this.appliancePurchasesRepo.fetchAppliancePurchases(),
      this.graphQlRepo.readAppliances(this.locationId),
    ]);
    // The purchases are read by position: the first gives the initial source, the second the
    // subsequent one, and a missing entry leaves that choice undefined. The last argument is false
    // for one appliance and true from two, which is what lets the sheet offer a subsequent
    // purchase.
    emit(
      new LoadedAppliancePurchaseSelectionState(
        new AppliancePurchaseSelectionForm(
          sources,
          purchases[0]?.purchaseSourceId,
          purchases[1]?.purchaseSourceId,
          appliances.length >= 2,
        ),
      ),
    );
  }

  /**
   * Records the initial source against one appliance and then reports the form as saved. If any
   * call fails, the method rejects before its only emit, so the state stays loaded and the user
   * can confirm again.
   */
  private async confirm(emit: Emitter<AppliancePurchaseSelectionState>): Promise<void> {
    if (this.state.kind !== "loaded") return;
    const form = this.state.form;
    // Fetched again because the form holds only source ids, while recording also needs the
    // appliance id of an existing purchase.
    const purchases = await this.appliancePurchasesRepo.fetchAppliancePurchases();
    const source = form.initialPurchaseSource;
    // With no initial source chosen nothing is recorded, yet the form still ends as saved and the
    // sheet closes.
    if (source !== undefined) {
      const recorded = purchases[0];
      if (recorded === undefined) {
        // No purchase exists yet, so the choice goes to the location's first appliance. A location
        // without appliances has nothing to attach it to, and the call is skipped.
        const first = (await this.graphQlRepo.readAppliances(this.locationId))[0];
        if (first !== undefined) await this.appliancePurchasesRepo.trackAppliancePurchase(first.id, source);
      } else {
        // Keeps the appliance of the existing purchase, which need not be the first one in the
        // location's list.
        await this.appliancePurchasesRepo.trackAppliancePurchase(recorded.applianceId, source);
      }
    }
    // Carries the form along because the sheet still draws its choices from this state until it is
    // popped.
    emit(new SavedAppliancePurchaseSelectionState(form));
  }
}

export {
  OnChangeInitialAppliancePurchaseSelectionEvent,
  OnChangeSubsequentAppliancePurchaseSelectionEvent,
  OnConfirmAppliancePurchaseSelectionEvent,
  OnLoadAppliancePurchaseSelectionEvent,
};
