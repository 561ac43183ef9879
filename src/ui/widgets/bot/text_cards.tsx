// The chat cards without a chart: the text bubble, the navigation button, the cover picture, the
// snooze row and the collapsed group with its toggle.

import { useState, type CSSProperties, type ReactNode } from "react";
import { useService } from "../../../core/ui/use_service";
import { useOptionalBloc } from "../../../core/ui/bloc_react";
import { logger } from "../../../core/ui/logger";
import { UserPrefsRepoToken } from "../../../features/user_prefs/domain/user_prefs_repo";
import { useL10n } from "../../../l10n/l10n_context";
import { assetUrl } from "../../helpers/asset_helper";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { ActivityIndicator } from "./activity_indicator";
import { LoadBotInsightsEvent } from "../../../features/bot_insights/ui/bot_insights_bloc";
import { Message, type MessageSource } from "../../../features/bot_insights/ui/message";
import {
  CollapsedGroupButtonPayload,
  type CollapsedGroupPayload,
  type CoverImagePayload,
  type NavigationButtonPayload,
  type PausePayload,
  type TextPayload,
} from "../../../features/bot_insights/ui/message_payloads";
import { BotInsightsBlocToken } from "../../../features/bot_insights/ui/bot_insights_tokens";

/**
 * Renders the plain chat messages, each component turning one payload into a bubble, a button, a
 * picture or a group. Most only draw the payload or forward a tap, but PauseMessage also stores a
 * pause and then asks the chat bloc to reload. CollapsedGroupCard owns the fold state and wraps
 * its toggle in a message, so the toggle goes through the same renderer as the group's messages
 * and its tap returns through the payload's callback.
 */
const black = argbToCss(Palette.black);
const halfBlack = argbToCss(withOpacity(Palette.black, 0.5));

/**
 * A span without a background is an ordinary one; the style then receives undefined and sets
 * nothing.
 */
export interface TextSpan {
  readonly text: string;
  readonly background?: string;
  readonly weight: number;
}

/**
 * The spans of a text bubble. The highlighted span comes from the template only, so a room named
 * "A|<b>B</b>" shows literally; a section never highlights.
 */
export function textSpans(source: MessageSource, payload: TextPayload): TextSpan[] {
  return payload.text.runs.map((run) => {
    // All three conditions must hold. The loose comparison rules out both null and undefined,
    // which is what permits the non-null assertion below, and it lets a color of 0 count as set.
    const lit = run.style === "highlight" && source === "system" && payload.color != null;
    return lit
      ? { text: run.text, background: argbToCss(payload.color!), weight: 500 }
      : { text: run.text, weight: 400 };
  });
}

