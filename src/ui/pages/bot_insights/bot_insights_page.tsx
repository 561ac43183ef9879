// The assistant chat: one state holder per visit and current location, a pull-to-refresh column
// of the weekday title, the messages and a tail, and a fade over the bottom.

import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../features/analytics/ui/use_log_page";
import type { Location } from "../../../features/location/domain/location";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { useL10n } from "../../../l10n/l10n_context";
import { calendarOf } from "../../../features/bot_insights/data/chat_date_formats";
import { AppLifecycle } from "../../../platform/app_lifecycle";
import { argbToCss, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PullToRefresh, type PullToRefreshHandle } from "../../widgets/bot/pull_to_refresh";
import { messageKey } from "./chat_builder";
import { MessageCard } from "./message_card";
import { BotInsightsBlocToken } from "../../../features/bot_insights/ui/bot_insights_tokens";

/**
 * Also the colour of the bottom fade, so the messages blend into the page behind them.
 */
const BACKGROUND: Argb = 0xfff8f8f8;

/**
 * Waits for a current location before a holder is made, since the holder is built with one.
 */
export function BotInsightsPage() {
  const locations = useBloc(LocationsBlocToken);
  const location = useBlocState(locations).location;
  if (location === undefined) return <div data-testid="bot-insights-empty" />;
  // A new current location gives a new holder through the key.
  return <BotInsightsHolder key={location.id} location={location} />;
}

/**
 * Gets the holder for this location and provides it to the view below. The arguments after the
 * token follow the order the token declares: messages first, then location.
 */
function BotInsightsHolder({ location }: { readonly location: Location }) {
  const l = useL10n();
  const bloc = usePageBloc(BotInsightsBlocToken, l, location);
  // The view looks its holder up through the provider, so nothing is drawn until there is one to
  // provide.
  if (bloc === null) return null;
  return (
    <BlocProvider token={BotInsightsBlocToken} bloc={bloc}>
      <BotInsightsView />
    </BlocProvider>
  );
}

/** The weekday greeting; `weekday` 0 is Sunday. */
export function chatTitle(titles: readonly string[], now: number): string {
  // The weekday is used directly as an index, so the list needs seven titles with Sunday's first.
  // A Wednesday takes `titles[3]`.
  return titles[calendarOf(now).weekday];
}

/**
 * Draws the messages from the holder's state. A pull by the user and a return of the app to the
 * foreground both go through the same PullToRefresh, which calls the holder's `reload`.
 */
export function BotInsightsView() {
  const l = useL10n();
  const bloc = useBloc(BotInsightsBlocToken);
  const state = useBlocState(bloc);
  const pull = useRef<PullToRefreshHandle>(null);
  useLogPage("bot");

  // The handle is read when the app resumes, not when the effect runs, and a resume without a
  // handle does nothing. With the empty dependency list the listener is registered once per mount,
  // and what `onResume` returns is handed to React as the cleanup.
  useEffect(() => AppLifecycle.onResume(() => void pull.current?.refresh()), []);

  // The fade at the bottom runs from this colour at zero opacity to solid at 33% of its 130px,
  // about 43px down. It lies over the scrolling column, so it ignores pointer events to let
  // touches through, and the 100px tail lets the last message scroll up from under most of it.
  const bg = argbToCss(BACKGROUND);
  return (
    <div data-testid="bot-insights-view" style={{ position: "absolute", inset: 0, background: bg }}>
      <PullToRefresh handleRef={pull} onRefresh={() => bloc.reload(false)}>
        <h1
          data-testid="chat-title"
          style={{
            fontFamily: FONT_FAMILY,
            fontSize: 34,
            fontWeight: 800,
            margin: "30px 25px 50px",
            whiteSpace: "pre-line",
            lineHeight: 1.2,
          }}
        >
          {chatTitle(l.botInsightsChatTitles, Date.now())}
        </h1>
        <div data-testid="chat-messages" style={{ padding: "0 25px" }}>
          {state.messages.map((m, i) => (
            <MessageCard key={messageKey(m, i)} message={m} />
          ))}
        </div>
        <div style={{ height: 100 }} />
      </PullToRefresh>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 130,
          pointerEvents: "none",
          background: `linear-gradient(${argbToCss(withOpacity(BACKGROUND, 0))}, ${bg} 33%, ${bg})`,
        }}
      />
    </div>
  );
}
