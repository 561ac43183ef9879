// The chat's monthly statistics card: the month's alert count over a daily stripe (one column per
// day, one bar per sensor that raised alerts that day), then one entry per sensor with its alerts
// by room, location or forecast kind. Both halves come from their own holders, which the card
// creates with their event already sent, and feeds again when a reload brings another payload.

import { useLayoutEffect, useRef } from "react";
import { useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { LocalSensor } from "../../../features/alerts/domain/alert_settings";
import {
  type AlertsForDay,
  LocalSensorAlerts,
  MonthlyRoomAlertDetails,
  type MonthlySensorAlert,
} from "../../../features/alerts/domain/monthly_sensor_alerts";
import { formatChatDate } from "../../../features/bot_insights/data/chat_date_formats";
import { useMeasuredWidth } from "../../../features/insights/ui/theme/insights_theme";
import { asInt } from "../../../l10n/int";
import { useL10n } from "../../../l10n/l10n_context";
import { SvgImage } from "../../helpers/asset_gen_image";
import { TextHelper } from "../../helpers/text_helper";
import type { MonthlyAlertsStatisticPayload } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { ElevatedCardHeader } from "../cards/elevated_card_header";
import {
  LocalSensorAlertsTable,
  PLACEHOLDER_POINT_COLOR,
  RoomOrLocationExtension,
} from "./local_sensor_table";
import {
  type BotMonthlyAlertBloc,
  type BotMonthlyDailyStripeBloc,
  FetchBotMonthlyDailyStripeEvent,
  LoadedBotMonthlyAlertEvent,
} from "./monthly_alert_blocs";
import { BotMonthlyAlertBlocToken, BotMonthlyDailyStripeBlocToken } from "./bot_tokens";

/**
 * Unscaled pixel sizes: a bar is 5 wide and grows by 6 per alert up to five steps, so the tallest
 * is 30.
 */
const POINT_WIDTH = 5;
const POINT_STEP = 6;
const MAX_POINT_STEPS = 5;

/** A stripe bar's height: 6 px per alert, at most five steps; the placeholder one step. */
export const sensorPointHeight = (alerts: LocalSensorAlerts | undefined): number =>
  Math.min(alerts?.count ?? 1, MAX_POINT_STEPS) * POINT_STEP;

/** A detail bar's width: 5 px per alert, at most 100. */
export const detailBarWidth = (count: number): number => Math.min(100, count * 5);

/**
 * Draws one bar. Without `alerts` it becomes the placeholder: its own colour, the sensor name
 * "none" and the height of a single alert. `scale` multiplies width, height and corner radius
 * together, so the shape keeps its proportions.
 */
export function SensorPoint({ alerts, scale = 1 }: { alerts?: LocalSensorAlerts; scale?: number }) {
  const color =
    alerts === undefined ? PLACEHOLDER_POINT_COLOR : LocalSensorAlertsTable.sensorColor(alerts.sensor);
  return (
    <div
      data-testid="sensor-point"
      data-sensor={alerts?.sensor ?? "none"}
      style={{
        width: POINT_WIDTH * scale,
        height: sensorPointHeight(alerts) * scale,
        borderRadius: 3 * scale,
        background: argbToCss(color),
        flexShrink: 0,
      }}
    />
  );
}

/**
 * A day without alerts still gets one placeholder, so its column never disappears from the stripe.
 * Bars are keyed by sensor, which requires a sensor to appear at most once in a day. The parent
 * aligns columns at their lower ends, so the last alert in the list stands on the common baseline.
 */
function DayColumn({ day, gap }: { day: AlertsForDay; gap: number }) {
  return (
    <div data-testid="stripe-day" data-day={day.day} style={{ display: "flex", flexDirection: "column" }}>
      {day.alerts.length === 0 ? (
        <SensorPoint />
      ) : (
        day.alerts.map((a) => (
          <div key={a.sensor} style={{ marginTop: gap }}>
            <SensorPoint alerts={a} />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The count comes from the caller and is not derived from `days`. The month in the subtitle is
 * that of the device's clock, whatever month the alerts belong to.
 */
export function MonthlyAirQualityAlertView({
  count,
  days,
}: {
  count: number;
  days: readonly AlertsForDay[];
}) {
  const l = useL10n();
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // The space above each bar is 1/120 of the stripe's width: 300 px gives 2.5 px. At a width of 0
  // the bars simply touch.
  const gap = width / 60 / 2;
  return (
    <div data-testid="monthly-air-quality" style={{ display: "flex", flexDirection: "column" }}>
      <ElevatedCardHeader
        title={l.botInsightsMonthlyAlertsCardAlertsCount(asInt(count))}
        subtitle={formatChatDate(Date.now(), "MMMM yyyy")}
      />
      <div style={{ height: 18 }} />
      <div style={{ padding: "0 22px" }}>
        <div
          ref={ref}
          data-testid="daily-stripe"
          style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end" }}
        >
          {days.map((d) => (
            <DayColumn key={d.day} day={d} gap={gap} />
          ))}
        </div>
      </div>
    </div>
  );
}

const grey = argbToCss(Palette.grey);
/**
 * Titles and bars sit in two separate columns, and this shared fixed height is what keeps the
 * title and the bar of one detail on the same level.
 */
const lineStyle = {
  height: 20,
  display: "flex",
  alignItems: "center",
  fontFamily: FONT_FAMILY,
  fontSize: 12,
};

/**
 * Room details carry an owner, a room or location with its own title; the remaining details carry
 * a forecast kind instead. The `instanceof` test also narrows the type for both branches.
 */
function detailTitle(l: ReturnType<typeof useL10n>, d: MonthlySensorAlert["details"][number]): string {
  return d instanceof MonthlyRoomAlertDetails
    ? RoomOrLocationExtension.getLocalizedTitle(d.owner, l)
    : TextHelper.getForecastKindTitle(l, d.kind);
}

/**
 * A pale track whose length shows the count, with a solid point at its right end. The point is
 * built from a made-up count of 1, so its height stays at one step however many alerts there are:
 * at scale 1.2 it is 6 by 7.2 px and stands out slightly above and below the 5 px track. The
 * printed number is the real, uncapped count.
 */
function DetailBar({ sensor, count }: { sensor: LocalSensor; count: number }) {
  const color = LocalSensorAlertsTable.sensorColor(sensor);
  return (
    <div style={{ ...lineStyle, gap: 6 }}>
      <div
        data-testid="detail-bar"
        style={{
          position: "relative",
          width: detailBarWidth(count),
          height: 5,
          borderRadius: 5,
          background: argbToCss(withOpacity(color, 0.15)),
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <SensorPoint alerts={new LocalSensorAlerts(sensor, 1)} scale={1.2} />
      </div>
      <span style={{ color: argbToCss(Palette.black) }}>{count}</span>
    </div>
  );
}

/**
 * Both columns map over the same `details` in the same order, so the title and the bar at one
 * index belong together. Sorting or filtering must be applied to both.
 */
export function MonthlyAlertView({ alert }: { alert: MonthlySensorAlert }) {
  const l = useL10n();
  const label = LocalSensorAlertsTable.sensorLabel(l, alert.sensor);
  return (
    <div data-testid="monthly-alert-view" data-sensor={alert.sensor} style={{ padding: "12px 20px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
        <SvgImage
          path={LocalSensorAlertsTable.sensorIcon(alert.sensor)}
          color={LocalSensorAlertsTable.sensorColor(alert.sensor)}
          width={20}
          height={20}
        />
        <span
          style={{ fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 600, color: argbToCss(Palette.black) }}
        >
          {l.bottomSheetsAlertCount(asInt(alert.count), label)}
        </span>
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, color: grey }}>
          {alert.details.map((d, i) => (
            <div
              key={i}
              data-testid="detail-title"
              style={{ ...lineStyle, overflow: "hidden", whiteSpace: "nowrap" }}
            >
              {detailTitle(l, d)}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {alert.details.map((d, i) => (
            <DetailBar key={i} sensor={alert.sensor} count={d.count} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * One element shared by all entries, which works because React elements are immutable
 * descriptions.
 */
const divider = <div style={{ height: 1, background: argbToCss(Palette.popupDivider) }} />;

/**
 * Sends `payload` to each new holder at once, and again to the same holder when a reload brings
 * another payload; an equal one sends nothing.
 */
function useFed<B>(
  bloc: B | null,
  payload: MonthlyAlertsStatisticPayload,
  send: (bloc: B, payload: MonthlyAlertsStatisticPayload) => void,
): void {
  // A ref rather than state, because noting what was sent must not cause another render. It keeps
  // holder and payload together, so a new holder is fed even when the payload has not changed.
  const sent = useRef<{ bloc: B; payload: MonthlyAlertsStatisticPayload } | null>(null);
  // There is no dependency array on purpose of the check below: the effect runs after every commit
  // and compares with `equals`, whereas React would compare dependencies by identity and send
  // again for an equal copy.
  useLayoutEffect(() => {
    // Nothing is recorded while there is no holder, so the first one to arrive still gets the
    // payload.
    if (bloc === null) return;
    const last = sent.current;
    if (last !== null && last.bloc === bloc && last.payload.equals(payload)) return;
    // Recorded before sending, so a render brought on by the event finds this payload already
    // noted and does not send it twice.
    sent.current = { bloc, payload };
    send(bloc, payload);
  });
}

/**
 * Obtains both holders and feeds them the same payload. All the hooks run before the early return,
 * which keeps their order the same in every render.
 */
export function MonthlyAlertsCard({ payload }: { payload: MonthlyAlertsStatisticPayload }) {
  const stripeBloc = usePageBloc(BotMonthlyDailyStripeBlocToken);
  const alertBloc = usePageBloc(BotMonthlyAlertBlocToken);
  useFed(stripeBloc, payload, (b, p) => b.add(new FetchBotMonthlyDailyStripeEvent(p)));
  useFed(alertBloc, payload, (b, p) => b.add(new LoadedBotMonthlyAlertEvent(p)));
  // Nothing is shown until both holders exist, though one that is ready earlier has already been
  // fed. The body is a separate component so that its state hooks can count on holders that are
  // not null.
  if (stripeBloc === null || alertBloc === null) return null;
  return <MonthlyAlertsCardBody payload={payload} stripeBloc={stripeBloc} alertBloc={alertBloc} />;
}

/**
 * Subscribes to the two holders separately, so either half can appear before the other. Until its
 * state is loaded, the stripe is an empty block and the list has no entries.
 */
function MonthlyAlertsCardBody(props: {
  payload: MonthlyAlertsStatisticPayload;
  stripeBloc: BotMonthlyDailyStripeBloc;
  alertBloc: BotMonthlyAlertBloc;
}) {
  const stripe = useBlocState(props.stripeBloc);
  const alerts = useBlocState(props.alertBloc);
  // Summed from the payload itself, not from a holder's state, so the title follows a new payload
  // at once, even while the stripe still shows the previous days. An empty payload gives 0.
  const count = props.payload.alerts.reduce((s, a) => s + a.count, 0);
  return (
    <div data-testid="monthly-alerts-card" style={{ display: "flex", flexDirection: "column" }}>
      {stripe.kind === "loaded" ? <MonthlyAirQualityAlertView count={count} days={stripe.days} /> : <div />}
      <div style={{ height: 12 }} />
      <div style={{ display: "flex", flexDirection: "column" }}>
        {alerts.kind === "loaded" &&
          alerts.alerts.map((a) => (
            <div key={a.sensor}>
              {divider}
              <MonthlyAlertView alert={a} />
            </div>
          ))}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
