// The identity of one alert: the scalar's value class, so ids read off the wire need no copy.
import { AlertId } from "../../../core/graphql/scalars/alert_id";

export { AlertId };

/** A fresh random id, for alerts the app creates itself (the purchase-location alert). */
export function newAlertId(): AlertId {
  return new AlertId(randomUuidV4());
}

/** `crypto.randomUUID` exists only in secure contexts; the fallback builds a v4 UUID by hand. */
export function randomUuidV4(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === "function") return c.randomUUID();
  const bytes = c.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
