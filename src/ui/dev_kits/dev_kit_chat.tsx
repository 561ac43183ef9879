// Development fixture of the chat's cards (`?devKit=chat`): a 40-message chat (texts, sections,
// snooze, status cards, a collapsed group, mold and humidity pages, the monthly card, a forecast
// map) of the first location's rooms as the development API gives them, drawn by the real message
// cards over the app's holders, gateway and map; against it the same 40 texts as plain bubbles,
// and forecast tiles from cached grids with and without blur. The chat benchmark drives it through
// `window.__devKitChat`; times are on this page's thread, in ms.

import L from "leaflet";
import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { firstValueFrom, last } from "rxjs";
import { getIt } from "../../core/ui/get_it";
import * as A from "../../features/alerts/domain/aggregated_alerts";
import { AlertId } from "../../features/alerts/domain/alert_id";
import type { Location } from "../../features/location/domain/location";
import { LocationRepoToken } from "../../features/location/domain/location_repo";
import type { Room } from "../../features/room/domain/room";
import { RoomRepoToken } from "../../features/room/domain/room_repo";
import { CelsiusTemperature, Humidity } from "../../features/sensor/domain/temperature";
import { MarkedText } from "../../l10n/marked_text";
import { messageKey } from "../pages/bot_insights/chat_builder";
import { Message } from "../../features/bot_insights/ui/message";
import { MessageCard } from "../pages/bot_insights/message_card";
import * as P from "../../features/bot_insights/ui/message_payloads";
import {
  ForecastTileDataCache,
  ForecastTileProvider,
  TileKey,
  TILE_DENSITY,
  tileCanvasSurface,
} from "../widgets/bot/forecast_tiles";
import LeafletMapView from "../../platform/map/leaflet_map_view";
import { MapViewEngine, type MapViewProps } from "../../platform/map/map_view";
import { BotMonthlyAlertBlocToken, BotMonthlyDailyStripeBlocToken } from "../widgets/bot/bot_tokens";

/** What the benchmark reads off the fixture. */
export interface DevKitChatHook {
  /** Reads the rooms and mounts the chat; its map loads lazily after. */
  mountChat(): Promise<void>;
  /** One reload with equal data over the mounted chat: from the new list to its laid-out commit. */
  rebuild(): Promise<number>;
  /** The card holders, tile providers, maps and map layers made since the page opened. */
  counts(): { holders: number; providers: number; maps: number; layers: number };
  /** The chat's 40 texts mounted as plain bubbles, timed alike. */
  plain(): Promise<number>;
  /** `rounds` fills of one forecast tile from 1 or 9 cached grids, with the given canvas filter. */
  tiles(grids: 1 | 9, filter: string | undefined, rounds: number): Promise<number[]>;
}

declare global {
  interface Window {
    __devKitChat?: DevKitChatHook;
  }
}

const created = { holders: 0, providers: new Set<unknown>(), maps: 0, layers: 0 };
const HOLDERS: readonly unknown[] = [BotMonthlyAlertBlocToken, BotMonthlyDailyStripeBlocToken];

/** Counts every card holder looked up and every tile layer any map adds, forecast overlays included. */
function startCounting(): () => void {
  const addLayer = L.Map.prototype.addLayer;
  L.Map.prototype.addLayer = function (this: L.Map, layer: L.Layer) {
    if (layer instanceof L.GridLayer) created.layers++;
    return addLayer.call(this, layer);
  };
  const get = getIt.get;
  getIt.get = function (this: typeof getIt, t: unknown, ...params: unknown[]) {
    if (HOLDERS.includes(t)) created.holders++;
    return (get as (t: unknown, ...p: unknown[]) => unknown).call(this, t, ...params);
  } as typeof getIt.get;
  return () => {
    L.Map.prototype.addLayer = addLayer;
    getIt.get = get;
  };
}

/** The real map, counting each map it builds and each distinct tile provider it is handed. */
function CountingMap(props: MapViewProps) {
  useEffect(() => {
    created.maps++;
  }, []);
  for (const o of props.tileOverlays ?? []) created.providers.add(o.tileProvider);
  return <LeafletMapView {...props} />;
}

interface Home {
  readonly location: Location;
  readonly rooms: readonly Room[];
}

/** The first location and five of its rooms (repeated when it has fewer), as the app reads them. */
async function readHome(): Promise<Home> {
  const locations = await firstValueFrom(
    getIt.get(LocationRepoToken).getAllLocationsWithCache().pipe(last()),
  );
  const location = locations[0];
  if (location === undefined) throw new Error("the development API gave no location");
  const all = await getIt.get(RoomRepoToken).getAllRooms(location.id);
  if (all.length === 0) throw new Error(`location ${location.id} has no rooms`);
  return { location, rooms: Array.from({ length: 5 }, (_, i) => all[i % all.length]!) };
}

const texts = ({ rooms }: Home) =>
  Array.from(
    { length: 33 },
    (_, i) =>
      `Between 9:${String(i % 60).padStart(2, "0")} AM and 9:40 AM, I detected an elevated AQI of ${90 + i} in your ${rooms[i % 5]!.name}.`,
  );

