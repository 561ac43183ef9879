// The purifier and sensor screens' holders.

import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { ApplianceRepoToken } from "../../../features/appliance/domain/appliance_repo";
import { RoomRepoToken } from "../../../features/room/domain/room_repo";
import { ApplianceBloc } from "../../../ui/pages/appliance/appliance_bloc";
import { RoomPickerBloc } from "../../../ui/pages/appliance/room_picker_bloc";
import { SensorCalibrationBloc } from "../../../ui/pages/sensor_details/sensor_calibration_bloc";
import { SensorDetailsBloc } from "../../../ui/pages/sensor_details/sensor_details_bloc";
import {
  SensorCalibrationBlocToken,
  SensorDetailsBlocToken,
} from "../../../ui/pages/sensor_details/sensor_details_tokens";
import { ApplianceBlocToken, RoomPickerBlocToken } from "../../../ui/pages/appliance/appliance_tokens";

export const deviceHolderTokens = [
  ApplianceBlocToken,
  RoomPickerBlocToken,
  SensorCalibrationBlocToken,
  SensorDetailsBlocToken,
] as const;

export function registerDeviceHolders(l: GetIt): void {
  l.registerHolder(
    ApplianceBlocToken,
    (room, appliance) =>
      new ApplianceBloc(room, appliance, l.get(ApplianceRepoToken), l.get(GraphQlRepoToken)),
  );
  l.registerHolder(RoomPickerBlocToken, (appliance) => new RoomPickerBloc(appliance, l.get(RoomRepoToken)));
  l.registerHolder(
    SensorCalibrationBlocToken,
    (args) => new SensorCalibrationBloc(args, l.get(RoomRepoToken)),
  );
  l.registerHolder(SensorDetailsBlocToken, (args) => new SensorDetailsBloc(args, l.get(GraphQlRepoToken)));
}
