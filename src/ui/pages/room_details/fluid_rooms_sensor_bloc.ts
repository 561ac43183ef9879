// The room sensor sheet's holder: the sensor and span shown and their paging source. It opens on
// AQI over the hour span; each change builds a new source. Events run side by side.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { sensorPagingSource } from "../../../features/sensor/domain/sensor_paging_source";
import { RoomSensorSource } from "../../../features/sensor/domain/sensor_source";

/**
 * Unlike a state that starts empty, this one requires a source, so the bloc has to build one
 * before its first state exists.
 */
export class FluidRoomsSensorState {
  constructor(
    readonly sensor: Sensor,
    readonly timeSpan: FluidTimeSpan,
    readonly pagingSource: DynamicPagingSource,
  ) {}
}

export class SelectSensorFluidRoomsSensorEvent {
  constructor(readonly sensor: Sensor) {}
}
export class ChangeTimeSpanFluidRoomsSensorEvent {
  constructor(readonly timeSpan: FluidTimeSpan) {}
}
export type FluidRoomsSensorEvent = SelectSensorFluidRoomsSensorEvent | ChangeTimeSpanFluidRoomsSensorEvent;

export class FluidRoomsSensorBloc extends Bloc<FluidRoomsSensorEvent, FluidRoomsSensorState> {
  private readonly source: RoomSensorSource;

  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    // Held in a local first because the super call needs it and this cannot be used before super
    // returns; the field is set right after, for the handler's later use.
    const source = new RoomSensorSource(locationId, roomId);
    super(new FluidRoomsSensorState("aqi", "hour", sensorPagingSource(graphQlRepo, source, "aqi", "hour")));
    this.source = source;
    this.on<FluidRoomsSensorEvent>(concurrent, (event, emit) => {
      // Each event changes one half of the choice and takes the other from the current state. From
      // AQI over the hour, a change to "week" gives AQI over the week, and picking another sensor
      // after that keeps the week.
      const sensor = event instanceof SelectSensorFluidRoomsSensorEvent ? event.sensor : this.state.sensor;
      const span =
        event instanceof ChangeTimeSpanFluidRoomsSensorEvent ? event.timeSpan : this.state.timeSpan;
      // Nothing is awaited between reading the state and emitting, so two quick events build on
      // each other and neither choice is lost. The event is not compared with the current state:
      // picking the same sensor again also builds a new source.
      emit(
        new FluidRoomsSensorState(
          sensor,
          span,
          sensorPagingSource(this.graphQlRepo, this.source, sensor, span),
        ),
      );
    });
  }
}
