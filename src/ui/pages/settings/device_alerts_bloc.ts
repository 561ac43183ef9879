// The "Device Alerts" card's holder: one sounds configuration for every room of a location,
// applied room by room in list order. Events queue in arrival order.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { SoundsConfig } from "../../../features/room/domain/room_enums";
import {
  LoadedDeviceAlertsState,
  LoadingDeviceAlertsState,
  OnApplySoundsConfigDeviceAlertsEvent,
  OnLoadDeviceAlertsEvent,
  type DeviceAlertsEvent,
  type DeviceAlertsState,
} from "./alerts_page/alerts_states";

/**
 * A choice is shown before it is saved, and corrected from the service if a room refuses it.
 * `load` and `apply` both run through the one sequential handler, so neither sees the other half
 * done.
 */
export class DeviceAlertsBloc extends Bloc<DeviceAlertsEvent, DeviceAlertsState> {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new LoadingDeviceAlertsState());
    this.on<DeviceAlertsEvent>(sequential, (event, emit) =>
      event.kind === "load" ? this.load(emit) : this.apply(event.configuration, emit),
    );
  }

  private async load(emit: Emitter<DeviceAlertsState>): Promise<void> {
    try {
      emit(new LoadedDeviceAlertsState(await this.graphQlRepo.readSoundsConfig(this.locationId)));
    } catch (error) {
      logger.e("reading the sounds configuration failed", error);
      // A failed read still ends in a loaded state, with "enabled" as the fallback and the error
      // beside it, so the card does not stay in loading.
      emit(new LoadedDeviceAlertsState("enabled", error));
    }
  }

  private async apply(configuration: SoundsConfig, emit: Emitter<DeviceAlertsState>): Promise<void> {
    // Must be taken before the emit below replaces the state. It is the last resort if the service
    // cannot be read after a failure.
    const previous = this.state.kind === "loaded" ? this.state.configuration : "enabled";
    emit(new LoadedDeviceAlertsState(configuration));
    try {
      const rooms = await this.graphQlRepo.readRooms(this.locationId);
      // Each room is awaited before the next. If the second of three is refused, the first has
      // changed and the third is never asked. With no rooms nothing is sent and the state emitted
      // above stands.
      for (const room of rooms) await this.graphQlRepo.applyRoomSoundsConfig(room.id, configuration);
    } catch (error) {
      // Rooms changed before the failure keep the new configuration: show what the service holds.
      logger.e("applying the sounds configuration failed", error);
      emit(new LoadedDeviceAlertsState(await this.reread(previous), error));
    }
  }

  /**
   * Catches its own failure, so `apply` can await it inside its catch block and still emit a state
   * with the original error.
   */
  private async reread(previous: SoundsConfig): Promise<SoundsConfig> {
    try {
      return await this.graphQlRepo.readSoundsConfig(this.locationId);
    } catch (error) {
      logger.e("reading the sounds configuration again failed", error);
      return previous;
    }
  }
}

export { OnApplySoundsConfigDeviceAlertsEvent, OnLoadDeviceAlertsEvent };
