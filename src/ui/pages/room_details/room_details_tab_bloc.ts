// One room details tab's holder: the five-hour history of each of the room's sensors for the
// tiles (the reads run side by side and report through events), and the room's performance
// configuration for the summary card. Events after close are dropped.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { LceSnapshot } from "../../../core/ui/lce_snapshot";
import { logger } from "../../../core/ui/logger";
import type { FanSpeed } from "../../../features/room/domain/room_enums";
import type { PerformanceConfig } from "../../../features/room/domain/performance_config";
import { Room, RoomExtension } from "../../../features/room/domain/room";
import { SensorApiExtension, type Sensor } from "../../../features/sensor/domain/sensor_enums";
import { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ValueObject } from "../../../features/shared/domain/value_equality";
import { aggregateWindowOf } from "../../../features/time_series/domain/aggregate_window";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { HoursPrecision } from "../../../features/time_series/domain/precision";

/**
 * A Map keeps a key's place when its value is replaced, so the sensors stay in tileSensors order
 * as their snapshots change.
 */
export type SensorCharts = ReadonlyMap<Sensor, LceSnapshot<SensorAggregatedData>>;

/**
 * fanSpeed is taken from the room once; copyWith has no parameter for it, so a newly loaded
 * configuration changes performanceConfig alone.
 */
export class RoomDetailsTabState extends ValueObject {
  constructor(
    readonly fanSpeed: FanSpeed,
    readonly performanceConfig: PerformanceConfig,
    readonly sensorCharts: SensorCharts,
  ) {
    super();
  }
  copyWith(c: { performanceConfig?: PerformanceConfig; sensorCharts?: SensorCharts }): RoomDetailsTabState {
    return new RoomDetailsTabState(
      this.fanSpeed,
      c.performanceConfig ?? this.performanceConfig,
      c.sensorCharts ?? this.sensorCharts,
    );
  }
  protected get props(): readonly unknown[] {
    return [this.fanSpeed, this.performanceConfig, this.sensorCharts];
  }
}

/**
 * Puts one sensor back to loading and reads it again. The constructor's first reads skip this
 * event, because the initial state already holds loading for them.
 */
export class SensorDataLoadRoomDetailsTabEvent {
  constructor(readonly sensor: Sensor) {}
}
export class SensorDataLoadedRoomDetailsTabEvent {
  constructor(readonly data: SensorAggregatedData) {}
}
export class SensorDataErrorRoomDetailsTabEvent {
  constructor(
    readonly sensor: Sensor,
    readonly error: unknown,
  ) {}
}
export class ApplianceModeLoadedRoomDetailsTabEvent {
  constructor(readonly performanceConfig: PerformanceConfig) {}
}
/** Kept for the event family; the tab shows no air-changes history, so nothing reads it. */
export class AirChangesLoadedRoomDetailsTabEvent {
  constructor(readonly values: readonly ChartValue[]) {}
}

export type RoomDetailsTabEvent =
  | SensorDataLoadRoomDetailsTabEvent
  | SensorDataLoadedRoomDetailsTabEvent
  | SensorDataErrorRoomDetailsTabEvent
  | ApplianceModeLoadedRoomDetailsTabEvent
  | AirChangesLoadedRoomDetailsTabEvent;

/** The tiles' sensors: the room's available ones without the AQI, which has its own card. */
export function tileSensors(room: Room): readonly Sensor[] {
  return RoomExtension.availableSensors(room).filter((s) => s !== "aqi");
}

export class RoomDetailsTabBloc extends Bloc<RoomDetailsTabEvent, RoomDetailsTabState> {
  constructor(
    readonly room: Room,
    readonly graphQlRepo: GraphQlRepo,
    private readonly clock: Clock = systemClock,
  ) {
    const sensors = tileSensors(room);
    // `this` does not exist before super returns, so the initial state is built from the room
    // parameter and the local sensor list.
    super(
      new RoomDetailsTabState(
        room.performanceConfig.fanSpeed,
        room.performanceConfig,
        new Map(sensors.map((s) => [s, LceSnapshot.loading])),
      ),
      { disposable: true },
    );
    // The handler has to be registered before the reads start: loadSensorChart runs synchronously
    // up to its first await, so a throw there adds an error event while the constructor is still
    // running.
    this.on<RoomDetailsTabEvent>(sequential, (event, emit) => this.handle(event, emit));
    // Each read catches its own failure, so the promises can be left unawaited and one failing
    // sensor does not stop the others.
    for (const sensor of sensors) void this.loadSensorChart(sensor);
    this.add(new ApplianceModeLoadedRoomDetailsTabEvent(room.performanceConfig));
  }

  /**
   * Building the window and mapping the sensor also sit inside the try, so a throw there reaches
   * the tile as an error event too.
   */
  private async loadSensorChart(sensor: Sensor): Promise<void> {
    try {
      const window = aggregateWindowOf(new HoursPrecision(), "mean", 5, this.clock);
      const values = await this.graphQlRepo.readRoomSensor(
        this.room.locationId,
        this.room.id,
        SensorApiExtension.toApplianceSensor(sensor),
        window,
      );
      // An empty value stands in for a missing latest one, so the list below has at least one
      // entry even without history.
      const latest = values.latest ?? ChartValue.empty(this.clock);
      // The latest value goes in front and the whole list is then turned round: latest L with
      // history [a, b] gives [L, a, b] and ends as [b, a, L]. The spread builds a new array, so
      // reverse leaves values.history as it was.
      const historical = [latest, ...values.history].reverse();
      this.add(new SensorDataLoadedRoomDetailsTabEvent(new SensorAggregatedData(sensor, historical, latest)));
    } catch (error) {
      logger.e(`reading the room's ${sensor} failed`, error);
      this.add(new SensorDataErrorRoomDetailsTabEvent(sensor, error));
    }
  }

  private handle(event: RoomDetailsTabEvent, emit: Emitter<RoomDetailsTabState>): void {
    const setChart = (sensor: Sensor, snapshot: LceSnapshot<SensorAggregatedData>) => {
      // The map is copied because the current state still holds the old one; writing into it would
      // alter a state already handed out. Starting from this.state keeps the results other sensors
      // have delivered meanwhile.
      const charts = new Map(this.state.sensorCharts);
      charts.set(sensor, snapshot);
      emit(this.state.copyWith({ sensorCharts: charts }));
    };
    if (event instanceof SensorDataLoadRoomDetailsTabEvent) {
      setChart(event.sensor, LceSnapshot.loading);
      // Not awaited, so the queue moves on during the read; the result comes back as an event of
      // its own.
      void this.loadSensorChart(event.sensor);
    } else if (event instanceof SensorDataLoadedRoomDetailsTabEvent) {
      setChart(event.data.sensor, new LceSnapshot.Content(event.data));
    } else if (event instanceof SensorDataErrorRoomDetailsTabEvent) {
      setChart(event.sensor, new LceSnapshot.Error(event.error));
    } else if (event instanceof ApplianceModeLoadedRoomDetailsTabEvent) {
      emit(this.state.copyWith({ performanceConfig: event.performanceConfig }));
    }
  }
}
