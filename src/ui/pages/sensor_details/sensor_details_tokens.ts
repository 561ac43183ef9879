// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { SensorCalibrationArgs } from "./sensor_calibration_args";
import type { SensorCalibrationBloc } from "./sensor_calibration_bloc";
import type { SensorDetailsBloc } from "./sensor_details_bloc";
import { SensorsDetailsArgs } from "./sensors_details_args";

export const SensorCalibrationBlocToken = holderToken<SensorCalibrationBloc, [args: SensorCalibrationArgs]>(
  "SensorCalibrationBloc",
  param.instance(SensorCalibrationArgs),
);

export const SensorDetailsBlocToken = holderToken<SensorDetailsBloc, [args: SensorsDetailsArgs]>(
  "SensorDetailsBloc",
  param.instance(SensorsDetailsArgs),
);
