// The card of one room in the home screen's card pager: the air-state band across the top, the
// name and connection line, the two readings, the purifier picture on the left and a round button
// on the right. Stateless; the caller picks the band's colour. Heights are fractions of the card's
// width W, written as percentages of its height (W / ROOM_CARD_ASPECT, from its aspect ratio)
// rather than in container query units: a size container has its contents' style resolved apart,
// inside the layout, which the frame first showing the cards pays for each of them.

import type { CSSProperties } from "react";
import type { Room } from "../../../features/room/domain/room";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { useLongPress } from "../../helpers/use_long_press";
import { argbToCss, Palette, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { AutoSizeText } from "../auto_size_text";
import { CircleButton } from "../buttons/buttons";
import { IconedText } from "../iconed_text";
import { boxShadow } from "../shadow";
import { ApplianceModeIcon } from "../status/small_badges";
import { roomCardTexts } from "./room_card_texts";

/** Width ÷ height of the card's content. */
export const ROOM_CARD_ASPECT = 2.06;
/** `W / divisor` as a percentage of the card's height, for its absolutely placed parts. */
const ofWidth = (divisor: number) => `${(100 * ROOM_CARD_ASPECT) / divisor}%`;
const TEXT_INSET_LEFT = 110;
const BUTTON_SIZE = 50;
const buttonShadow = { color: Palette.roomCardButtonShadow, dy: 4, blur: 14 };

/**
 * Sizes are plain numbers, which React writes as px, while the line height is a factor: size 23
 * gives lines of 27.6 px.
 */
const font = (size: number, weight: number, color: Argb): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
  lineHeight: 1.2,
});
const labelStyle = font(12, 500, Palette.screenSubtitle);
const valueStyle = { ...font(18, 600, Palette.black), marginTop: 2 };
// The text blocks span the card's width over the round button: they take no pointer events, so a
// tap on their empty parts reaches the button or the card below, as on the toolkit's stack.
const fill: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  boxSizing: "border-box",
  pointerEvents: "none",
};

export function RoomCard({
  room,
  accentColor,
  onTap,
  onLongPress,
  onControlTap,
}: {
  room: Room;
  accentColor: Argb;
  onTap: () => void;
  onLongPress: () => void;
  onControlTap: () => void;
}) {
  const l = useL10n();
  const t = roomCardTexts(l, room);
  const { style: pressStyle, ...press } = useLongPress(onLongPress);
  const secondary = font(12, 600, Palette.indicatorLabel);
  const icon32: CSSProperties = { width: 32, height: 32 };
  return (
    <div style={{ padding: "0 5px" }}>
      <div
        data-testid="room-card"
        {...press}
        onClick={onTap}
        style={{
          ...pressStyle,
          position: "relative",
          aspectRatio: String(ROOM_CARD_ASPECT),
          overflow: "hidden",
          borderRadius: 12,
          background: argbToCss(Palette.white),
          boxShadow: boxShadow({ color: Palette.roomCardShadow, dy: 11, blur: 9 }),
          cursor: "pointer",
        }}
      >
        <div style={{ ...fill, top: 0, height: ofWidth(3.6), background: argbToCss(accentColor) }} />
        <div
          style={{
            ...fill,
            top: 0,
            height: ofWidth(3.2),
            paddingLeft: TEXT_INSET_LEFT,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "flex-start",
          }}
        >
          <div style={{ width: "calc(100% - 16px)" }}>
            <AutoSizeText text={t.title} maxSize={23} minSize={18} style={font(23, 700, Palette.white)} />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 8 }}>
            <IconedText
              spacing={0}
              icon={
                t.online
                  ? Assets.icons.icWifi.image({ style: { width: 24, height: 24 } })
                  : Assets.iconsIcWifiOffline.icWifiOffline.image({ style: { width: 24, height: 24 } })
              }
              text={t.connection}
              style={t.online ? secondary : font(12, 600, Palette.white)}
            />
            {t.online && (
              <IconedText
                spacing={5}
                icon={<ApplianceModeIcon mode={t.mode} size="small" color={Palette.indicatorLabel} />}
                text={t.modeName}
                style={secondary}
              />
            )}
          </div>
        </div>
        {/* Alignment (1, 0.05): 52.5 % of the free height below the top. */}
        <div
          style={{
            position: "absolute",
            right: 16,
            top: `calc((100% - ${BUTTON_SIZE}px) * 0.525)`,
          }}
        >
          {t.online ? (
            <CircleButton
              size={BUTTON_SIZE}
              shadow={buttonShadow}
              semanticLabel={l.roomControlCenter}
              onTap={onControlTap}
              icon={Assets.icons.icRemote.image({ style: icon32 })}
            />
          ) : (
            <CircleButton
              size={BUTTON_SIZE}
              shadow={buttonShadow}
              semanticLabel={l.roomControlCenter}
              icon={Assets.iconsIcDeviceOffline.icDeviceOffline.image({
                color: Palette.screenSubtitle,
                style: icon32,
              })}
            />
          )}
        </div>
        <div
          style={{
            ...fill,
            bottom: 10,
            height: ofWidth(4.8),
            paddingLeft: TEXT_INSET_LEFT,
            display: "flex",
            alignItems: "center",
          }}
        >
          <Reading label={l.roomCardAirQuality} value={t.airQuality} testId="room-card-air-quality" />
          <div
            style={{
              alignSelf: "stretch",
              width: 1,
              margin: "0 10px",
              background: argbToCss(Palette.lightGrey),
            }}
          />
          <Reading label={l.roomCardAirChanges} value={t.airChanges} testId="room-card-air-changes" />
        </div>
        {Assets.icons.applience.image({
          fit: "scale-down",
          style: { position: "absolute", left: 0, top: 0, width: 120, height: "100%", margin: 0 },
        })}
      </div>
    </div>
  );
}

/**
 * A caption above its value. The value arrives as finished text, including the placeholder for a
 * missing reading, so there is no empty case to handle here. The test id is on the wrapper and so
 * covers both lines.
 */
function Reading({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span style={labelStyle}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}
