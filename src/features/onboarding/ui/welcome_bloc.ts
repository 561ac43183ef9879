// The welcome screen's holder. Events are handled one at a time in arrival order; a failing
// authentication question leaves the screen loading, and later events are still handled.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { AuthenticationRepo } from "../domain/authentication_repo";

/**
 * Base type that the holder's handler is registered for, so the subclasses below share one queue;
 * they carry no data and are told apart by class alone.
 */
export abstract class WelcomeEvent {}
export class OnLoadWelcomeEvent extends WelcomeEvent {}
export class OnSignInClickWelcomeEvent extends WelcomeEvent {}
export class OnResetWelcomeEvent extends WelcomeEvent {}

export abstract class WelcomeState {
  /**
   * Two states are equal when they come from the same class, which is enough while no state
   * carries data. A state given fields would have to compare them here too.
   */
  equals(other: unknown): boolean {
    return other !== null && typeof other === "object" && other.constructor === this.constructor;
  }
}
export class InitialWelcomeState extends WelcomeState {}
export class LoadingWelcomeState extends WelcomeState {}
export class SuccessWelcomeState extends WelcomeState {}
export class AppNavigatedWelcomeState extends WelcomeState {}
export class SignInNavigatedWelcomeState extends WelcomeState {}

export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor(private readonly authenticationRepo: AuthenticationRepo) {
    super(new InitialWelcomeState());
    this.on<WelcomeEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: WelcomeEvent, emit: Emitter<WelcomeState>): Promise<void> {
    if (event instanceof OnLoadWelcomeEvent) {
      // A load counts only in the initial state. No event leads back there, so repeated loads
      // return here and the repository is asked at most once per holder.
      if (!(this.state instanceof InitialWelcomeState)) return;
      emit(new LoadingWelcomeState());
      const authenticated = await this.authenticationRepo.isAuthenticated();
      emit(authenticated ? new AppNavigatedWelcomeState() : new SuccessWelcomeState());
    } else if (event instanceof OnSignInClickWelcomeEvent) {
      emit(new SignInNavigatedWelcomeState());
    } else if (event instanceof OnResetWelcomeEvent) {
      // Goes to the success state, not the initial one, so a reset never makes a later load ask
      // again.
      emit(new SuccessWelcomeState());
    }
  }
}
