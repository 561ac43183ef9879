// The sign-in form's holder. The password travels only inside `OnSignInClickSignInEvent` to
// `SignInRepo.signIn`; no state, text form or log line holds it.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { SignInRepo } from "../domain/sign_in_repo";

export abstract class SignInEvent {}

export class OnSignInClickSignInEvent extends SignInEvent {
  // A private field: left out of JSON, spreads, inspection and `toString`.
  readonly #password: string;

  /**
   * `password` is a plain parameter on purpose: written as `readonly password`, like `email`, it
   * would become an enumerable field that JSON and spreads include.
   */
  constructor(
    readonly email: string,
    password: string,
  ) {
    super();
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  override toString(): string {
    return "OnSignInClickSignInEvent";
  }
}

export class OnForgotPasswordClickSignInEvent extends SignInEvent {}
export class OnErrorResetSignInEvent extends SignInEvent {}

export abstract class SignInState {
  /**
   * Compares the exact class, so two separately built `LoadingSignInState` objects are equal. A
   * subclass with fields must override this, or differing values would count as the same state.
   */
  equals(other: unknown): boolean {
    return other !== null && typeof other === "object" && other.constructor === this.constructor;
  }
}
export class InitialSignInState extends SignInState {}
export class LoadingSignInState extends SignInState {}
export class SuccessSignInState extends SignInState {}
export class ForgotPasswordNavigatedSignInState extends SignInState {}
export class ErrorSignInState extends SignInState {
  constructor(readonly failure: unknown) {
    super();
  }

  /**
   * Failures compare by identity: two errors of the same class and message still make different
   * states.
   */
  override equals(other: unknown): boolean {
    return other instanceof ErrorSignInState && other.failure === this.failure;
  }
}

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(private readonly signInRepo: SignInRepo) {
    super(new InitialSignInState());
    // One sequential handler for the whole family, so a reset sent during an attempt is handled
    // only after that attempt has ended.
    this.on<SignInEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: SignInEvent, emit: Emitter<SignInState>): Promise<void> {
    if (event instanceof OnSignInClickSignInEvent) {
      emit(new LoadingSignInState());
      try {
        await this.signInRepo.signIn(event.email, event.password);
        emit(new SuccessSignInState());
      } catch (failure) {
        // The failure becomes a state and is not rethrown, so the handler ends normally and the
        // next event can run.
        emit(new ErrorSignInState(failure));
      }
    } else if (event instanceof OnForgotPasswordClickSignInEvent) {
      emit(new ForgotPasswordNavigatedSignInState());
    } else if (event instanceof OnErrorResetSignInEvent) {
      emit(new InitialSignInState());
    }
  }
}
