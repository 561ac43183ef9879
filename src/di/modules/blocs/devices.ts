// The purifier and sensor screens' holders.

import { holder, type RegistrationTable } from "../../../core/ui/registration_table";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { ApplianceRepoToken } from "../../../features/appliance/domain/appliance_repo";
import { RoomRepoToken } from "../../../features/room/domain/room_repo";
import {
  SensorCalibrationBlocToken,
  SensorDetailsBlocToken,
} from "../../../ui/pages/sensor_details/sensor_details_tokens";
import { ApplianceBlocToken, RoomPickerBlocToken } from "../../../ui/pages/appliance/appliance_tokens";

/**
 * Each row pairs a token with an `import()` of the holder's module and a function that builds the
 * holder from that module `m` and the locator `l`. The token files are imported statically, the
 * holder classes only through `import()`, so their code loads on demand. Arguments come from the
 * view's lookup: a room and an appliance given with ApplianceBlocToken become the first two
 * constructor arguments, and the repositories are looked up as the holder is made.
 */
export const deviceHolders: RegistrationTable = [
  holder(
    ApplianceBlocToken,
    () => import("../../../ui/pages/appliance/appliance_bloc"),
    (m, l) => (room, appliance) =>
      new m.ApplianceBloc(room, appliance, l.get(ApplianceRepoToken), l.get(GraphQlRepoToken)),
  ),
  holder(
    RoomPickerBlocToken,
    () => import("../../../ui/pages/appliance/room_picker_bloc"),
    (m, l) => (appliance) => new m.RoomPickerBloc(appliance, l.get(RoomRepoToken)),
  ),
  holder(
    SensorCalibrationBlocToken,
    () => import("../../../ui/pages/sensor_details/sensor_calibration_bloc"),
    (m, l) => (args) => new m.SensorCalibrationBloc(args, l.get(RoomRepoToken)),
  ),
  holder(
    SensorDetailsBlocToken,
    () => import("../../../ui/pages/sensor_details/sensor_details_bloc"),
    (m, l) => (args) => new m.SensorDetailsBloc(args, l.get(GraphQlRepoToken)),
  ),
];