export function TextCard({
  source,
  payload,
}: {
  readonly source: MessageSource;
  readonly payload: TextPayload;
}) {
  const section = source === "section";
  // Only a section gets the small half-black style without side padding; the other sources share
  // the large one. Both use pre-wrap, so line breaks and repeated spaces inside the runs survive.
  const style: CSSProperties = section
    ? {
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        color: halfBlack,
        padding: "8px 0 16px",
        whiteSpace: "pre-wrap",
      }
    : { fontFamily: FONT_FAMILY, fontSize: 18, color: black, padding: 16, whiteSpace: "pre-wrap" };
  return (
    <div data-testid="text-card" style={{ ...style, lineHeight: 1.3 }}>
      {textSpans(source, payload).map((s, i) => (
        <span key={i} style={{ fontWeight: s.weight, background: s.background }}>
          {s.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Shared by the navigation button and the snooze row, so a change here alters both.
 */
const rowButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  height: 36,
  border: "none",
  background: argbToCss(Palette.white),
  fontFamily: FONT_FAMILY,
  fontSize: 11,
  fontWeight: 500,
  color: black,
  cursor: "pointer",
  padding: 0,
};

export function NavigationButtonCard({ payload }: { readonly payload: NavigationButtonPayload }) {
  // The push is started and not awaited, so nothing here reacts to its result.
  const navigation = useNavigation();
  return (
    <button
      type="button"
      data-testid="navigation-button-card"
      style={rowButton}
      onClick={() => void navigation.push(payload.link.page, payload.link.params)}
    >
      {payload.title}
    </button>
  );
}

export function CoverImageCard({ payload }: { readonly payload: CoverImagePayload }) {
  return (
    <img
      data-testid="cover-image-card"
      alt=""
      src={assetUrl(payload.asset)}
      style={{ display: "block", width: "100%", objectFit: "cover" }}
    />
  );
}

/**
 * A tap stores the pause first; only when that succeeds does the chat reload and the label change
 * to the indicator. A failure is logged and leaves the label as it was.
 */
export function PauseMessage({ payload }: { readonly payload: PausePayload }) {
  const l = useL10n();
  // The chat bloc is optional: without one the alert is still paused, but no reload is requested.
  const chat = useOptionalBloc(BotInsightsBlocToken);
  const prefs = useService(UserPrefsRepoToken);
  const [busy, setBusy] = useState(false);
  const tap = () => {
    // Also while busy: a second tap pauses and reloads again.
    void prefs
      .pauseAlert(payload.alertKind)
      .then(() => {
        // Checked after the pause has resolved, because the bloc may have closed while it was
        // pending.
        if (chat !== undefined && !chat.isClosed) chat.add(new LoadBotInsightsEvent(false));
        setBusy(true);
      })
      .catch((e: unknown) => logger.e("pausing an alert failed", e));
  };
  return (
    <button type="button" data-testid="pause-message" style={rowButton} onClick={tap}>
      {busy ? (
        <ActivityIndicator label="Snoozing" />
      ) : (
        <span>
          {l.botInsightsSnooze}
          <span style={{ color: halfBlack }}>{l.botInsightsSnoozeHours}</span>
        </span>
      )}
    </button>
  );
}

/**
 * Holds no state: the callback, the count and the collapsed flag arrive in the payload, so the
 * label is right only if its owner builds a new payload after each change.
 */
export function CollapsedGroupButton({ payload }: { readonly payload: CollapsedGroupButtonPayload }) {
  const l = useL10n();
  const font: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 500 };
  return (
    <button
      type="button"
      data-testid="collapsed-group-button"
      onClick={payload.onTap}
      style={{
        ...font,
        width: "100%",
        padding: "14px 0",
        border: "none",
        borderRadius: 50,
        background: "none",
        color: black,
        cursor: "pointer",
      }}
    >
      {payload.collapsed ? (
        <>
          {l.botInsightsSeeAllNotifications}
          <span style={{ color: halfBlack }}>{`(+${payload.count})`}</span>
        </>
      ) : (
        l.botInsightsHideExtraNotifications
      )}
    </button>
  );
}

export function CollapsedGroupCard({
  payload,
  renderMessage,
}: {
  readonly payload: CollapsedGroupPayload;
  /** The chat's message card (passed in to keep the module graph acyclic). */
  readonly renderMessage: (message: Message, key: string) => ReactNode;
}) {
  // Lives as long as the mounted card, so a remount folds the group again.
  const [collapsed, setCollapsed] = useState(true);
  // Built on each render so that it carries the current flag. The count is the full number of
  // messages, since none of them shows while collapsed: a group of four draws only the toggle with
  // "(+4)", and after a tap row-0 to row-3 followed by the toggle. The updater form flips the
  // latest state, whichever render's callback is called.
  const toggle = Message.end(
    new CollapsedGroupButtonPayload(() => setCollapsed((c) => !c), payload.messages.length, collapsed),
  );
  return (
    <div
      data-testid="collapsed-group-card"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {!collapsed && payload.messages.map((m, i) => renderMessage(m, `row-${i}`))}
      {renderMessage(toggle, "toggle")}
    </div>
  );
}
