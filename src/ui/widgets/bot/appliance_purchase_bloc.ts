import { token } from "../../../core/ui/get_it";
import { PlaceholderBloc } from "../../pages/placeholder_bloc";

/** The chat's purchase-card holder; stays in its initial state until the card is built. */
export class AppliancePurchaseBloc extends PlaceholderBloc {
  constructor() {
    super();
  }
}

export const AppliancePurchaseBlocToken = token<AppliancePurchaseBloc>("AppliancePurchaseBloc");
