// The open-door card: the first alert's room and place, a picture, and three answers. Each answer
// is stored through the card's own holder; once it reports success the chat reloads (from a
// listener, once per success state, never from rendering) and the alert goes away.

import { type CSSProperties } from "react";
import { useBlocListener, useOptionalBloc } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { logger } from "../../../core/ui/logger";
import type { Location } from "../../../features/location/domain/location";
import { useL10n } from "../../../l10n/l10n_context";
import { assetUrl } from "../../helpers/asset_helper";
import { TextHelper } from "../../helpers/text_helper";
import { useAwaitedSheets } from "../../helpers/use_awaited_sheets";
import { LoadBotInsightsEvent } from "../../../features/bot_insights/ui/bot_insights_bloc";
import type { OpenDoorPayload } from "../../../features/bot_insights/ui/message_payloads";
import {
  FilterChangeBravoBottomSheet,
  FilterChangeGremlinsBottomSheet,
} from "../../pages/filter_change/filter_change_sheets";
import { FilterInitialSetupFlow } from "../../pages/filter_change/filter_initial_setup_flow";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { OnCleanPrefilterOpenDoorAlertEvent, OnResetOpenDoorAlertEvent } from "./open_door_bloc";
import { OpenDoorBlocToken } from "./bot_tokens";
import { BotInsightsBlocToken } from "../../../features/bot_insights/ui/bot_insights_tokens";

/**
 * The three answers carry no data. Their literal `kind` is what lets the card's switch tell them
 * apart and narrow the type.
 */
export class OnUserChangedFilterFilterChangeReason {
  readonly kind = "changedFilter" as const;
}
export class OnUserCleanedSockFilterChangeReason {
  readonly kind = "cleanedSock" as const;
}
export class OnGremlinDidItFilterChangeReason {
  readonly kind = "gremlins" as const;
}
/**
 * The switch in `OpenDoorCard` ends in a `never` assignment, so a new member here fails type
 * checking until it gets a case there.
 */
export type FilterChangeReason =
  | OnUserChangedFilterFilterChangeReason
  | OnUserCleanedSockFilterChangeReason
  | OnGremlinDidItFilterChangeReason;

/** The city, else the country, else nothing. */
export const placeText = (location: Location): string =>
  location.address.city || location.address.country || "";

const dim = argbToCss(withOpacity(Palette.black, 0.54));
const secondary: CSSProperties = {
  width: "100%",
  minHeight: 36,
  padding: "4px 16px",
  border: "none",
  borderRadius: 999,
  background: argbToCss(Palette.white),
  fontFamily: FONT_FAMILY,
  fontSize: 11,
  fontWeight: 500,
  color: argbToCss(Palette.black),
  cursor: "pointer",
  boxShadow: `0 1px 3px ${argbToCss(withOpacity(Palette.black, 0.1))}`,
};

/**
 * Draws the card from plain values and hands the tapped answer to `onReason` as a new reason
 * object. It keeps no state and knows no bloc; what an answer leads to is decided in
 * `OpenDoorCard`.
 */
