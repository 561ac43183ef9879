// The card of each payload kind. Cards that keep state across reloads are keyed by what the
// payload names (the forecast kind, the alert kind, the route); the rest by position and kind.

import type { ReactNode } from "react";
import { useL10n } from "../../../l10n/l10n_context";
import { BotInsightsReportsCard } from "../../widgets/bot/bot_insights_reports_card";
import { HumidityAlertCard } from "../../widgets/bot/humidity_card";
import { MoldAlertCard } from "../../widgets/bot/mold_card";
import { MonthlyAlertsCard } from "../../widgets/bot/monthly_alert_cards";
import { ForecastAlertCard, WildfireOrSmokeCard } from "../../widgets/bot/forecast_map_cards";
import { OpenDoorCard } from "../../widgets/bot/open_door_card";
import { OutdoorAqiAlertCard, SensorAlertCard } from "../../widgets/bot/sensor_alert_cards";
import { PerfectAirCard } from "../../widgets/bot/perfect_air_card";
import { AppliancePurchaseSources } from "../../widgets/bot/purchase_card";
import { SleepAnalysisCard } from "../../widgets/bot/sleep_analysis_card";
import { PollenAlertCard } from "../../widgets/bot/pollen_alert_card";
import { CookingAlertCard, FilterSelectionCard, SmartModeCard } from "../../widgets/bot/smart_mode_cards";
import { argbToCss, Palette } from "../../theme/palette";
import { ApplianceStatusCard, RoomStatusCard } from "../../widgets/bot/status_cards";
import {
  CollapsedGroupButton,
  CollapsedGroupCard,
  CoverImageCard,
  NavigationButtonCard,
  PauseMessage,
  TextCard,
} from "../../widgets/bot/text_cards";
import { locationOf } from "../../router/route_locations";
import type { Message, MessageSource } from "../../../features/bot_insights/ui/message";
import type { AggregatedItemPayload, MessagePayload } from "../../../features/bot_insights/ui/message_payloads";

/**
 * A card that holds further messages receives this callback and calls it for each nested one. The
 * message card supplies it, and since that module imports generateWidget from here, passing the
 * function in saves an import in the opposite direction, which would close a cycle. The key goes
 * on the element the callback returns, so it has to be unique among the siblings drawn with it.
 */
export type RenderMessage = (message: Message, key: string) => ReactNode;

/** The fixed box of payloads that have no card of their own. */
function NoCard({ testId }: { readonly testId: string }) {
  // useL10n is a hook, so this box is a component of its own; calling the hook inside one case of
  // the switch in generateWidget would make it conditional.
  const l = useL10n();
  return (
    <div
      data-testid={testId}
      style={{
        height: 100,
        boxSizing: "border-box",
        padding: 16,
        background: argbToCss(Palette.white),
        color: argbToCss(Palette.black),
        fontSize: 16,
      }}
    >
      {l.botInsightsSomeDataShouldBeHere}
    </div>
  );
}

/** The key of a message's card: the payload's own where it names one, else position and kind. */
export function messageKey(message: Message, index: number): string {
  // React keeps a card's state as long as its key stays the same. The named kinds leave the index
  // out, so such a card survives when messages are added or removed above it. In return, two
  // messages naming the same thing in one list would share a key.
  const p = message.payload;
  switch (p.kind) {
    case "forecast":
      return `forecast-${p.alert.kind}`;
    case "pause":
      return `pause-${p.alertKind}`;
    case "navigationButton":
      return locationOf(p.link.page, p.link.params);
    default:
      // A text at index 3 gets "3-text". When another message is inserted before it the key
      // becomes "4-text", and React mounts a new card.
      return `${index}-${p.kind}`;
  }
}

/**
 * Pages of one aggregated alert may repeat a kind, so the position keeps them apart: two humidity
 * pages become "0-humidity" and "1-humidity".
 */
export function itemKey(item: AggregatedItemPayload, index: number): string {
  return `${index}-${item.kind}`;
}

/**
 * Maps the payload's kind to its card and draws no bubble or gap, which are the caller's work.
 * Only the text card needs the source.
 */
export function generateWidget(
  source: MessageSource,
  payload: MessagePayload,
  renderMessage: RenderMessage,
): ReactNode {
  switch (payload.kind) {
    case "text":
      return <TextCard source={source} payload={payload} />;
    case "navigationButton":
      // A key on a single returned element still matters: if the same slot later gets a payload
      // with another route, React remounts the card instead of handing it the old state.
      return (
        <NavigationButtonCard key={locationOf(payload.link.page, payload.link.params)} payload={payload} />
      );
    case "coverImage":
      return <CoverImageCard payload={payload} />;
    case "pause":
      return <PauseMessage key={payload.alertKind} payload={payload} />;
    case "collapsedGroup":
      return <CollapsedGroupCard payload={payload} renderMessage={renderMessage} />;
    case "collapsedGroupButton":
      return <CollapsedGroupButton payload={payload} />;
    case "roomStatus":
      return <RoomStatusCard rooms={payload.rooms} />;
    case "deviceStatus":
      return <ApplianceStatusCard statuses={payload.statuses} />;
    case "forecast":
      return <ForecastAlertCard key={payload.alert.kind} payload={payload} />;
    case "wildfireOrSmoke":
      return <WildfireOrSmokeCard payload={payload} />;
    case "openDoor":
      // messageKey knows this kind only by position, so the first alert's appliance id is what
      // separates two cards that follow each other in one slot. An empty alert list yields
      // undefined, which React treats as no key.
      return <OpenDoorCard key={payload.alerts[0]?.appliance.id} payload={payload} />;
    case "sensorAlert":
      return <SensorAlertCard data={payload.data} room={payload.room} />;
    case "outdoorAqi":
      return <OutdoorAqiAlertCard data={payload.data} cityName={payload.cityName} />;
    case "insightReports":
      return <BotInsightsReportsCard payload={payload} />;
    case "monthlyAlertsStatistic":
      return <MonthlyAlertsCard payload={payload} />;
    case "mold":
      return <MoldAlertCard payload={payload} />;
    case "humidity":
      return <HumidityAlertCard payload={payload} />;
    // MessageCard draws both kinds itself before it would get here, so this box appears only when
    // a caller passes one of them directly.
    case "aggregatedAlert":
    case "loading":
      return <NoCard testId="no-card" />;
    case "sleepAnalysis":
      return <SleepAnalysisCard analysis={payload.analysis} />;
    case "smartMode":
      return <SmartModeCard key={payload.room.id} payload={payload} />;
    case "cooking":
      return <CookingAlertCard payload={payload} />;
    case "pollen":
      return <PollenAlertCard payload={payload} />;
    case "filterSelection":
      return <FilterSelectionCard payload={payload} />;
    case "perfectAir":
      return <PerfectAirCard hours={payload.hours} room={payload.room} values={payload.values} />;
    case "purchaseLocation":
      return <AppliancePurchaseSources />;
    default: {
      // Compiles only while every kind has a case above, so a new payload kind without a card is
      // reported by the type checker.
      const never: never = payload;
      return never;
    }
  }
}
