// One view's holder of a room's VOC or CO calibration. The running state comes from the cached
// end instant alone, so every holder of the same room and sensor agrees after a reload. Events
// run one at a time; a failing start propagates to the base's error hook and changes nothing.

import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { SensorCalibrationArgs } from "./sensor_calibration_args";

export class ReadyForCalibrationSensorCalibrationState {
  readonly kind = "ready";
}
export class CalibrationSensorCalibrationState {
  readonly kind = "calibrating";
  /** Milliseconds left. */
  constructor(readonly remaining: number) {}
}
export type SensorCalibrationState =
  ReadyForCalibrationSensorCalibrationState | CalibrationSensorCalibrationState;

export class LoadProgressSensorCalibrationEvent {}
export class CalibrateSensorCalibrationEvent {}
export type SensorCalibrationEvent = LoadProgressSensorCalibrationEvent | CalibrateSensorCalibrationEvent;

export class SensorCalibrationBloc extends Bloc<SensorCalibrationEvent, SensorCalibrationState> {
  constructor(
    readonly args: SensorCalibrationArgs,
    readonly roomRepo: RoomRepo,
  ) {
    // Views add the load event again when a sheet closes or a countdown ends, possibly after close.
    super(new ReadyForCalibrationSensorCalibrationState(), { disposable: true });
    this.on<SensorCalibrationEvent>(sequential, (event, emit) =>
      event instanceof CalibrateSensorCalibrationEvent ? this.calibrate(emit) : this.loadProgress(emit),
    );
    this.add(new LoadProgressSensorCalibrationEvent());
  }

  private async loadProgress(emit: Emitter<SensorCalibrationState>): Promise<void> {
    const remaining = await this.roomRepo.getCalibrationTime(this.args.roomId, this.args.sensor);
    emit(
      remaining === 0
        ? new ReadyForCalibrationSensorCalibrationState()
        : new CalibrationSensorCalibrationState(remaining),
    );
  }

  private async calibrate(emit: Emitter<SensorCalibrationState>): Promise<void> {
    const { locationId, roomId, sensor } = this.args;
    emit(new CalibrationSensorCalibrationState(await this.roomRepo.calibrate(locationId, roomId, sensor)));
  }
}
