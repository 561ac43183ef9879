// The chat benchmark's page: a 40-message chat of the chat's own cards (texts, sections, snooze,
// status cards, a collapsed group, mold and humidity pages, the monthly card, a forecast map)
// against the same 40 texts as plain bubbles, and forecast tiles with and without blur. Driven
// through `window.chatBench`; not part of the app bundle.

import L from "leaflet";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { useEffect, type ReactNode } from "react";
import { GraphQlRepoToken } from "../../src/core/graphql/graphql_repo";
import { getIt } from "../../src/core/ui/get_it";
import { registerUseCasesDependencies } from "../../src/di/modules/use_cases_module";
import * as A from "../../src/features/alerts/domain/aggregated_alerts";
import { AlertId } from "../../src/features/alerts/domain/alert_id";
import { MonthlyAlertsUseCaseToken } from "../../src/features/alerts/domain/alert_group";
import { MonthlyDailyStripeAlertUseCaseToken } from "../../src/features/alerts/domain/monthly_sensor_alerts";
import { LatLng } from "../../src/features/location/domain/location";
import { CelsiusTemperature, Humidity } from "../../src/features/sensor/domain/temperature";
import { L10nProvider } from "../../src/l10n";
import { MarkedText } from "../../src/l10n/marked_text";
import { location, room } from "../../src/testing/test_fixtures";
import LeafletMapView from "../../src/platform/map/leaflet_map_view";
import { MapViewEngine, type MapViewProps } from "../../src/platform/map/map_view";
import { messageKey } from "../../src/ui/pages/bot_insights/chat_builder";
import { Message } from "../../src/ui/pages/bot_insights/message";
import { MessageCard } from "../../src/ui/pages/bot_insights/message_card";
import * as P from "../../src/ui/pages/bot_insights/message_payloads";
import {
  ForecastTileDataCache,
  ForecastTileProvider,
  TileKey,
  TILE_DENSITY,
  tileCanvasSurface,
} from "../../src/ui/widgets/bot/forecast_tiles";
import {
  BotMonthlyAlertBloc,
  BotMonthlyAlertBlocToken,
  BotMonthlyDailyStripeBloc,
  BotMonthlyDailyStripeBlocToken,
} from "../../src/ui/widgets/bot/monthly_alert_blocs";

/**
 * Running totals since the page loaded: nothing resets them, so the cost of one step is the
 * difference between two `counts()` readings. `providers` is a set keyed by identity, so handing a
 * map the same provider again adds nothing, while a new provider with equal contents adds one.
 */
const created = { holders: 0, providers: new Set<unknown>(), maps: 0, layers: 0 };

// Every tile layer any map adds, the forecast overlays included.
const addLayer = L.Map.prototype.addLayer;
// Patched on the prototype before anything is mounted, so every map built later passes through
// here. The original must still run with the same `this`, and its result be returned, or layers
// would not be added and chained calls would break. Markers and other layers that aren't grid
// layers are passed on uncounted.
L.Map.prototype.addLayer = function (this: L.Map, layer: L.Layer) {
  if (layer instanceof L.GridLayer) created.layers++;
  return addLayer.call(this, layer);
};

/**
 * Deterministic, so repeated runs paint the same data. The absolute sine keeps values between 12
 * and 32; x = 0, y = 0, i = 0 gives exactly 12.
 */
const forecastValues = (x: number, y: number) =>
  Array.from(
    { length: TILE_DENSITY },
    (_, i) => 12 + 20 * Math.abs(Math.sin((x * 16 + (i % 16)) / 5 + (y + i) / 7)),
  );

