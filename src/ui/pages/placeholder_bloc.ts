// Base of the screen state holders whose screens are not built yet: a holder with one initial
// state and no events. Its screen's issue replaces the body and keeps the constructor.

import { Bloc } from "../../core/ui/bloc";

/** The one state of a holder whose screen is not built yet; names the holder. */
export class InitialPlaceholderState {
  constructor(readonly holder: string) {}

  equals(other: unknown): boolean {
    return other instanceof InitialPlaceholderState && other.holder === this.holder;
  }
}

export abstract class PlaceholderBloc extends Bloc<never, InitialPlaceholderState> {
  protected constructor() {
    super(new InitialPlaceholderState(new.target.name));
  }
}
