// The holder of one sensor details page: the chart's paging source for the chosen span, and the
// sensor whose description is ready. Events run side by side.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { sensorPagingSource } from "../../../features/sensor/domain/sensor_paging_source";
import { keptAlertReads } from "../../../features/alerts/domain/kept_alert_reads";
import { SensorsDetailsArgs } from "./sensors_details_args";

/**
 * An immutable snapshot of the page; a change is emitted as a new object built by copyWith. The
 * paging source is built for one span, so the two belong together and must be replaced in the same
 * copy.
 */
export class SensorDetailsState {
  constructor(
    readonly sensorPagingSource: DynamicPagingSource,
    readonly selectedSensorTimeSpan: FluidTimeSpan,
    readonly sensorState: Sensor | undefined,
  ) {}

  /**
   * The ?? operator keeps the old value for a field that is left out or passed as undefined, so a
   * copy can set sensorState but cannot clear it back to undefined.
   */
  copyWith(
    changes: {
      selectedSensorTimeSpan?: FluidTimeSpan;
      sensorPagingSource?: DynamicPagingSource;
      sensorState?: Sensor;
    } = {},
  ): SensorDetailsState {
    return new SensorDetailsState(
      changes.sensorPagingSource ?? this.sensorPagingSource,
      changes.selectedSensorTimeSpan ?? this.selectedSensorTimeSpan,
      changes.sensorState ?? this.sensorState,
    );
  }
}

export class ChangeTimeSpanSensorDetailsEvent {
  constructor(readonly span: FluidTimeSpan) {}
}
export class OnSensorLoadedSensorDetailsEvent {
  constructor(readonly sensor: Sensor) {}
}
export type SensorDetailsEvent = ChangeTimeSpanSensorDetailsEvent | OnSensorLoadedSensorDetailsEvent;

export class SensorDetailsBloc extends Bloc<SensorDetailsEvent, SensorDetailsState> {
  constructor(
    readonly args: SensorsDetailsArgs,
    readonly graphQlRepo: GraphQlRepo,
    // Every page reads the location's alerts; their rooms and appliances are read once per holder.
    alertLookups = keptAlertReads(graphQlRepo),
  ) {
    super(
      new SensorDetailsState(
        sensorPagingSource(graphQlRepo, args.source, args.sensor, "hour", alertLookups),
        "hour",
        undefined,
      ),
    );
    // Both branches read this.state and emit in one synchronous run, with no await between, so a
    // span change and a sensor load cannot overwrite each other's field from a stale copy.
    this.on<SensorDetailsEvent>(concurrent, (event, emit) => {
      if (event instanceof ChangeTimeSpanSensorDetailsEvent) {
        emit(
          this.state.copyWith({
            selectedSensorTimeSpan: event.span,
            sensorPagingSource: sensorPagingSource(
              graphQlRepo,
              args.source,
              args.sensor,
              event.span,
              alertLookups,
            ),
          }),
        );
      } else {
        emit(this.state.copyWith({ sensorState: event.sensor }));
      }
    });
    // Added after the handler above is registered, since that handler is what receives it. Until
    // it is handled sensorState is undefined and the description card stays blank.
    this.add(new OnSensorLoadedSensorDetailsEvent(args.sensor));
  }
}
