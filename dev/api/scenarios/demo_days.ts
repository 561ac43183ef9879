// What makes `npm start` look like a real day: each room of the home has a day of its own (a
// living room busy in the evening, a bedroom whose CO2 climbs through the night, a kitchen that
// spikes at every meal, a reading corner by a draughty skylight), the city's air comes and goes
// with weather fronts that the indoor air follows in part, every series has a season, and the
// newest hours are read every minute. A room's AQI reading keeps one room in each grade (Good
// living room, Moderate reading corner, Poor kitchen); its other readings are its shape's value now.
import { appliance, type DevData, type SeedLocation, type SeedRoom } from "../seed";
import type { DayBump, DayShape } from "../seed/day_shapes";
import { shapeValue } from "../seed/day_shapes";
import { stationsOf } from "../resolvers/sensors";

/** The newest hours sampled every minute: a day chart and every hour chart are lines. */
const MINUTE_HOURS = 6;

/** A series' level, its day and how much of the weather and the season it takes. */
interface Day {
  readonly level: number;
  readonly bumps?: readonly DayBump[];
  readonly weather?: number;
  readonly season?: number;
  readonly wobble?: number;
}

const bump = (hour: number, hours: number, height: number): DayBump => ({ hour, hours, height });

const MEALS = (scale: number) => [
  bump(7.5, 0.6, 0.4 * scale),
  bump(12.75, 0.7, 0.7 * scale),
  bump(19, 0.9, scale),
];

/** Each room's days by sensor kind (schema names), and the readings its card shows. */
const ROOM_DAYS: Readonly<Record<string, { aqi: number; ach: number; days: Readonly<Record<string, Day>> }>> =
  {
    "room-living": {
      aqi: 12,
      ach: 4.6,
      days: {
        Aqi: { level: 11, bumps: [bump(19.5, 2, 9), bump(8, 1, 4)], weather: 0.3 },
        Pm2_5: { level: 2.4, bumps: [bump(19.5, 2, 2.5)], weather: 0.35, season: 0.3 },
        Co2: { level: 560, bumps: [bump(20, 2.5, 420), bump(8, 1, 120)] },
        Voc: { level: 130, bumps: [bump(19.5, 2, 90)] },
        Temperature: { level: 21.2, bumps: [bump(20, 3, 1.1)], wobble: 0.01 },
        Humidity: { level: 42, bumps: [bump(20, 3, 4)], season: -0.1, wobble: 0.03 },
      },
    },
    "room-bedroom": {
      aqi: 27,
      ach: 3.4,
      days: {
        Aqi: { level: 20, bumps: [bump(3, 3.5, 14)], weather: 0.3 },
        Pm2_5: { level: 4.2, bumps: [bump(23, 1, 2)], weather: 0.35, season: 0.3 },
        Co2: { level: 520, bumps: [bump(3.5, 3, 780)] },
        Voc: { level: 110, bumps: [bump(3, 3, 40)] },
        Temperature: { level: 19.4, bumps: [bump(4, 3, -1.4), bump(18, 3, 0.8)], wobble: 0.01 },
        Humidity: { level: 47, bumps: [bump(4, 3, 7)], season: -0.1, wobble: 0.03 },
      },
    },
    "room-kitchen": {
      aqi: 112,
      ach: 6.1,
      days: {
        Aqi: { level: 24, bumps: MEALS(95), weather: 0.25 },
        Pm2_5: { level: 5, bumps: MEALS(48), weather: 0.3, season: 0.3 },
        Co2: { level: 620, bumps: MEALS(520) },
        Voc: { level: 160, bumps: MEALS(420) },
        Temperature: { level: 21, bumps: MEALS(2.4), wobble: 0.01 },
        Humidity: { level: 46, bumps: MEALS(14), wobble: 0.03 },
      },
    },
    "room-reading": {
      aqi: 64,
      ach: 1.8,
      days: {
        Aqi: { level: 52, bumps: [bump(15, 3, 14)], weather: 0.45 },
        Pm2_5: { level: 14, bumps: [bump(15, 3, 4)], weather: 0.5, season: 0.3 },
        Temperature: { level: 19, bumps: [bump(14, 3, 1.5)], season: -0.05, wobble: 0.01 },
        Humidity: { level: 53, bumps: [bump(6, 3, 5)], wobble: 0.03 },
      },
    },
  };

