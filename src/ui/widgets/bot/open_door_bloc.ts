// The open-door card's holder: it stores the two answers that need the server (the sock was
// cleaned, nobody touched it), one at a time. A failed call emits nothing and reaches the base's
// error report.

import { Bloc, sequential } from "../../../core/ui/bloc";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";

export class OnCleanPrefilterOpenDoorAlertEvent {
  readonly kind = "cleanPrefilter" as const;
}
export class OnResetOpenDoorAlertEvent {
  readonly kind = "reset" as const;
}
export type OpenDoorAlertEvent = OnCleanPrefilterOpenDoorAlertEvent | OnResetOpenDoorAlertEvent;

export class InitialOpenDoorState {
  readonly kind = "initial" as const;
}
export class SuccessOpenDoorState {
  readonly kind = "success" as const;
}
export type OpenDoorState = InitialOpenDoorState | SuccessOpenDoorState;

export class OpenDoorBloc extends Bloc<OpenDoorAlertEvent, OpenDoorState> {
  constructor(
    readonly applianceId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new InitialOpenDoorState());
    this.on<OpenDoorAlertEvent>(sequential, async (event, emit) => {
      switch (event.kind) {
        case "cleanPrefilter":
          await this.graphQlRepo.cleanAppliancePrefilter(this.applianceId);
          break;
        case "reset":
          await this.graphQlRepo.resetOpenDoorAlert(this.applianceId);
          break;
        default: {
          const never: never = event;
          throw new Error(`unknown event ${String(never)}`);
        }
      }
      emit(new SuccessOpenDoorState());
    });
  }
}
