// The wire shape between the page and the native host, in one place.
//
// Page → host: `postMessage(JSON text of HostRequest)` on the object the host injects.
// Host → page: a "message" event on that same object whose `data` is the JSON text of a HostAnswer.
// Answers arrive only through the injected object; nothing listens on `window`, where any frame
// could post.

import { PlatformErrorCode } from "./platform_error";

/** Global name under which the host injects its object into the page. */
export const HOST_OBJECT_NAME = "orviHost";

/** The object the host injects. */
export interface InjectedHost {
  postMessage(message: string): void;
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
}

export interface HostRequest {
  /** Random single-use id the answer must echo; null for one-way calls, which get no answer. */
  readonly id: string | null;
  readonly channel: string;
  readonly method: string;
  /** The method's arguments; null for a method that takes none. */
  readonly args: Readonly<Record<string, string>> | null;
}

export type HostAnswer =
  | { readonly id: string; readonly kind: "result"; readonly result: unknown }
  | { readonly id: string; readonly kind: "error"; readonly code: string; readonly message: string };

export function encodeRequest(request: HostRequest): string {
  return JSON.stringify(request);
}

/**
 * Reads one answer: `{"id": "...", "result": <any JSON>}` or
 * `{"id": "...", "error": {"code": "...", "message": "..."}}`. An error without a code (or not an
 * object) is still the host's failure of that call: it reads as the code "InvalidAnswer". Anything
 * else — not text, not JSON, no id, both or neither of result and error — gives null and is
 * ignored by the caller.
 */
export function decodeAnswer(data: unknown): HostAnswer | null {
  if (typeof data !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed) || typeof parsed.id !== "string") return null;
  const hasResult = Object.hasOwn(parsed, "result");
  const hasError = Object.hasOwn(parsed, "error");
  if (hasResult === hasError) return null;
  if (hasResult) return { id: parsed.id, kind: "result", result: parsed.result };
  const error = parsed.error;
  const message = isPlainObject(error) && typeof error.message === "string" ? error.message : "";
  if (!isPlainObject(error) || typeof error.code !== "string") {
    return { id: parsed.id, kind: "error", code: PlatformErrorCode.invalidAnswer, message: `an error without a code: ${message}` };
  }
  return { id: parsed.id, kind: "error", code: error.code, message };
}

/**
 * A copy of `args` when it is a plain object whose values are all strings, otherwise null.
 * JSON would silently drop `undefined` values and turn a Map into `{}`, so those are refused here.
 */
export function copyStringArgs(args: unknown): Record<string, string> | null {
  if (!isPlainObject(args)) return null;
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    if (typeof value !== "string") return null;
    copy[key] = value;
  }
  return copy;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