// Only `readForecast` exists on this object, and the cast hides that from the type checker: a card
// that calls another repository method would fail at run time.
getIt.registerSingleton(GraphQlRepoToken, {
  readForecast: (key: { x: number; y: number }) => Promise.resolve(forecastValues(key.x, key.y)),
} as never);
registerUseCasesDependencies(getIt);
// The count rises when the factory runs, not at registration, and both blocs share the one
// `holders` total. The use case is likewise looked up only inside the factory.
getIt.registerHolder(BotMonthlyAlertBlocToken, () => {
  created.holders++;
  return new BotMonthlyAlertBloc(getIt.get(MonthlyAlertsUseCaseToken));
});
getIt.registerHolder(BotMonthlyDailyStripeBlocToken, () => {
  created.holders++;
  return new BotMonthlyDailyStripeBloc(getIt.get(MonthlyDailyStripeAlertUseCaseToken));
});

/** The real map, counting each map it builds and each distinct tile provider it is handed. */
function CountingMap(props: MapViewProps) {
  // The empty dependency list counts a mount once, however often the map re-renders; a map that is
  // unmounted and mounted again counts twice.
  useEffect(() => {
    created.maps++;
  }, []);
  for (const o of props.tileOverlays ?? []) created.providers.add(o.tileProvider);
  return <LeafletMapView {...props} />;
}

// Records compare by identity, as the repositories' cached rooms and locations do across reloads.
const home = location("loc-home", { title: "Home" });
const rooms = ["Kitchen", "Bedroom", "Living room", "Office", "Kids room"].map((name, i) =>
  room(`r-${i}`, "loc-home", { name, latestAqi: 20 + i * 15 }),
);
const TEXTS = Array.from(
  { length: 33 },
  (_, i) =>
    `Between 9:${String(i % 60).padStart(2, "0")} AM and 9:40 AM, I detected an elevated AQI of ${90 + i} in your ${rooms[i % 5].name}.`,
);

/** The chat as a reload builds it: every message and payload new, equal to the last. */
function chat(): Message[] {
  const text = (t: string) => new P.TextPayload(MarkedText.literal(t));
  // Months are zero-based in `Date`, so the five alerts fall on 3 to 7 January 2027, one per room.
  const monthly = rooms.map((r, i) => new A.AggregatedMonthlyCo2Alert(i + 1, new Date(2027, 0, 3 + i), r));
  const statuses = rooms.map(
    (r, i) =>
      new P.AqiDeviceStatus(r, new P.AqiState(20 + i * 15, i < 2 ? "good" : "moderate", "flat"), 1.5 + i),
  );
  // The texts are used once each: 0 and 1 at the top, 2 to 29 under "This Week", 30 to 32 inside
  // the collapsed group. The middle slice has 28 entries, so index 27 is its last and closes the
  // run with `Message.end`; changing the slice bounds means changing that index too.
  return [
    Message.start(text(TEXTS[0])),
    Message.inner(text(TEXTS[1])),
    Message.inner(
      new P.ForecastPayload(
        new A.AggregatedPm25ForecastAlert(new AlertId("al-pm25"), 41.5),
        new LatLng(52.52, 13.4),
      ),
    ),
    Message.inner(
      new P.AggregatedAlertPayload([
        new P.MoldAlertPayload(rooms[1], new Humidity(70), new CelsiusTemperature(23), 2),
        new P.HumidityAlertPayload(new Humidity(71), "moist", rooms[1]),
      ]),
    ),
    Message.end(new P.PausePayload("co2")),
    Message.start(new P.DeviceStatusPayload(statuses)),
    Message.end(new P.RoomStatusPayload(rooms)),
    Message.section("inner", text("This Week")),
    ...TEXTS.slice(2, 30).map((t, i) => (i === 27 ? Message.end(text(t)) : Message.inner(text(t)))),
    Message.section("end", new P.CollapsedGroupPayload(TEXTS.slice(30).map((t) => Message.inner(text(t))))),
    Message.section("inner", text("This Month")),
    Message.end(new P.MonthlyAlertsStatisticPayload([home], monthly)),
  ];
}

