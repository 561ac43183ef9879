// Wall-clock date texts in an IANA zone for the chart's labels and value tile, written with the
// English names the date library's default locale uses. These run for every scrolled frame, so a
// pattern is parsed once, and a text in the device's own zone is read from the date's local
// fields (the runtime's zone); another zone costs one call of a formatter cached per zone.

import { deviceTimeZone } from "../../features/shared/domain/clock";

/** Epoch ms → text. */
export type ZonedFormatter = (epochMs: number) => string;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** The wall-clock fields of an instant; month 1–12, hour 0–23. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The pattern letters understood, as in the date library's `format`. */
const FIELDS: Readonly<Record<string, (w: WallClock) => string>> = {
  yyyy: (w) => String(w.year).padStart(4, "0"),
  MMM: (w) => MONTHS[w.month - 1]!,
  dd: (w) => pad2(w.day),
  EEE: (w) => WEEKDAYS[new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay()]!,
  hh: (w) => pad2(w.hour % 12 === 0 ? 12 : w.hour % 12),
  KK: (w) => pad2(w.hour % 12),
  mm: (w) => pad2(w.minute),
  a: (w) => (w.hour < 12 ? "AM" : "PM"),
};

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(zone: string): Intl.DateTimeFormat {
  let f = zoneFormats.get(zone);
  if (f === undefined) {
    f = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
    });
    zoneFormats.set(zone, f);
  }
  return f;
}

/**
 * The wall clock of `epochMs` in `zone`. In the runtime's own zone (the device's) from the date's
 * local fields, which follow the same time-zone data: a scrolled frame lays out several new time
 * labels, and `formatToParts` costs several times as much as the local getters.
 */
function wallClock(zone: string, format: Intl.DateTimeFormat, epochMs: number, into: WallClock): WallClock {
  if (zone === deviceTimeZone()) {
    const d = new Date(epochMs);
    into.year = d.getFullYear();
    into.month = d.getMonth() + 1;
    into.day = d.getDate();
    into.hour = d.getHours();
    into.minute = d.getMinutes();
    return into;
  }
  for (const part of format.formatToParts(epochMs)) {
    switch (part.type) {
      case "year":
        into.year = Number(part.value);
        break;
      case "month":
        into.month = Number(part.value);
        break;
      case "day":
        into.day = Number(part.value);
        break;
      case "hour":
        into.hour = Number(part.value);
        break;
      case "minute":
        into.minute = Number(part.value);
        break;
    }
  }
  return into;
}

/**
 * A formatter of `pattern` (letters yyyy, MMM, dd, EEE, hh, KK, mm, a; anything else is copied)
 * in `zone`. Throws on other letters.
 */
export function zonedFormat(pattern: string, zone: string): ZonedFormatter {
  const pieces: (string | ((w: WallClock) => string))[] = [];
  for (const [token] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z]+/g)) {
    if (/^[A-Za-z]/.test(token)) {
      const field = FIELDS[token];
      if (field === undefined) throw new Error(`zonedFormat: unsupported "${token}" in "${pattern}"`);
      pieces.push(field);
    } else pieces.push(token);
  }
  const format = zoneFormat(zone);
  const fields: WallClock = { year: 0, month: 1, day: 1, hour: 0, minute: 0 };
  return (epochMs) => {
    wallClock(zone, format, epochMs, fields);
    let text = "";
    for (const p of pieces) text += typeof p === "string" ? p : p(fields);
    return text;
  };
}
