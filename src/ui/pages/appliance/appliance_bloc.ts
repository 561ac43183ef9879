// The purifier screen's holder. Operations queue in arrival order; the nine sensor reads start at
// creation outside the queue and deliver their results into it. Events that arrive after close
// (a late sensor read, an event added after an awaited sheet) are dropped.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { LceSnapshot } from "../../../core/ui/lce_snapshot";
import { logger } from "../../../core/ui/logger";
import { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import { Room } from "../../../features/room/domain/room";
import { SensorApiExtension, type Sensor } from "../../../features/sensor/domain/sensor_enums";
import { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { ChartValue, type SensorValues } from "../../../features/time_series/domain/chart_value";
import { HoursPrecision } from "../../../features/time_series/domain/precision";
import {
  ApplianceDeleteEvent,
  ApplianceFindDeviceEvent,
  ApplianceLoadEvent,
  ApplianceMoveToRoomEvent,
  ApplianceMoveToRoomWithDeletionEvent,
  ApplianceOnSensorDataErrorEvent,
  ApplianceOnSensorDataLoadedEvent,
  ApplianceUpdateNameEvent,
  applianceSensors,
  DeletedApplianceState,
  emptySensorCharts,
  ErrorApplianceState,
  LoadedApplianceState,
  LoadingApplianceState,
  MovedApplianceState,
  RoomDeletedApplianceState,
  withSensorCharts,
  type ApplianceEvent,
  type ApplianceState,
} from "./appliance_states";

/** The tile's history: the latest sample (or an empty one) in front of the newest-first values, then reversed. */
export function assembleSensorHistory(values: SensorValues): readonly ChartValue[] {
  // Latest 9 with history 5, 4, 3 becomes 9, 5, 4, 3 and, reversed, 3, 4, 5, 9. The spread makes a
  // new array, so reversing in place leaves `values.history` untouched.
  return [values.latest ?? ChartValue.empty(), ...values.history].reverse();
}

/**
 * The state always carries the appliance and all charts along with its kind, so each new state is
 * built from the current one and the screen keeps its content while loading or after a failure.
 */
export class ApplianceBloc extends Bloc<ApplianceEvent, ApplianceState> {
  constructor(
    readonly room: Room,
    readonly appliance: Appliance,
    readonly applianceRepo: ApplianceRepo,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new LoadingApplianceState(appliance, emptySensorCharts()), { disposable: true });
    // One handler for the base event type puts operations and sensor results in the same queue.
    // Each event therefore starts from the state the previous one left, and two chart updates
    // cannot overwrite each other.
    this.on<ApplianceEvent>(sequential, (event, emit) => this.handle(event, emit));
    // Registered handler first, reads second: a read that throws before its first await adds its
    // error event right here. `void` is enough because `loadSensorChart` catches read failures
    // itself.
    for (const sensor of applianceSensors) void this.loadSensorChart(sensor);
  }

  /**
   * Both outcomes are reported as events instead of being emitted directly, so they pass through
   * the queue.
   */
  private async loadSensorChart(sensor: Sensor): Promise<void> {
    try {
      // The window covers five whole hours and ends at the last full hour: a read started at 10:37
      // asks for 05:00 to 10:00.
      const window = aggregateWindowOf(new HoursPrecision(), "mean", 5);
      const values = await this.graphQlRepo.readApplianceSensor(
        this.appliance.id,
        SensorApiExtension.toApplianceSensor(sensor),
        window,
      );
      const history = assembleSensorHistory(values);
      // The latest sample travels twice, as the end of the history and on its own; when it is
      // missing, both places hold an empty sample.
      this.add(
        new ApplianceOnSensorDataLoadedEvent(
          new SensorAggregatedData(sensor, history, values.latest ?? ChartValue.empty()),
        ),
      );
    } catch (error) {
      logger.e(`reading the purifier's ${sensor} failed`, error);
      this.add(new ApplianceOnSensorDataErrorEvent(sensor, error));
    }
  }

  private async handle(event: ApplianceEvent, emit: Emitter<ApplianceState>): Promise<void> {
    // Sensor results return before the loading state below is emitted, so a late chart does not
    // turn a finished "moved" or "loaded" state back into loading.
    if (event instanceof ApplianceOnSensorDataLoadedEvent) {
      this.storeChart(event.data.sensor, new LceSnapshot.Content(event.data), emit);
      return;
    }
    if (event instanceof ApplianceOnSensorDataErrorEvent) {
      // An error card instead of a shimmer that never ends.
      this.storeChart(event.sensor, new LceSnapshot.Error(event.error), emit);
      return;
    }
    const { appliance, sensorCharts } = this.state;
    emit(new LoadingApplianceState(appliance, sensorCharts));
    try {
      emit(await this.operate(event, appliance));
    } catch (error) {
      // Nothing was emitted since the loading state, so `this.state` still has the appliance and
      // charts from before the operation.
      emit(new ErrorApplianceState(this.state.appliance, this.state.sensorCharts, error));
    }
  }

  private storeChart(
    sensor: Sensor,
    snapshot: LceSnapshot<SensorAggregatedData>,
    emit: Emitter<ApplianceState>,
  ): void {
    // A copy, because states already emitted share the current map and must not change under their
    // readers.
    const charts = new Map(this.state.sensorCharts);
    charts.set(sensor, snapshot);
    emit(withSensorCharts(this.state, charts));
  }

  /**
   * Runs one operation and returns its final state without emitting; a rejected call propagates to
   * `handle`, which turns it into the error state.
   */
  private async operate(event: ApplianceEvent, current: Appliance): Promise<ApplianceState> {
    const id = current.id;
    const charts = () => this.state.sensorCharts;
    if (event instanceof ApplianceLoadEvent) {
      return new LoadedApplianceState(await this.applianceRepo.getApplianceById(id), charts());
    }
    if (event instanceof ApplianceUpdateNameEvent) {
      return new LoadedApplianceState(await this.applianceRepo.renameAppliance(id, event.name), charts());
    }
    if (event instanceof ApplianceFindDeviceEvent) {
      await this.graphQlRepo.playSound(id);
      // `playSound` yields no appliance, so the current one is kept.
      return new LoadedApplianceState(current, charts());
    }
    if (event instanceof ApplianceDeleteEvent) {
      await this.applianceRepo.deleteAppliance(id);
      // With two or more modes the check stops here and the room is not read again. With exactly
      // one, the re-read must follow the deletion, or this purifier would itself count as
      // remaining.
      const deleted = this.room.applianceModes.length === 1 && (await this.deleteRoomIfEmpty(this.room.id));
      return deleted
        ? new RoomDeletedApplianceState(current, charts())
        : new DeletedApplianceState(current, charts());
    }
    if (event instanceof ApplianceMoveToRoomEvent) {
      return new MovedApplianceState(await this.applianceRepo.moveToRoom(id, event.roomId), charts());
    }
    if (event instanceof ApplianceMoveToRoomWithDeletionEvent) {
      // Move before checking the old room: until then the purifier still belongs to it, and the
      // room would never be found empty.
      const moved = await this.applianceRepo.moveToRoom(id, event.roomId);
      const deleted = await this.deleteRoomIfEmpty(event.roomToDeleteId);
      return deleted
        ? new RoomDeletedApplianceState(moved, charts())
        : new MovedApplianceState(moved, charts());
    }
    // Thrown inside the `try` of `handle`, so an event without a branch here ends in the error
    // state.
    throw new Error(`ApplianceBloc: unexpected ${String(event)}`);
  }

  /**
   * Deletes the room the purifier left, unless another purifier has arrived there since the sheet
   * was opened (deleting it would unpair that one). True when the room was deleted.
   */
  private async deleteRoomIfEmpty(roomId: string): Promise<boolean> {
    // The location comes from the bloc's own room, so `roomId` must name a room in that same
    // location.
    const remaining = await this.applianceRepo.getAllAppliancesForRoom(this.room.locationId, roomId);
    if (remaining.length > 0) return false;
    await this.graphQlRepo.deleteRoom(roomId);
    return true;
  }
}