function Chat({ messages }: { messages: readonly Message[] }) {
  return (
    <L10nProvider>
      <MapViewEngine value={CountingMap}>
        <div style={{ padding: "0 25px" }}>
          {messages.map((m, i) => (
            <MessageCard key={messageKey(m, i)} message={m} />
          ))}
        </div>
      </MapViewEngine>
    </L10nProvider>
  );
}

function PlainBubbles({ texts }: { texts: readonly string[] }) {
  return (
    <div style={{ padding: "0 25px" }}>
      {texts.map((t, i) => (
        <div key={i} style={{ marginBottom: 5, display: "flex" }}>
          <div style={{ background: "#fff", borderRadius: 25, padding: 16, maxWidth: "80%", fontSize: 18 }}>
            {t}
          </div>
        </div>
      ))}
    </div>
  );
}

const host = document.getElementById("chat")!;
/**
 * Shared by `mountChat`, `rebuild` and `plain`. `timedRender` needs it set, so `rebuild` works
 * only after `mountChat`, and again after `plain`, which leaves it undefined.
 */
let root: Root | undefined;
const settle = () => new Promise<void>((r) => setTimeout(r, 50));

/** Milliseconds to commit `node` into the root and lay it out. */
function timedRender(node: ReactNode): number {
  const start = performance.now();
  // Without `flushSync` the render would only be scheduled and the clock would stop before the
  // commit. Reading `offsetHeight` next forces the layout into the measured time.
  flushSync(() => root!.render(node));
  void host.offsetHeight;
  return performance.now() - start;
}

async function tiles(grids: 1 | 9, filter: string | undefined, rounds: number): Promise<number[]> {
  const cache = new ForecastTileDataCache();
  const centre = new TileKey(10, 12, 5);
  // Filled before the clock starts, so generating values is not timed. With 1 only the centre grid
  // is cached; with 9 its neighbours are too.
  for (const k of grids === 1 ? [centre] : centre.neighboursWithCenter)
    cache.entries.set(k.id, forecastValues(k.x, k.y));
  let last: ReturnType<typeof tileCanvasSurface> | undefined;
  const provider = new ForecastTileProvider({
    gateway: { readForecast: () => Promise.reject(new Error("every grid is cached")) },
    kind: "pm25",
    cache,
    onNeighbourLoaded: async () => {},
    filter,
    // Keeps the surface the provider draws on, so that the loop below can read a pixel back from
    // it.
    surface: () => (last = tileCanvasSurface()),
  });
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await provider.getTile(centre.x, centre.y, centre.zoom);
    // Reading one pixel makes the canvas carry out its queued fills.
    (last!.ctx as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return times;
}

const bench = {
  /** Mounts the chat; its map loads lazily after. */
  async mountChat(): Promise<void> {
    root?.unmount();
    root = createRoot(host);
    timedRender(<Chat messages={chat()} />);
    await settle();
  },
  /** One reload with equal data over the mounted chat, timed. */
  async rebuild(): Promise<number> {
    // The argument is evaluated before `timedRender` starts its clock, so building the messages is
    // excluded. Rendering into the existing root makes this an update, not a first mount.
    const ms = timedRender(<Chat messages={chat()} />);
    await settle();
    return ms;
  },
  counts: () => ({
    holders: created.holders,
    providers: created.providers.size,
    maps: created.maps,
    layers: created.layers,
  }),
  /** The same 40 texts mounted as plain bubbles, timed. */
  async plain(): Promise<number> {
    root?.unmount();
    root = createRoot(host);
    // Payloads of other kinds become one fixed sentence, so the plain list keeps one bubble per
    // message.
    const texts = chat().map((m) =>
      m.payload.kind === "text" ? m.payload.text.text : "Some data should be here",
    );
    const ms = timedRender(<PlainBubbles texts={texts} />);
    root.unmount();
    root = undefined;
    await settle();
    return ms;
  },
  tiles,
};

declare global {
  interface Window {
    chatBench?: typeof bench;
  }
}
window.chatBench = bench;
