// What the room details tab shows under `npm start`: smart-mode history strips that follow each
// room's settings. Over the last day, in the location's own time zone, sleep and white noise are
// on during the bedtime, turndown in the hour before it, morning routine in its last hour,
// housekeeper from 10:00 to 14:00 and couch potato in its evening window; the seeded series alone
// has no smart mode on ever.
import type { DevData, SeedRoom } from "../seed";

const HALF_HOUR = 1800;
const DAY = 86_400;
const MINUTES_A_DAY = 1440;

const SLEEP = 1;
const HOUSEKEEPER = 2;
const TURNDOWN = 16;
const WHITE_NOISE = 32;
const COUCH_POTATO = 4096;
const MORNING_ROUTINE = 8192;

const HOUSEKEEPING = [10 * 60, 14 * 60] as const;

/** "HH:mm" as minutes after midnight. */
function minutesOf(time: string): number {
  const [h, m] = time.split(":").map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Whether `minute` of the day lies in [start, end), a window that may pass midnight. */
function within(minute: number, start: number, end: number): boolean {
  return start <= end ? minute >= start && minute < end : minute >= start || minute < end;
}

/** The minute of the day of `epochSeconds` in `zone`. */
function localMinute(format: Intl.DateTimeFormat, epochSeconds: number): number {
  const parts = format.formatToParts(new Date(epochSeconds * 1000));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return (part("hour") % 24) * 60 + part("minute");
}

/** The room's smart-mode bit set at a local minute of the day. */
function bitsAt(room: SeedRoom, minute: number): number {
  const modes = room.smartModes;
  const bedStart = minutesOf(room.bedtime.localStart);
  const bedEnd = minutesOf(room.bedtime.localEnd);
  let bits = 0;
  if (within(minute, bedStart, bedEnd)) {
    if (modes.sleep.isEnabled) bits |= SLEEP;
    if (modes.whitenoise.isEnabled) bits |= WHITE_NOISE;
  }
  const hourBefore = (end: number) => (end - 60 + MINUTES_A_DAY) % MINUTES_A_DAY;
  if (modes.turndown.isEnabled && within(minute, hourBefore(bedStart), bedStart)) bits |= TURNDOWN;
  if (modes.morningRoutine.isEnabled && within(minute, hourBefore(bedEnd), bedEnd)) bits |= MORNING_ROUTINE;
  if (modes.housekeeper.isEnabled && within(minute, ...HOUSEKEEPING)) bits |= HOUSEKEEPER;
  const couch = modes.couchPotato;
  if (couch.isEnabled && within(minute, minutesOf(couch.localStart), minutesOf(couch.localEnd))) {
    bits |= COUCH_POTATO;
  }
  return bits;
}

export function addRoomsDemo(data: DevData, now: number): void {
  const last = Math.floor(now / 1000 / HALF_HOUR) * HALF_HOUR;
  const spikes: NonNullable<DevData["seriesSpikes"]> = [];
  for (const location of data.owner.locations) {
    const format = new Intl.DateTimeFormat("en-GB", {
      timeZone: location.timezone,
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    for (const room of location.rooms) {
      for (let step = last - DAY; step <= last; step += HALF_HOUR) {
        const value = bitsAt(room, localMinute(format, step));
        if (value !== 0) {
          spikes.push({ entityId: room.id, kind: "SmartModes", start: step, stop: step + HALF_HOUR, value });
        }
      }
    }
  }
  data.seriesSpikes = [...(data.seriesSpikes ?? []), ...spikes];
}
