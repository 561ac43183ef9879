// The default chat's status cards: rooms with purifiers and their air (appliance status), or
// rooms with their purifier count, mode and air changes (room status). Both show three rows and
// fold the rest behind a "See all rooms " toggle; each card starts collapsed.

import { useState, type CSSProperties, type ReactNode } from "react";
import { RoomExtension, type Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n/l10n_context";
import { truncInt } from "../../../l10n/int";
import { ColorHelper } from "../../helpers/color_helper";
import { assetUrl } from "../../helpers/asset_helper";
import { TextHelper } from "../../helpers/text_helper";
import type { AqiDeviceStatus } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { trendArrowTransform } from "../trend_arrow";
import { boxText } from "../../helpers/box_text";

/**
 * Draws two kinds of status list through one shared frame. Each exported card hands its items and
 * a row renderer to StatusFrame, which holds the expanded flag, asks foldedRows what to show and
 * tells a row whether it needs a line above it. Rooms are sorted by AQI before they reach the
 * frame, while appliance statuses keep the order they come in. The rows keep no state of their own
 * and derive what they draw from their item.
 */
const black = argbToCss(Palette.black);
const grey = argbToCss(withOpacity(Palette.black, 0.5));
const font = (size: number, weight = 400, color = black): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});
/**
 * Cuts a single line with an ellipsis. Inside a flex row this needs a container that may shrink
 * below its text width, which is why the columns holding such text set minWidth to 0.
 */
const ellipsis: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/** Which items show: the first three, then the folded rest when expanded; the toggle's hidden count. */
export function foldedRows<T>(items: readonly T[], expanded: boolean): { shown: T[]; hidden: number } {
  // Five items give three shown and hidden 2 while collapsed, then five shown and still hidden 2
  // when expanded. The count ignores the flag on purpose of the toggle: it must stay visible to
  // fold the list again. With three items or fewer it is 0 and no toggle appears.
  return { shown: expanded ? [...items] : items.slice(0, 3), hidden: Math.max(0, items.length - 3) };
}

/** Highest latest AQI first, a room without one as 0; ties keep their order. */
export function roomsByAqi(rooms: readonly Room[]): Room[] {
  // The copy is needed because sort works in place and would reorder the caller's array. Values
  // 40, none and 90 come out as 90, 40, none.
  return [...rooms].sort((a, b) => (b.latestAqi ?? 0) - (a.latestAqi ?? 0));
}

