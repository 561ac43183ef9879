import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class RoomsOrderBloc extends PlaceholderBloc {
  constructor(readonly locationId: string) {
    super();
  }
}
