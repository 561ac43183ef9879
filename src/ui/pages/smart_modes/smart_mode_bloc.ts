// One smart mode of a room, switched on or off or given a fan mode from its sheet (and from the
// chat's smart-mode card). Its room, mode and size reach the locator as one SmartModeArgs.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { changeFailed, NO_CHANGE_FAILURE, type ChangeFailed } from "../../../core/ui/ui_event";
import type { Room } from "../../../features/room/domain/room";
import type { FanMode, SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { SmartModeExtension } from "../../../features/smart_mode/domain/smart_mode_rules";
import { ValueObject } from "../../../features/shared/domain/value_equality";

abstract class SmartModeStateBase extends ValueObject {
  constructor(
    readonly room: Room,
    readonly smartMode: SmartMode,
    /** Square metres. */
    readonly roomSize: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.room, this.smartMode, this.roomSize];
  }
}

export class LoadedSmartModeState extends SmartModeStateBase {
  readonly kind = "loaded";
  constructor(
    room: Room,
    smartMode: SmartMode,
    roomSize: number,
    /** Set on the state that returns to the stored mode after a failed send. */
    readonly changeFailed: ChangeFailed = NO_CHANGE_FAILURE,
  ) {
    super(room, smartMode, roomSize);
  }
  protected override get props(): readonly unknown[] {
    return [...super.props, this.changeFailed];
  }
}

/** The requested mode is being sent. */
export class ApplyingSmartModeState extends SmartModeStateBase {
  readonly kind = "applying";
}

export type SmartModeState = LoadedSmartModeState | ApplyingSmartModeState;

export class OnEnableSmartModeEvent {
  readonly kind = "enable";
}

export class OnDisableSmartModeEvent {
  readonly kind = "disable";
}

export class OnSetFanModeSmartModeEvent {
  readonly kind = "setFanMode";
  constructor(readonly fanMode: FanMode) {}
}

export type SmartModeEvent = OnEnableSmartModeEvent | OnDisableSmartModeEvent | OnSetFanModeSmartModeEvent;

export class SmartModeBloc extends Bloc<SmartModeEvent, SmartModeState> {
  constructor(
    readonly graphQlRepo: GraphQlRepo,
    room: Room,
    smartMode: SmartMode,
    roomSize: number,
  ) {
    super(new LoadedSmartModeState(room, smartMode, roomSize));
    this.on<SmartModeEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: SmartModeEvent, emit: Emitter<SmartModeState>): Promise<void> {
    const state = this.state;
    // While applying every event is ignored.
    if (state.kind !== "loaded") return;
    const { room, smartMode, roomSize } = state;
    let mode: SmartMode;
    switch (event.kind) {
      case "enable":
        mode = SmartModeExtension.enable(smartMode, room.roomKind, "medium");
        break;
      case "disable":
        mode = SmartModeExtension.disable(smartMode);
        break;
      case "setFanMode":
        mode = SmartModeExtension.enable(smartMode, room.roomKind, event.fanMode);
        break;
      default: {
        const unknown: never = event;
        throw new Error(`unknown event ${String(unknown)}`);
      }
    }
    emit(new ApplyingSmartModeState(room, mode, roomSize));
    try {
      await this.graphQlRepo.applySmartMode(room.id, mode);
      emit(new LoadedSmartModeState(room, mode, roomSize));
    } catch (error) {
      // Back to what the service holds, and the sheet says the change failed.
      logger.e("applying the smart mode failed", error);
      emit(new LoadedSmartModeState(room, smartMode, roomSize, changeFailed()));
    }
  }
}
