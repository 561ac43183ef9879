// A bedtime (or a business's closed hours) as a card of two labelled times with an arrow between.

import type { LocationKind } from "../../../features/location/domain/location_enums";
import type { LocalTime } from "../../../features/room/domain/local_time";
import { useL10n } from "../../../l10n";
import { SvgImage } from "../../helpers/asset_gen_image";
import { tapKeys } from "../../helpers/tap_keys";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { boxShadow } from "../../widgets/shadow";
import { formatBedtimeTime } from "./bedtime_time";

/**
 * One side of the card: a caption above an icon and a time. A missing time shows as "--:--"
 * without a marker, so the card can be drawn before the times are known.
 */
export function BedtimeLabel({
  icon,
  label,
  time,
}: {
  readonly icon: string;
  readonly label: string;
  readonly time?: LocalTime | null;
}) {
  // Split in two so that the marker can be smaller than the digits while sharing their baseline;
  // the icon is centred on its own.
  const text = formatBedtimeTime(time);
  return (
    <div data-testid="bedtime-label" style={{ paddingLeft: 10, fontFamily: FONT_FAMILY }}>
      <div style={{ fontSize: 12, fontWeight: 500 }}>{label}</div>
      <div style={{ marginTop: 4, display: "flex", alignItems: "baseline", whiteSpace: "nowrap" }}>
        <span style={{ alignSelf: "center", display: "inline-flex" }}>
          <SvgImage path={icon} width={16} height={16} />
        </span>
        <span data-testid="bedtime-time" style={{ marginLeft: 6, fontSize: 18, fontWeight: 600 }}>
          {text.time}
        </span>
        {text.marker !== "" && <span style={{ marginLeft: 3, fontSize: 12 }}>{text.marker}</span>}
      </div>
    </div>
  );
}

/**
 * Takes the times in stored order, start then end, and decides by the location kind which one goes
 * on the left. Callers pass them unswapped for a business too.
 */
export function BedtimeSmallWidget({
  start,
  end,
  locationKind,
  onTap,
}: {
  readonly start?: LocalTime | null;
  readonly end?: LocalTime | null;
  readonly locationKind: LocationKind;
  readonly onTap?: () => void;
}) {
  const l = useL10n();
  const business = locationKind === "business";
  // A business stores its closed hours, so it opens at the end of the window and closes at the
  // start. Closed from 22:00 to 08:00 reads as opening 08:00 on the left and closing 22:00 on the
  // right; a home shows 22:00 on the left and 08:00 on the right.
  const left = business ? (
    <BedtimeLabel icon="assets/icons/ic_opening.svg" label={l.workLabelOpening} time={end} />
  ) : (
    <BedtimeLabel icon="assets/icons/ic_night_start.svg" label={l.bedtimeLabelStart} time={start} />
  );
  // Must take the end that `left` did not, or the card would show one time twice.
  const right = business ? (
    <BedtimeLabel icon="assets/icons/ic_closing.svg" label={l.workLabelClosing} time={start} />
  ) : (
    <BedtimeLabel icon="assets/icons/ic_night_end.svg" label={l.bedtimeLabelEnd} time={end} />
  );
  // The card acts as a button only with `onTap`: role, tab stop and pointer cursor are all left
  // out without it, so keyboard users do not stop on a card that does nothing. The dial view uses
  // it that way.
  return (
    <div
      data-testid="bedtime-small-widget"
      role={onTap === undefined ? undefined : "button"}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      style={{
        background: argbToCss(Palette.white),
        borderRadius: 12,
        boxShadow: boxShadow({ color: withOpacity(Palette.black, 0.08), dy: 2, blur: 10 }),
        padding: 16,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        cursor: onTap === undefined ? undefined : "pointer",
      }}
    >
      {left}
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: "50%",
          background: argbToCss(Palette.white),
          boxShadow: boxShadow({ color: withOpacity(Palette.black, 0.1), dy: 1, blur: 4 }),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <SvgImage path="assets/icons/ic_right_arrow.svg" width={14} height={14} />
      </span>
      {right}
    </div>
  );
}
