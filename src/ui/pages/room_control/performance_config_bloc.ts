// The room goal being edited on the room control page: every change is shown at once, then sent.
// A change the service refused goes back to the configuration it holds, and the state says so.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { changeFailed, NO_CHANGE_FAILURE, type ChangeFailed } from "../../../core/ui/ui_event";
import type { PerformanceConfig } from "../../../features/room/domain/performance_config";
import { Room } from "../../../features/room/domain/room";
import type { FanSpeed, PerformanceMode, PerformanceProfile } from "../../../features/room/domain/room_enums";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { ValueObject } from "../../../features/shared/domain/value_equality";

export class PerformanceConfigState extends ValueObject {
  readonly kind = "config";
  constructor(
    readonly roomId: string,
    readonly config: PerformanceConfig,
    /** Set on the state that returns to the stored configuration after a failed send. */
    readonly changeFailed: ChangeFailed = NO_CHANGE_FAILURE,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.roomId, this.config, this.changeFailed];
  }
}

export class OnFanSpeedChangedEvent {
  readonly kind = "fanSpeed";
  constructor(readonly fanSpeed: FanSpeed) {}
}

export class OnPerformanceProfileChangedEvent {
  readonly kind = "profile";
  constructor(readonly profile: PerformanceProfile) {}
}

export class OnPerformanceModeChangedEvent {
  readonly kind = "mode";
  constructor(readonly mode: PerformanceMode) {}
}

export type PerformanceConfigEvent =
  OnFanSpeedChangedEvent | OnPerformanceProfileChangedEvent | OnPerformanceModeChangedEvent;

/** The configuration an event asks for. Manual starts with the fan off; automatic keeps the speed. */
export function nextPerformanceConfig(
  current: PerformanceConfig,
  event: PerformanceConfigEvent,
): PerformanceConfig {
  switch (event.kind) {
    case "fanSpeed":
      return current.copyWith({ fanSpeed: event.fanSpeed });
    case "profile":
      return current.copyWith({ performanceProfile: event.profile });
    case "mode":
      return event.mode === "manual"
        ? current.copyWith({ performanceMode: "manual", fanSpeed: "turnedOff" })
        : current.copyWith({ performanceMode: event.mode });
    default: {
      const unknown: never = event;
      throw new Error(`unknown event ${String(unknown)}`);
    }
  }
}

export class PerformanceConfigBloc extends Bloc<PerformanceConfigEvent, PerformanceConfigState> {
  /** What the service holds: the room's configuration, then each one it accepted. */
  private stored: PerformanceConfig;

  constructor(
    readonly room: Room,
    readonly roomRepo: RoomRepo,
  ) {
    super(new PerformanceConfigState(room.id, room.performanceConfig));
    this.stored = room.performanceConfig;
    // One handler for the family, so a change made while another is being sent waits for it.
    this.on<PerformanceConfigEvent>(sequential, (event, emit) => this.change(event, emit));
  }

  private async change(event: PerformanceConfigEvent, emit: Emitter<PerformanceConfigState>): Promise<void> {
    const config = nextPerformanceConfig(this.state.config, event);
    emit(new PerformanceConfigState(this.state.roomId, config));
    try {
      await this.roomRepo.setPerformanceConfig(this.room, config);
      this.stored = config;
    } catch (error) {
      logger.e("setting the performance configuration failed", error);
      emit(new PerformanceConfigState(this.state.roomId, this.stored, changeFailed()));
    }
  }
}
