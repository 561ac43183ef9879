// One smart mode's strip: the mode's bit in the room's half-hourly smart-mode bit sets, and the
// strip's hour labels.

import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import type { SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { ChartLabel } from "../../painters/chart_label";
import { smartModeKindOf, type SmartModeLike } from "../../helpers/smart_mode_kind";
import { withOpacity } from "../../theme/palette";

const bits: Readonly<Record<ReturnType<typeof smartModeKindOf>, number>> = Object.freeze({
  sleep: 1,
  houseKeeper: 2,
  quiet: 8,
  turnDown: 16,
  whiteNoise: 32,
  couchPotato: 4096,
  morningRoutine: 8192,
  childLock: 0,
  chronic: 0,
});

export function smartModeBit(mode: SmartModeLike): number {
  return bits[smartModeKindOf(mode)];
}

/** The bit set of a sample as a whole number; absent, NaN or infinite values are no bits at all. */
function bitSet(value: number | undefined): number {
  return value != null && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Each sample at its instant with the mode's bit value while the mode was on, else 0. */
export function smartModeStrip(samples: readonly ChartValue[], mode: SmartMode): ChartValue[] {
  const bit = smartModeBit(mode);
  return samples.map((s) => ChartValue.of(s.date, bitSet(s.value) & bit));
}

const LABEL_COLOR = withOpacity(0xff616d6b, 0.5);

/** An hour label ("3pm") on every even sample but the last, in `zone`. */
export function smartModeStripLabel(
  index: number,
  sample: ChartValue,
  count: number,
  zone: string,
): ChartLabel {
  if (index % 2 === 1 || index >= count - 1) return { text: "" };
  return {
    text: format(new TZDate(sample.date.getTime(), zone), "ha").toLowerCase(),
    fontSize: 10,
    color: LABEL_COLOR,
  };
}
