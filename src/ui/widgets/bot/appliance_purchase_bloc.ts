// The chat's purchase holder. It has one state and takes its events one at a time without acting
// on them; the purchase card reads the purchase-source selection holder instead.

import { Bloc, sequential } from "../../../core/ui/bloc";

export class LoadingAppliancePurchaseState {
  readonly kind = "loading";
  equals(other: unknown): boolean {
    return other instanceof LoadingAppliancePurchaseState;
  }
}

export type AppliancePurchaseState = LoadingAppliancePurchaseState;

/** The purchase holder's events; none changes its state. */
export class LoadAppliancePurchaseEvent {
  readonly kind = "load";
}

export type AppliancePurchaseEvent = LoadAppliancePurchaseEvent;

export class AppliancePurchaseBloc extends Bloc<AppliancePurchaseEvent, AppliancePurchaseState> {
  constructor() {
    super(new LoadingAppliancePurchaseState());
    this.on<AppliancePurchaseEvent>(sequential, () => {});
  }
}