function StatusFrame<T>({
  items,
  row,
  testId,
}: {
  items: readonly T[];
  /**
   * The second argument is false for the first row and true for the others, so lines sit between
   * rows and not above the list.
   */
  row: (item: T, divider: boolean) => ReactNode;
  testId: string;
}) {
  const l = useL10n();
  // The flag belongs to this mounted frame: new items leave it as it is, and a remount starts
  // collapsed again.
  const [expanded, setExpanded] = useState(false);
  const { shown, hidden } = foldedRows(items, expanded);
  return (
    <div data-testid={testId} style={{ padding: "8px 16px 16px" }}>
      {shown.map((item, i) => (
        <div key={i} data-testid="status-row">
          {row(item, i > 0)}
        </div>
      ))}
      {hidden > 0 && (
        <button
          type="button"
          data-testid="status-toggle"
          onClick={() => setExpanded((e) => !e)}
          style={{
            ...font(13, 500),
            width: "100%",
            marginTop: 8,
            padding: "10px 0",
            border: `1px solid ${argbToCss(Palette.popupDivider)}`,
            borderRadius: 999,
            background: argbToCss(Palette.white),
            cursor: "pointer",
          }}
        >
          {expanded ? (
            l.botInsightsShowLess
          ) : (
            <>
              {l.botInsightsSeeAllRooms}
              <span style={{ color: grey }}>{`(+${hidden})`}</span>
            </>
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Returns an empty style when off, so a row can spread the result without a condition.
 */
const divider = (on: boolean): CSSProperties =>
  on ? { borderTop: `1px solid ${argbToCss(Palette.popupDivider)}` } : {};

/**
 * The text is white whatever the fill, so a color passed here has to contrast with white.
 */
export function ChipLabel({ label, color }: { readonly label: string; readonly color: Argb }) {
  return (
    <span
      data-testid="chip-label"
      style={{
        ...font(11, 500, argbToCss(Palette.white)),
        display: "inline-block",
        padding: "2px 8px",
        borderRadius: 999,
        background: argbToCss(color),
      }}
    >
      {label}
    </span>
  );
}

/**
 * A status without an aqiState is drawn as offline: a grey chip with the lower-cased offline label
 * and no figures. The protection factor is left out too in that case, although it comes from the
 * status and not from the state.
 */
export function ApplianceStatusCardRow({
  status,
  showDivider,
}: {
  readonly status: AqiDeviceStatus;
  readonly showDivider: boolean;
}) {
  const l = useL10n();
  const state = status.aqiState;
  // Has to follow the same undefined test as the chip's label below, so that the grey fill and the
  // offline text appear together.
  const color = state === undefined ? Palette.grey : ColorHelper.getAirStateColor(state.airState);
  return (
    <div
      style={{ ...divider(showDivider), display: "flex", alignItems: "center", gap: 8, padding: "12px 0" }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...font(16, 500), ...ellipsis }}>{boxText(TextHelper.getRoomName(l, status.room))}</div>
        <ChipLabel
          label={
            state === undefined
              ? l.applianceOffline.toLowerCase()
              : TextHelper.getAirStateText(l, state.airState)
          }
          color={color}
        />
      </div>
      {state !== undefined && (
        <>
          <div style={{ textAlign: "center" }}>
            <div style={{ display: "flex", alignItems: "baseline", gap: 2 }}>
              <img
                alt=""
                src={assetUrl("assets/icons/ic_arrow_aqi.png")}
                width={11}
                height={11}
                style={{ transform: trendArrowTransform(state.trend) }}
              />
              <span style={font(18, 600)}>{TextHelper.formatAqi(state.value)}</span>
              <span style={font(10)}>{l.botInsightsAqi}</span>
            </div>
            <div style={font(10, 400, grey)}>{l.botInsightsAirQuality}</div>
          </div>
          <div style={{ width: 1, alignSelf: "stretch", background: argbToCss(Palette.popupDivider) }} />
          <div style={{ textAlign: "center" }}>
            <div style={{ display: "flex", alignItems: "baseline", gap: 2 }}>
              <img alt="" src={assetUrl("assets/icons/ic_shield/ic_shield.png")} width={11} height={11} />
              <span style={font(10)}>x</span>
              <span style={font(18, 600)}>{TextHelper.formatProtectionFactor2(status.protectionFactor)}</span>
            </div>
            <div style={font(10, 400, grey)}>{l.botInsightsProtection}</div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The count badge and the name show for each room, online or not. Being online decides the rest:
 * the mode text gives way to the offline label, and the air changes column is dropped. For an
 * online room a missing ach prints as "0.0x/h", and 2.34 prints as "2.3x/h".
 */
export function RoomStatusCardRow({
  room,
  showDivider,
}: {
  readonly room: Room;
  readonly showDivider: boolean;
}) {
  const l = useL10n();
  // Counts the entries of applianceModes. Zero selects a message of its own instead of the counted
  // one.
  const count = room.applianceModes.length;
  const online = RoomExtension.isOnline(room);
  return (
    <div style={{ ...divider(showDivider), padding: "12px 0" }}>
      <span
        style={{
          ...font(11, 500),
          display: "inline-block",
          padding: "2px 8px",
          borderRadius: 999,
          background: argbToCss(Palette.countBadgeFill),
        }}
      >
        {count === 0 ? l.botInsightsNoOrvis : l.roomOrviCount(truncInt(count))}
      </span>
      <div style={{ display: "flex", gap: 8, marginTop: 6 }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <div style={{ ...font(16, 500), ...ellipsis }}>{boxText(TextHelper.getRoomName(l, room))}</div>
          <div
            style={{
              ...font(12, 400, grey),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {online
              ? TextHelper.formatApplianceMode(l, RoomExtension.aggregatedRoomMode(room), "long")
              : l.applianceOffline}
          </div>
        </div>
        {online && (
          <div style={{ flex: 2 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <img alt="" src={assetUrl("assets/icons/ic_air_change_sm.png")} width={14} height={14} />
              <span style={font(16, 600)}>{`${(room.ach ?? 0).toFixed(1)}x/h`}</span>
            </div>
            <div style={font(10, 400, grey)}>{l.botInsightsAirChangesPerHour}</div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * No sorting happens here, so the three rows visible while collapsed are the first three the
 * caller passes.
 */
export function ApplianceStatusCard({ statuses }: { readonly statuses: readonly AqiDeviceStatus[] }) {
  return (
    <StatusFrame
      testId="appliance-status-card"
      items={statuses}
      row={(s, d) => <ApplianceStatusCardRow status={s} showDivider={d} />}
    />
  );
}

export function RoomStatusCard({ rooms }: { readonly rooms: readonly Room[] }) {
  // Sorting comes before folding, so the collapsed card shows the rooms with the highest AQI.
  // Rooms at 20, 80, none, 50 and 10 show 80, 50 and 20, with two hidden. The order is worked out
  // again on each render, so a changed AQI can move a room into or out of the visible three.
  return (
    <StatusFrame
      testId="room-status-card"
      items={roomsByAqi(rooms)}
      row={(r, d) => <RoomStatusCardRow room={r} showDivider={d} />}
    />
  );
}
