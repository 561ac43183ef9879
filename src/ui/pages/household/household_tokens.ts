// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { AqiSource } from "../../../features/sensor/domain/sensor_enums";
import type { AqiTrendsBloc } from "./aqi_trends_bloc";
import type { PollenBloc } from "./pollen_bloc";
import type { ProtectionFactorBloc } from "./protection_factor_bloc";

export const AqiTrendsBlocToken = holderToken<AqiTrendsBloc, [source: AqiSource, locationId: string]>(
  "AqiTrendsBloc",
  param.member(AqiSource),
  param.text("locationId"),
);

export const PollenBlocToken = holderToken<PollenBloc, [locationId: string]>(
  "PollenBloc",
  param.text("locationId"),
);

export const ProtectionFactorBlocToken = holderToken<ProtectionFactorBloc, [locationId: string]>(
  "ProtectionFactorBloc",
  param.text("locationId"),
);