export function OpenDoorCardView(props: {
  readonly roomName: string;
  readonly place: string;
  readonly onReason: (reason: FilterChangeReason) => void;
}) {
  const l = useL10n();
  return (
    <div data-testid="open-door-card" style={{ position: "relative", height: 260 }}>
      <img
        alt=""
        src={assetUrl("assets/bot/filter/ic_filter_selection.jpg")}
        style={{ position: "absolute", top: 0, right: 0, width: 190, height: 130, objectFit: "cover" }}
      />
      <div style={{ position: "absolute", top: 16, left: 16, right: 100 }}>
        <div style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600, position: "relative" }}>
          {props.roomName}
        </div>
        <div style={{ display: "flex", gap: 4, marginTop: 4, position: "relative" }}>
          <img
            alt=""
            src={assetUrl("assets/icons/ic_location.png")}
            width={14}
            height={16}
            style={{ opacity: 0.54, objectFit: "contain" }}
          />
          <span style={{ fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 600, color: dim, marginTop: 2 }}>
            {props.place}
          </span>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          top: 120,
          left: 0,
          right: 0,
          display: "flex",
          flexDirection: "column",
          gap: 8,
          padding: "0 16px",
        }}
      >
        <button
          type="button"
          style={secondary}
          onClick={() => props.onReason(new OnUserChangedFilterFilterChangeReason())}
        >
          {l.botInsightsChangedFilter}
        </button>
        <button
          type="button"
          style={secondary}
          onClick={() => props.onReason(new OnUserCleanedSockFilterChangeReason())}
        >
          {l.botInsightsChangedSock}
        </button>
        <button
          type="button"
          onClick={() => props.onReason(new OnGremlinDidItFilterChangeReason())}
          style={{
            border: "none",
            background: "none",
            padding: "8px 16px",
            fontFamily: FONT_FAMILY,
            fontSize: 11,
            fontWeight: 500,
            color: argbToCss(Palette.buttonGreyText),
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          {l.botInsightsGremlins}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the first alert of the payload and leaves the others aside. The hooks all stand before the
 * early return, because React needs the same hooks in the same order on each render, also when
 * there is no alert or the bloc is still null.
 */
export function OpenDoorCard({ payload }: { readonly payload: OpenDoorPayload }) {
  const l = useL10n();
  const first = payload.alerts[0];
  const applianceId = first?.appliance.id;
  // The hook cannot be skipped when there is no alert, so it gets a fallback id; the early return
  // below keeps the card from using that bloc.
  const bloc = usePageBloc(OpenDoorBlocToken, applianceId ?? "");
  // Optional, so the card also works where no chat bloc is provided: an answer is then stored
  // without a reload.
  const chat = useOptionalBloc(BotInsightsBlocToken);
  const sheets = useAwaitedSheets();
  // `NO_STATES` is declared further down, which works because it is read during a render, after
  // the module has finished loading. As a module constant it also keeps one identity, so the
  // listener sees the same source on each render while the bloc is null.
  useBlocListener(bloc ?? NO_STATES, (_previous, current) => {
    // The source is either the bloc or `NO_STATES`, whose state is undefined, so the state is read
    // through a shape with an optional `kind`. The chat may have been closed while the server call
    // was under way, hence the `isClosed` check.
    if ((current as { kind?: string }).kind === "success" && chat !== undefined && !chat.isClosed) {
      chat.add(new LoadBotInsightsEvent(false));
    }
  });
  if (first === undefined || bloc === null) return null;

  // Two of the answers go to the bloc at once, before their sheet opens; a changed filter goes
  // there only after its set-up flow has ended.
  const onReason = (reason: FilterChangeReason) => {
    switch (reason.kind) {
      case "changedFilter":
        // The flow's outcome is turned into a boolean: true when it resolves, whatever the value,
        // and false when it rejects. The rejection is logged here, so the callback below only has
        // to look at `done`.
        sheets.after(
          FilterInitialSetupFlow.of(showVudiBottomSheet, first.appliance.id)
            .invoke()
            .then(
              () => true,
              (e: unknown) => {
                logger.e("the filter set-up flow failed", e);
                return false;
              },
            ),
          (done) => {
            // The flow may outlive the card's bloc, so the bloc is checked again at this point.
            // After a failed flow no event is sent, so the alert is not reset.
            if (done && !bloc.isClosed) bloc.add(new OnResetOpenDoorAlertEvent());
          },
        );
        break;
      case "cleanedSock":
        // The sheet does not wait for the server. Storing the answer goes on behind it, and the
        // reload follows from the success listener above.
        bloc.add(new OnCleanPrefilterOpenDoorAlertEvent());
        void showVudiBottomSheet((close) => (
          <FilterChangeBravoBottomSheet onClose={() => close(undefined)} />
        ));
        break;
      case "gremlins":
        // The same event as after a finished filter change: both just reset the alert, while a
        // cleaned sock has a server call of its own.
        bloc.add(new OnResetOpenDoorAlertEvent());
        void showVudiBottomSheet((close) => (
          <FilterChangeGremlinsBottomSheet onClose={() => close(undefined)} />
        ));
        break;
      default: {
        // This assignment compiles only while each reason has a case above; the throw covers a
        // value that got past the type checker.
        const never: never = reason;
        throw new Error(`unknown reason ${String(never)}`);
      }
    }
  };
  return (
    <OpenDoorCardView
      roomName={TextHelper.getRoomName(l, first.room)}
      place={placeText(payload.location)}
      onReason={onReason}
    />
  );
}

/** A source without states, for the render before the holder exists. */
const NO_STATES = { state: undefined, listen: () => () => undefined } as const;
