import { token } from "../../../core/ui/get_it";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";
import type { SensorCalibrationArgs } from "./sensor_calibration_args";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class SensorCalibrationBloc extends PlaceholderBloc {
  constructor(
    readonly args: SensorCalibrationArgs,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const SensorCalibrationBlocToken = token<SensorCalibrationBloc>("SensorCalibrationBloc");
