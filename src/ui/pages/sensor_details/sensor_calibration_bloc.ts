import { holderToken, param } from "../../../di/modules/lookup_params";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";
import { SensorCalibrationArgs } from "./sensor_calibration_args";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class SensorCalibrationBloc extends PlaceholderBloc {
  constructor(
    readonly args: SensorCalibrationArgs,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const SensorCalibrationBlocToken = holderToken<SensorCalibrationBloc, [args: SensorCalibrationArgs]>(
  "SensorCalibrationBloc",
  param.instance(SensorCalibrationArgs),
);
