// Three single-alert cards of the chat: a suggested smart mode with its switch, the deep clean after
// cooking with its countdown, and the filter question's picture.

import * as Switch from "@radix-ui/react-switch";
import { useId, useState, type CSSProperties } from "react";
import { useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { useL10n } from "../../../l10n/l10n_context";
import { assetUrl } from "../../helpers/asset_helper";
import { TextHelper } from "../../helpers/text_helper";
import {
  OnDisableSmartModeEvent,
  OnEnableSmartModeEvent,
  type SmartModeBloc,
} from "../../pages/smart_modes/smart_mode_bloc";
import { SmartModeArgs } from "../../pages/smart_modes/smart_mode_args";
import { SmartModeBlocToken } from "../../pages/smart_modes/smart_modes_tokens";
import type {
  CookingAlertPayload,
  FilterSelectionPayload,
  SmartModePayload,
} from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { useChangeFailedAlert } from "../../pages/room_control/change_failed_alert";
import { IconedText } from "../iconed_text";
import { Countdown } from "../status/countdown";

const TURQUOISE: Argb = 0xff24e5d7;

const font = (size: number, weight: number, color: Argb = Palette.black): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
});

/** The smart-mode card's picture by room kind; "" where the kind has none. */
export function smartModePicture(kind: RoomKind): string {
  const dir = "assets/bot/smart_modes/ic_smart_mode_";
  switch (kind) {
    case "kitchen":
      return `${dir}kitchen.png`;
    case "laundry":
      return `${dir}laundry.png`;
    case "livingRoom":
      return `${dir}living_room.png`;
    case "masterBedroom":
    case "guestBedroom":
      return `${dir}main_bedroom.png`;
    case "kidsBedroom":
      return `${dir}kids_bedroom.png`;
    case "homeOffice":
      return `${dir}home_office.png`;
    case "entry":
      return `${dir}entrance.png`;
    case "tvRoom":
      return `${dir}tv_room.png`;
    case "studio":
      return "assets/room_details/studio_red.webp";
    default:
      return "";
  }
}

/** The smart-mode switch: 51 × 31, turquoise when on. */
function ModeSwitch(props: { checked: boolean; onChange: (on: boolean) => void; labelledBy: string }) {
  return (
    <Switch.Root
      data-testid="smart-mode-switch"
      checked={props.checked}
      onCheckedChange={props.onChange}
      aria-labelledby={props.labelledBy}
      style={{
        all: "unset",
        position: "relative",
        width: 51,
        height: 31,
        borderRadius: 31,
        background: argbToCss(props.checked ? TURQUOISE : Palette.switchOffTrack),
        transition: "background-color 200ms",
        cursor: "pointer",
      }}
    >
      <Switch.Thumb
        style={{
          display: "block",
          position: "absolute",
          top: 2,
          left: 2,
          width: 27,
          height: 27,
          borderRadius: "50%",
          background: argbToCss(Palette.white),
          boxShadow: `0 3px 8px ${argbToCss(withOpacity(Palette.black, 0.15))}`,
          transform: `translateX(${props.checked ? 20 : 0}px)`,
          transition: "transform 200ms",
        }}
      />
    </Switch.Root>
  );
}

function SmartModeSwitch({ bloc }: { readonly bloc: SmartModeBloc }) {
  const { smartMode } = useBlocState(bloc);
  useChangeFailedAlert(bloc, (s) => (s.kind === "loaded" ? s.changeFailed : undefined));
  const id = useId();
  return (
    <ModeSwitch
      labelledBy={id}
      checked={smartMode.isEnabled}
      onChange={(on) => bloc.add(on ? new OnEnableSmartModeEvent() : new OnDisableSmartModeEvent())}
    />
  );
}

/** The room's picture behind the mode's title, the room's name and the switch. */
export function SmartModeCard({ payload }: { readonly payload: SmartModePayload }) {
  const l = useL10n();
  const { room, smartMode } = payload;
  // One holder for the card's life, made from its first room and mode at 200 m²: a reload with
  // the same room keeps the switch's state.
  const [args] = useState(() => new SmartModeArgs(room, smartMode, 200));
  const bloc = usePageBloc(SmartModeBlocToken, args);
  const picture = smartModePicture(room.roomKind);
  return (
    <div
      data-testid="smart-mode-card"
      style={{
        position: "relative",
        height: 140,
        backgroundImage: picture === "" ? undefined : `url("${assetUrl(picture)}")`,
        // The room pictures are square: held at the card's height on the right, they stay clear
        // of the title and the switch instead of filling the card behind them.
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "right center",
      }}
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <div
          data-testid="smart-mode-title"
          style={{
            ...font(18, 600),
            whiteSpace: "pre-line",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {TextHelper.getSmartModeText(l, smartMode, room.locationKind)}
        </div>
        <div style={font(16, 500, TURQUOISE)}>{TextHelper.getRoomName(l, room)}</div>
        <div style={{ height: 12 }} />
        {bloc !== null && <SmartModeSwitch bloc={bloc} />}
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}

/** Whole minutes (beyond 59 too) and the seconds within the minute: 75 min gives "75:00". */
export function cookingTimeText(ms: number): string {
  const seconds = Math.trunc(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

export function CookingAlertCard({ payload }: { readonly payload: CookingAlertPayload }) {
  const l = useL10n();
  // A clean that is already over shows "00:00" and runs no timer.
  const remaining = Math.max(payload.remaining, 0);
  return (
    <div
      data-testid="cooking-card"
      style={{ position: "relative", padding: "16px 0 0 16px", minHeight: 140 }}
    >
      <img
        alt=""
        src={assetUrl("assets/icons/ic_deep_cleaning_fullframe/ic_deep_cleaning_fullframe.png")}
        style={{ position: "absolute", top: 0, right: 0, height: "100%", maxWidth: "100%" }}
      />
      <div style={{ position: "relative" }}>
        <div style={font(18, 600)}>{l.botInsightsDeepCleaningTitle}</div>
        <div style={font(12, 500, withOpacity(Palette.black, 0.5))}>
          {TextHelper.getRoomName(l, payload.room)}
        </div>
      </div>
      <div style={{ position: "absolute", left: 16, bottom: 20 }}>
        {remaining === 0 ? (
          <TimeLeft ms={0} />
        ) : (
          <Countdown duration={remaining} interval={1000} builder={(left) => <TimeLeft ms={left} />} />
        )}
      </div>
    </div>
  );
}

function TimeLeft({ ms }: { readonly ms: number }) {
  return (
    <span data-testid="cooking-countdown">
      <IconedText
        spacing={4}
        icon={
          <img
            alt=""
            src={assetUrl("assets/icons/ic_timer/ic_timer.png")}
            style={{ width: 20, height: 20 }}
          />
        }
        text={cookingTimeText(ms)}
        style={font(16, 500, TURQUOISE)}
      />
    </span>
  );
}

/** The chat never raises this alert; the card is its picture only. */
export function FilterSelectionCard(_props: { readonly payload: FilterSelectionPayload }) {
  return (
    <img
      data-testid="filter-selection-card"
      alt=""
      src={assetUrl("assets/bot/filter/ic_filter_selection.jpg")}
      style={{ display: "block", width: "100%" }}
    />
  );
}
