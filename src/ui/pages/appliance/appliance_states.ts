// States and events of the purifier screen's holder.

import { LceSnapshot } from "../../../core/ui/lce_snapshot";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";

/**
 * Read-only, so changing one sensor's snapshot means building a new map and a new state around it.
 */
export type SensorCharts = ReadonlyMap<Sensor, LceSnapshot<SensorAggregatedData>>;

/** The nine sensors read for the screen, in order: every sensor but AQI. */
export const applianceSensors: readonly Sensor[] = Object.freeze([
  "pm1",
  "pm2_5",
  "pm10",
  "voc",
  "humidity",
  "temperature",
  "co2",
  "co",
  "achievedAch",
]);

/**
 * Builds a new map on each call with every listed sensor set to loading, so a lookup for any of
 * the nine finds an entry before the first reading arrives. Iteration follows the order of the
 * list.
 */
export function emptySensorCharts(): SensorCharts {
  return new Map(applianceSensors.map((s) => [s, LceSnapshot.loading]));
}

/**
 * Holds what every kind of state has, so code can read the purifier and its charts without first
 * narrowing on kind.
 */
abstract class ApplianceStateBase {
  constructor(
    readonly appliance: Appliance,
    readonly sensorCharts: SensorCharts,
  ) {}
}

/**
 * The literal kind is what narrows the union below; the loading, loaded, moved, deleted and
 * roomDeleted classes differ in nothing else.
 */
export class LoadingApplianceState extends ApplianceStateBase {
  readonly kind = "loading";
}
export class LoadedApplianceState extends ApplianceStateBase {
  readonly kind = "loaded";
}
export class ErrorApplianceState extends ApplianceStateBase {
  readonly kind = "error";
  constructor(
    appliance: Appliance,
    sensorCharts: SensorCharts,
    readonly error: unknown,
  ) {
    super(appliance, sensorCharts);
  }
}
export class MovedApplianceState extends ApplianceStateBase {
  readonly kind = "moved";
}
export class DeletedApplianceState extends ApplianceStateBase {
  readonly kind = "deleted";
}
export class RoomDeletedApplianceState extends ApplianceStateBase {
  readonly kind = "roomDeleted";
}

/**
 * A new kind has to be added here and in the switch of withSensorCharts, which stops compiling
 * until it handles it.
 */
export type ApplianceState =
  | LoadingApplianceState
  | LoadedApplianceState
  | ErrorApplianceState
  | MovedApplianceState
  | DeletedApplianceState
  | RoomDeletedApplianceState;

/** The same kind of state (the error kept) with other charts. */
export function withSensorCharts(state: ApplianceState, charts: SensorCharts): ApplianceState {
  // Each case constructs its own class rather than spreading the old object, so the result keeps
  // its prototype and the old state is left untouched. The purifier is passed on by reference.
  switch (state.kind) {
    case "loading":
      return new LoadingApplianceState(state.appliance, charts);
    case "loaded":
      return new LoadedApplianceState(state.appliance, charts);
    case "error":
      return new ErrorApplianceState(state.appliance, charts, state.error);
    case "moved":
      return new MovedApplianceState(state.appliance, charts);
    case "deleted":
      return new DeletedApplianceState(state.appliance, charts);
    case "roomDeleted":
      return new RoomDeletedApplianceState(state.appliance, charts);
    default: {
      // Compiles only while the cases above cover the whole union.
      const never: never = state;
      return never;
    }
  }
}

/**
 * The events have no kind field, and those without fields look identical to the type checker, so
 * they have to be told apart by class, with instanceof.
 */
export class ApplianceLoadEvent {}
/**
 * The name may be empty: the editor sheet sends the empty text for a blank field.
 */
export class ApplianceUpdateNameEvent {
  constructor(readonly name: string) {}
}
export class ApplianceFindDeviceEvent {}
export class ApplianceDeleteEvent {}
export class ApplianceMoveToRoomEvent {
  constructor(readonly roomId: string) {}
}
/**
 * The destination comes first, the room to delete second.
 */
export class ApplianceMoveToRoomWithDeletionEvent {
  constructor(
    readonly roomId: string,
    readonly roomToDeleteId: string,
  ) {}
}
export class ApplianceOnSensorDataLoadedEvent {
  constructor(readonly data: SensorAggregatedData) {}
}
/**
 * Names its sensor explicitly, because an unknown error does not tell which chart it belongs to.
 */
export class ApplianceOnSensorDataErrorEvent {
  constructor(
    readonly sensor: Sensor,
    readonly error: unknown,
  ) {}
}

export type ApplianceEvent =
  | ApplianceLoadEvent
  | ApplianceUpdateNameEvent
  | ApplianceFindDeviceEvent
  | ApplianceDeleteEvent
  | ApplianceMoveToRoomEvent
  | ApplianceMoveToRoomWithDeletionEvent
  | ApplianceOnSensorDataLoadedEvent
  | ApplianceOnSensorDataErrorEvent;
