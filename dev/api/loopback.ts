/**
 * True when `address` (a socket's remoteAddress) is a loopback address: 127.0.0.0/8, ::1, or
 * 127.x.x.x mapped into IPv6. Anything unparsable counts as not loopback.
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const a = address.trim().toLowerCase();
  if (a === "::1" || a === "0:0:0:0:0:0:0:1") return true;
  const v4 = a.startsWith("::ffff:") ? a.slice("::ffff:".length) : a;
  const parts = v4.split(".");
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return false;
  return parts[0] === "127";
}

/** True for an http origin on a loopback host (the Vite dev server, `vite preview`, the e2e server). */
export function isLoopbackOrigin(origin: string | null | undefined): boolean {
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" || url.origin !== origin) return false;
  const host = url.hostname;
  return host === "localhost" || host === "[::1]" || isLoopbackAddress(host);
}
