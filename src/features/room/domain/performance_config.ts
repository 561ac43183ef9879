/*
 * Holds a mode, a profile and a fan speed as one value compared by all three. An edit goes through
 * `copyWith`, which builds a new instance and leaves the old one as it was.
 */
import { ValueObject } from "../../shared/domain/value_equality";
import type { FanSpeed, PerformanceMode, PerformanceProfile } from "./room_enums";

/** How a room's purifiers run. Value equality. */
export class PerformanceConfig extends ValueObject {
  constructor(
    readonly performanceMode: PerformanceMode,
    readonly performanceProfile: PerformanceProfile,
    readonly fanSpeed: FanSpeed,
  ) {
    super();
  }

  copyWith(
    changes: {
      performanceMode?: PerformanceMode;
      performanceProfile?: PerformanceProfile;
      fanSpeed?: FanSpeed;
    } = {},
  ): PerformanceConfig {
    // `??` treats a key passed as undefined like an absent one and keeps the current value, unlike
    // `Room.copyWith`.
    return new PerformanceConfig(
      changes.performanceMode ?? this.performanceMode,
      changes.performanceProfile ?? this.performanceProfile,
      changes.fanSpeed ?? this.fanSpeed,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.performanceMode, this.performanceProfile, this.fanSpeed];
  }

  override toString(): string {
    return `PerformanceConfig{performanceMode: ${this.performanceMode}, performanceProfile: ${this.performanceProfile}, fanSpeed: ${this.fanSpeed}}`;
  }
}
