// The room goal being edited on the room control page: every change is shown at once, then sent.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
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
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.roomId, this.config];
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
  constructor(
    readonly room: Room,
    readonly roomRepo: RoomRepo,
  ) {
    super(new PerformanceConfigState(room.id, room.performanceConfig));
    // One handler for the family, so a change made while another is being sent waits for it.
    this.on<PerformanceConfigEvent>(sequential, (event, emit) => this.change(event, emit));
  }

  // A failed send is left to `onError`: the new configuration stays on screen, no rollback.
  private async change(event: PerformanceConfigEvent, emit: Emitter<PerformanceConfigState>): Promise<void> {
    const config = nextPerformanceConfig(this.state.config, event);
    emit(new PerformanceConfigState(this.state.roomId, config));
    await this.roomRepo.setPerformanceConfig(this.room, config);
  }
}