/** The chat as a reload builds it: every message and payload new, equal to the last. */
function chat(home: Home): Message[] {
  const { location, rooms } = home;
  const t = texts(home);
  const text = (s: string) => new P.TextPayload(MarkedText.literal(s));
  const monthly = rooms.map((r, i) => new A.AggregatedMonthlyCo2Alert(i + 1, new Date(2027, 0, 3 + i), r));
  const statuses = rooms.map(
    (r, i) =>
      new P.AqiDeviceStatus(r, new P.AqiState(20 + i * 15, i < 2 ? "good" : "moderate", "flat"), 1.5 + i),
  );
  return [
    Message.start(text(t[0]!)),
    Message.inner(text(t[1]!)),
    Message.inner(
      new P.ForecastPayload(
        new A.AggregatedPm25ForecastAlert(new AlertId("al-pm25"), 41.5),
        location.address.latLng,
      ),
    ),
    Message.inner(
      new P.AggregatedAlertPayload([
        new P.MoldAlertPayload(rooms[1]!, new Humidity(70), new CelsiusTemperature(23), 2),
        new P.HumidityAlertPayload(new Humidity(71), "moist", rooms[1]!),
      ]),
    ),
    Message.end(new P.PausePayload("co2")),
    Message.start(new P.DeviceStatusPayload(statuses)),
    Message.end(new P.RoomStatusPayload(rooms)),
    Message.section("inner", text("This Week")),
    ...t.slice(2, 30).map((s, i) => (i === 27 ? Message.end(text(s)) : Message.inner(text(s)))),
    Message.section("end", new P.CollapsedGroupPayload(t.slice(30).map((s) => Message.inner(text(s))))),
    Message.section("inner", text("This Month")),
    Message.end(new P.MonthlyAlertsStatisticPayload([location], monthly)),
  ];
}

function Chat({ messages }: { messages: readonly Message[] }) {
  return (
    <MapViewEngine value={CountingMap}>
      {messages.map((m, i) => (
        <MessageCard key={messageKey(m, i)} message={m} />
      ))}
    </MapViewEngine>
  );
}

function PlainBubbles({ texts }: { texts: readonly string[] }) {
  return texts.map((t, i) => (
    <div key={i} style={{ marginBottom: 5, display: "flex" }}>
      <div style={{ background: "#fff", borderRadius: 25, padding: 16, maxWidth: "80%", fontSize: 18 }}>
        {t}
      </div>
    </div>
  ));
}

let show: (node: ReactNode) => void = () => undefined;
let host: HTMLElement | null = null;
let home: Home | undefined;
const settle = () => new Promise<void>((r) => setTimeout(r, 50));

/** Milliseconds to commit `node` and lay it out. */
function timedRender(node: ReactNode): number {
  const start = performance.now();
  flushSync(() => show(node));
  void host?.offsetHeight;
  return performance.now() - start;
}

/** Synthetic grid values, the same for a tile key on every call. */
const forecastValues = (x: number, y: number) =>
  Array.from(
    { length: TILE_DENSITY },
    (_, i) => 12 + 20 * Math.abs(Math.sin((x * 16 + (i % 16)) / 5 + (y + i) / 7)),
  );

async function tiles(grids: 1 | 9, filter: string | undefined, rounds: number): Promise<number[]> {
  const cache = new ForecastTileDataCache();
  const centre = new TileKey(10, 12, 5);
  for (const k of grids === 1 ? [centre] : centre.neighboursWithCenter)
    cache.entries.set(k.id, forecastValues(k.x, k.y));
  let drawn: ReturnType<typeof tileCanvasSurface> | undefined;
  const provider = new ForecastTileProvider({
    gateway: { readForecast: () => Promise.reject(new Error("every grid is cached")) },
    kind: "pm25",
    cache,
    onNeighbourLoaded: async () => {},
    filter,
    surface: () => (drawn = tileCanvasSurface()),
  });
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await provider.getTile(centre.x, centre.y, centre.zoom);
    // Reading one pixel makes the canvas carry out its queued fills.
    (drawn!.ctx as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return times;
}

const hook: DevKitChatHook = {
  async mountChat() {
    home = await readHome();
    flushSync(() => show(null));
    timedRender(<Chat messages={chat(home)} />);
    await settle();
  },
  async rebuild() {
    if (home === undefined) throw new Error("mount the chat first");
    const ms = timedRender(<Chat messages={chat(home)} />);
    await settle();
    return ms;
  },
  counts: () => ({
    holders: created.holders,
    providers: created.providers.size,
    maps: created.maps,
    layers: created.layers,
  }),
  async plain() {
    if (home === undefined) throw new Error("mount the chat first");
    flushSync(() => show(null));
    const ms = timedRender(
      <PlainBubbles
        texts={chat(home).map((m) =>
          m.payload.kind === "text" ? m.payload.text.text : "Some data should be here",
        )}
      />,
    );
    flushSync(() => show(null));
    await settle();
    return ms;
  },
  tiles,
};

export function DevChatKit() {
  const [node, setNode] = useState<ReactNode>(null);
  useLayoutEffect(() => {
    const stop = startCounting();
    show = setNode;
    window.__devKitChat = hook;
    return () => {
      stop();
      show = () => undefined;
      delete window.__devKitChat;
    };
  }, []);
  return (
    <div
      ref={(el) => void (host = el)}
      style={{ width: 390, padding: "0 25px", boxSizing: "border-box", background: "#f4f4f4" }}
    >
      {node}
    </div>
  );
}
