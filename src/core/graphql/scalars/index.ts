// The custom and standard scalar codecs by schema name, as the generated records use them.

import type { ScalarCodec } from "../records/descriptor";
import { AlertIdCodec } from "./alert_id";
import { Base64StringCodec } from "./base64_codec";
import { DateCodec } from "./date_codec";
import { EpochSecondCodec } from "./epoch_second";
import { LocalTimeCodec } from "./local_time_codec";
import { BooleanCodec, FloatCodec, IntCodec, MacAddressCodec, StringCodec } from "./standard";

export { AlertId, AlertIdCodec } from "./alert_id";
export { Base64StringCodec, decodeBase64, encodeBase64 } from "./base64_codec";
export { DateCodec, LocalDate, parseWireDate } from "./date_codec";
export { EpochSecondCodec } from "./epoch_second";
export { formatLocalTime, LocalTime, LocalTimeCodec, parseLocalTime } from "./local_time_codec";
export { BooleanCodec, FloatCodec, IntCodec, MacAddressCodec, StringCodec } from "./standard";

/** Codecs by schema scalar name; `ID` is held as text. */
export const S = {
  String: StringCodec,
  ID: StringCodec,
  Int: IntCodec,
  Float: FloatCodec,
  Boolean: BooleanCodec,
  MacAddress: MacAddressCodec,
  EpochSecond: EpochSecondCodec,
  Date: DateCodec,
  LocalTime: LocalTimeCodec,
  Base64String: Base64StringCodec,
  AlertId: AlertIdCodec,
} satisfies Record<string, ScalarCodec<any>>;

/** The registry's order of the six custom scalars. */
export const CUSTOM_SCALARS: readonly ScalarCodec<any>[] = [
  MacAddressCodec,
  EpochSecondCodec,
  DateCodec,
  LocalTimeCodec,
  AlertIdCodec,
  Base64StringCodec,
];
