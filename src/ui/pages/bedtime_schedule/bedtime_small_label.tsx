// A bedtime end shown elsewhere (the performance summary): icon and 12-hour time in a grey pill.

import type { LocalTime } from "../../../features/room/domain/local_time";
import { SvgImage } from "../../helpers/asset_gen_image";
import { argbToCss } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { formatBedtimeTime } from "./bedtime_time";

/**
 * Both colours are ARGB numbers; `content` goes to the icon as a number and to the text as CSS, so
 * the two match.
 */
const pillFill = 0xffefefef;
const content = 0xff4a4a4a;

/**
 * Shows one time, with the icon chosen by the caller. The time may be null or undefined: the pill
 * then reads "--:--" and leaves out the marker span, so no gap remains after the dashes.
 */
export function BedtimeSmallLabel({
  icon,
  time,
}: {
  readonly icon: string;
  readonly time?: LocalTime | null;
}) {
  // Time and marker come apart because the marker is set smaller: 22:00 gives "10:00" and "pm".
  const text = formatBedtimeTime(time);
  return (
    <span
      data-testid="bedtime-small-label"
      style={{
        display: "inline-flex",
        alignItems: "baseline",
        gap: 0,
        padding: "5px 8px",
        borderRadius: 999,
        background: argbToCss(pillFill),
        color: argbToCss(content),
        fontFamily: FONT_FAMILY,
        whiteSpace: "nowrap",
      }}
    >
      <span style={{ alignSelf: "center", display: "inline-flex" }}>
        <SvgImage path={icon} color={content} width={14} height={14} />
      </span>
      <span style={{ marginLeft: 6, fontSize: 14, fontWeight: 500 }}>{text.time}</span>
      {text.marker !== "" && <span style={{ marginLeft: 3, fontSize: 12 }}>{text.marker}</span>}
    </span>
  );
}
