// The development host: stands in for the Android host on a workstation. It answers the OAuth
// channel with the development token, records navigation, telemetry and platform calls, and keeps a call log that the page
// (window.__devHost) and tests read. It runs in the page, bundled only into the development flavour.

import type { DevHostCall, DevHostPort } from "../../src/platform/dev/dev_host_port";
import {
  NAVIGATION_CHANNEL,
  OAUTH_CHANNEL,
  PERMISSIONS_CHANNEL,
  PLATFORM_CHANNEL,
  TELEMETRY_CHANNEL,
} from "../../src/platform/host_bridge";
import { REQUEST_NOTIFICATION_PERMISSION } from "../../src/platform/notification_permission";
import { LOG_SCREEN_VIEW, RECORD_ERROR } from "../../src/platform/telemetry";
import { placemarksNear } from "./placemarks";

export interface DevHostSettings {
  /** The bearer token the development API accepts (a development setting, see dev_settings.json). */
  readonly accessToken: string;
}

export const NAVIGATION_METHODS: readonly string[] = [
  "startOnboarding",
  "addAppliance",
  "addApplianceToRoom",
];
/** One-way channels whose calls are only recorded, with their arguments as sent. */
const RECORDED_METHODS: ReadonlyMap<string, readonly string[]> = new Map([
  [NAVIGATION_CHANNEL, NAVIGATION_METHODS],
  [TELEMETRY_CHANNEL, [RECORD_ERROR, LOG_SCREEN_VIEW]],
  [PLATFORM_CHANNEL, ["openUrl", "copyText", "hapticImpact", "openAppSettings", "setAllowedOrientations"]],
  [PERMISSIONS_CHANNEL, [REQUEST_NOTIFICATION_PERMISSION]],
]);

/** What the development host says it runs on. */
export const DEV_DEVICE = Object.freeze({ model: "Development Browser", osRelease: "14" });

/** The e-mail's JSON with each attachment's bytes decoded as UTF-8 text (`text` for `base64`). */
export function readableEmail(wire: string): string {
  try {
    const parsed = JSON.parse(wire) as { attachments?: Array<{ name: string; base64: string }> };
    const attachments = (parsed.attachments ?? []).map((a) => ({
      name: a.name,
      text: new TextDecoder().decode(Uint8Array.from(atob(a.base64), (c) => c.charCodeAt(0))),
    }));
    return JSON.stringify({ ...parsed, attachments });
  } catch {
    return wire;
  }
}

interface Failure {
  readonly code: string;
  readonly message: string;
}

/** What the page exposes as `window.__devHost`. */
export interface DevHostControls {
  /** A copy of the call log, oldest first. */
  calls(): DevHostCall[];
  clear(): void;
  /** Makes the next call of `method` on `channel` fail with `code` (e.g. "InvalidGrantException"). */
  failNext(channel: string, method: string, code: string, message?: string): void;
}

export class DevHost implements DevHostPort, DevHostControls {
  private readonly log: DevHostCall[] = [];
  private readonly failures = new Map<string, Failure>();
  /** A fresh, meaningless refresh token per page load: the module never uses it. */
  private readonly refreshToken = `dev-refresh-${Math.random().toString(36).slice(2)}`;

  constructor(private readonly settings: DevHostSettings) {}

  async handle(
    channel: string,
    method: string,
    args: Readonly<Record<string, string>> | null,
  ): Promise<unknown> {
    const failure = this.takeFailure(channel, method);
    if (channel === OAUTH_CHANNEL) {
      // Only the method and the answer's key names are logged: the answer carries tokens.
      if (failure !== undefined) return this.fail({ channel, method, errorCode: failure.code }, failure);
      if (method === "getUpdatedToken") {
        const answer = {
          accessToken: this.settings.accessToken,
          refreshToken: this.refreshToken,
          scope: "openid profile",
        };
        this.record({ channel, method, answerKeys: Object.keys(answer) });
        return answer;
      }
      if (method === "logout") {
        this.record({ channel, method, answerKeys: [] });
        return null;
      }
    } else if (channel === PLATFORM_CHANNEL && method === "deviceInfo") {
      if (failure !== undefined) return this.fail({ channel, method, errorCode: failure.code }, failure);
      this.record({ channel, method, args: { ...DEV_DEVICE } });
      return { ...DEV_DEVICE };
    } else if (channel === PLATFORM_CHANNEL && method === "reverseGeocode") {
      if (failure !== undefined)
        return this.fail({ channel, method, ...argsOf(args), errorCode: failure.code }, failure);
      this.record({ channel, method, ...argsOf(args) });
      return placemarksNear(Number(args?.latitude), Number(args?.longitude));
    } else if (channel === PLATFORM_CHANNEL && method === "composeEmail") {
      // Logged readably: the attachments' text in place of their base64 form.
      const logged = { message: readableEmail(args?.message ?? "") };
      if (failure !== undefined)
        return this.fail({ channel, method, args: logged, errorCode: failure.code }, failure);
      this.record({ channel, method, args: logged });
      return null;
    } else if (RECORDED_METHODS.get(channel)?.includes(method) === true) {
      if (failure !== undefined)
        return this.fail({ channel, method, ...argsOf(args), errorCode: failure.code }, failure);
      this.record({ channel, method, ...argsOf(args) });
      return null;
    }
    return this.fail(
      { channel, method, errorCode: "NotImplemented" },
      { code: "NotImplemented", message: `${channel} has no method ${method}` },
    );
  }

  record(call: DevHostCall): void {
    this.log.push(freezeCall(call));
  }

  calls(): DevHostCall[] {
    return this.log.map((c) => structuredClone(c));
  }

  clear(): void {
    this.log.length = 0;
  }

  failNext(channel: string, method: string, code: string, message = `${method} failed on purpose`): void {
    this.failures.set(`${channel} ${method}`, { code, message });
  }

  private takeFailure(channel: string, method: string): Failure | undefined {
    const key = `${channel} ${method}`;
    const failure = this.failures.get(key);
    this.failures.delete(key);
    return failure;
  }

  private fail(call: DevHostCall, failure: Failure): Promise<never> {
    this.record(call);
    return Promise.reject({ code: failure.code, message: failure.message });
  }
}

/** A call without arguments is logged without an `args` entry. */
function argsOf(args: Readonly<Record<string, string>> | null): Pick<DevHostCall, "args"> {
  return args === null ? {} : { args: { ...args } };
}

function freezeCall(call: DevHostCall): DevHostCall {
  return Object.freeze({
    ...call,
    ...(call.args !== undefined ? { args: Object.freeze({ ...call.args }) } : {}),
    ...(call.answerKeys !== undefined ? { answerKeys: Object.freeze([...call.answerKeys]) } : {}),
  });
}

declare global {
  interface Window {
    __devHost?: DevHostControls;
  }
}

/** Exposes the host's controls to the page (and so to browser tests) as `window.__devHost`. */
export function exposeDevHost(target: Window, host: DevHost): void {
  const controls: DevHostControls = {
    calls: () => host.calls(),
    clear: () => host.clear(),
    failNext: (channel, method, code, message) => host.failNext(channel, method, code, message),
  };
  target.__devHost = Object.freeze(controls);
}