/**
 * The home's own air (the household header): low, but the evening's cooking reaches the rest of
 * the flat for an hour on most days. Its swings from day to day are the household's own (windows,
 * guests), not the city's fronts, so the protection factor (the city's air over the home's) moves
 * with the city's air.
 */
const HOME_AQI: Day = { level: 10, bumps: [bump(19.25, 0.9, 40), bump(3, 3, 4)], weather: 0.35, season: 0.2 };
/** The city's PM2.5, µg/m³: rush hours, fronts that blow it in and out, more in winter. */
const STATION_PM2_5: Day = {
  level: 11,
  bumps: [bump(8, 1.5, 6), bump(18, 2, 8)],
  weather: 0.9,
  season: 0.35,
  wobble: 0.15,
};

/** The zone's offset from UTC at `now` (ms), hours. */
function utcOffsetHours(timeZone: string, now: number): number {
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
  }).formatToParts(new Date(now));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const local = Date.UTC(part("year"), part("month") - 1, part("day"), part("hour"), part("minute"));
  return Math.round((local - Math.floor(now / 60_000) * 60_000) / 900_000) / 4;
}

function shapeOf(location: SeedLocation, entityId: string, kind: string, day: Day, offset: number): DayShape {
  return { entityId, kind, place: location.id, utcOffsetHours: offset, ...day };
}

/** Shapes for the room and each of its purifiers (the purifier screen reads its own series). */
function roomShapes(location: SeedLocation, room: SeedRoom, offset: number): DayShape[] {
  const days = ROOM_DAYS[room.id]?.days ?? {};
  return Object.entries(days).flatMap(([kind, day]) =>
    [room.id, ...room.appliances.map((a) => a.id)].map((id) => shapeOf(location, id, kind, day, offset)),
  );
}

export function addLivedInDays(data: DevData, now: number): void {
  const home = data.owner.locations.find((l) => l.id === "loc-home");
  if (home === undefined) return;
  const offset = utcOffsetHours(home.timezone, now);
  const nowSeconds = Math.floor(now / 1000);

  const kitchen = home.rooms.find((r) => r.id === "room-kitchen");
  if (kitchen !== undefined && kitchen.appliances.length === 0) {
    kitchen.appliances.push(appliance("a4:cf:12:00:00:15", "Kitchen purifier", "Orvi", "Tidewise"));
  }

  const station = stationsOf(home)[data.preferredStation[home.id] ?? 0];
  const shapes: DayShape[] = [
    { ...shapeOf(home, home.id, "Aqi", HOME_AQI, offset), place: `${home.id}/indoors` },
    shapeOf(home, station.id, "Pm2_5", STATION_PM2_5, offset),
  ];
  for (const room of home.rooms) {
    const plan = ROOM_DAYS[room.id];
    if (plan === undefined) continue;
    const own = roomShapes(home, room, offset);
    shapes.push(...own);
    // The card's grade is the plan's; the other readings are the room's day as it stands now.
    const readings: SeedRoom["readings"] = { ...room.readings, Aqi: plan.aqi, Ach: plan.ach };
    for (const shape of own.filter((s) => s.entityId === room.id && s.kind !== "Aqi")) {
      readings[shape.kind] = shapeValue(shape, nowSeconds);
    }
    room.readings = readings;
  }
  data.seriesShapes = [...(data.seriesShapes ?? []), ...shapes];
  data.minuteHours = MINUTE_HOURS;
}
