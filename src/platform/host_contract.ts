// Every message the module exchanges with the native host, in one place: each channel's methods,
// their arguments (null where a method takes none) and their answer (`void` for one-way calls,
// which get none). `HostBridge.invoke` is typed by it, the bridges check arguments against it at
// run time, and the README's host-contract table is checked against it.

import type { HapticStyle } from "./haptics";
import { copyStringArgs } from "./host_message";
import { PlatformError, PlatformErrorCode } from "./platform_error";
import type { UrlOpenMode } from "./url_opener";

/** The host's onboarding and pairing flows. */
export const NAVIGATION_CHANNEL = "com.orvinet/navigation";
/** The host's OAuth client; its answers hold tokens and are handed to the one caller only. */
export const OAUTH_CHANNEL = "com.orvinet/oauth2";
/** Runtime permissions the WebView cannot ask for itself. */
export const PERMISSIONS_CHANNEL = "com.orvinet/permissions";
/** The host's crash reporter and analytics service. */
export const TELEMETRY_CHANNEL = "com.orvinet/telemetry";
/** The host's platform services: links, clipboard, haptics, e-mail, device facts, app settings. */
export const PLATFORM_CHANNEL = "com.orvinet/platform";

export interface HostContract {
  [NAVIGATION_CHANNEL]: {
    startOnboarding: { args: null; result: void };
    addAppliance: { args: { locationId: string; locationKind: string }; result: void };
    addApplianceToRoom: {
      args: { locationId: string; roomId: string; roomKind: string; locationKind: string };
      result: void;
    };
  };
  [OAUTH_CHANNEL]: {
    /** Answered with `{accessToken, refreshToken, scope}`; the token repository checks its shape. */
    getUpdatedToken: { args: null; result: unknown };
    /** Answered; the answer is not read. */
    logout: { args: null; result: unknown };
  };
  [PERMISSIONS_CHANNEL]: {
    requestNotificationPermission: { args: null; result: void };
  };
  [TELEMETRY_CHANNEL]: {
    recordError: { args: { message: string; stack: string; information: string }; result: void };
    logScreenView: { args: { screen_name: string }; result: void };
  };
  [PLATFORM_CHANNEL]: {
    openUrl: { args: { url: string; mode: UrlOpenMode }; result: void };
    copyText: { args: { text: string }; result: void };
    hapticImpact: { args: { style: HapticStyle }; result: void };
    composeEmail: { args: { message: string }; result: void };
    /** Answered with `{model, osRelease}`; the device info service checks its shape. */
    deviceInfo: { args: null; result: unknown };
    openAppSettings: { args: null; result: void };
    /** Answered with a list of placemarks; the geocoder checks their shape. */
    reverseGeocode: { args: { latitude: string; longitude: string }; result: unknown };
    setAllowedOrientations: { args: { orientations: string }; result: void };
  };
}

export type HostChannel = keyof HostContract;
export type HostMethod<C extends HostChannel> = keyof HostContract[C] & string;
type Spec<C extends HostChannel, M extends HostMethod<C>> = HostContract[C][M] extends {
  args: infer A;
  result: infer R;
}
  ? { args: A; result: R }
  : never;
export type HostArgs<C extends HostChannel, M extends HostMethod<C>> = Spec<C, M>["args"];
export type HostResult<C extends HostChannel, M extends HostMethod<C>> = Spec<C, M>["result"];
/** What the bridges need at run time: each method's argument names, and whether it is answered. */
export interface MethodShape<A, R> {
  readonly args: [A] extends [null] ? null : { readonly [K in keyof A]-?: true };
  readonly answered: [R] extends [void] ? false : true;
  /** One line for the README table: what the method is for. */
  readonly purpose: string;
}

export const HOST_CONTRACT: {
  readonly [C in HostChannel]: {
    readonly [M in HostMethod<C>]: MethodShape<HostArgs<C, M>, HostResult<C, M>>;
  };
} = {
  [NAVIGATION_CHANNEL]: {
    startOnboarding: { args: null, answered: false, purpose: "the user has no location: start onboarding" },
    addAppliance: {
      args: { locationId: true, locationKind: true },
      answered: false,
      purpose: "pair a purifier at a location",
    },
    addApplianceToRoom: {
      args: { locationId: true, roomId: true, roomKind: true, locationKind: true },
      answered: false,
      purpose: "pair a purifier in a room",
    },
  },
  [OAUTH_CHANNEL]: {
    getUpdatedToken: {
      args: null,
      answered: true,
      purpose: "a fresh token before each API request: `{accessToken, refreshToken, scope}`",
    },
    logout: { args: null, answered: true, purpose: "sign the user out; the answer is not read" },
  },
  [PERMISSIONS_CHANNEL]: {
    requestNotificationPermission: { args: null, answered: false, purpose: "ask once for notifications" },
  },
  [TELEMETRY_CHANNEL]: {
    recordError: {
      args: { message: true, stack: true, information: true },
      answered: false,
      purpose: 'one routed UI error; each field at most 16 KB, a longer one ending in "…[cut]"',
    },
    logScreenView: {
      args: { screen_name: true },
      answered: false,
      purpose: 'a screen view ("Room List", …)',
    },
  },
  [PLATFORM_CHANNEL]: {
    openUrl: {
      args: { url: true, mode: true },
      answered: false,
      purpose:
        'an absolute http, https or mailto address, mode "external" or "inAppBrowser"; or the store page, a market address, mode "external"',
    },
    copyText: {
      args: { text: true },
      answered: false,
      purpose: "copy when the web clipboard is missing or refuses",
    },
    hapticImpact: {
      args: { style: true },
      answered: false,
      purpose: 'style "light", "medium", "heavy" or "selection"',
    },
    composeEmail: {
      args: { message: true },
      answered: false,
      purpose:
        "open the e-mail composer: `{recipients, subject, body, isHtml, attachments: [{name, base64}]}` as JSON",
    },
    deviceInfo: { args: null, answered: true, purpose: "the device: `{model, osRelease}`" },
    openAppSettings: { args: null, answered: false, purpose: "open the app's page of the system settings" },
    reverseGeocode: {
      args: { latitude: true, longitude: true },
      answered: true,
      purpose: "the placemarks of a point (degrees as decimal text), best first",
    },
    setAllowedOrientations: {
      args: { orientations: true },
      answered: false,
      purpose:
        'the allowed orientations, comma-separated: "portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"',
    },
  },
};

/** A method's shape with its types forgotten, as the bridges read it. */
export interface RuntimeMethodShape {
  readonly args: Readonly<Record<string, true>> | null;
  readonly answered: boolean;
  readonly purpose: string;
}

/** The shape of a method, or undefined when the contract has no such method. */
export function methodShape(channel: string, method: string): RuntimeMethodShape | undefined {
  if (!Object.hasOwn(HOST_CONTRACT, channel)) return undefined;
  const methods: Readonly<Record<string, RuntimeMethodShape>> = HOST_CONTRACT[channel as HostChannel];
  return Object.hasOwn(methods, method) ? methods[method] : undefined;
}

/**
 * The arguments as they go on the wire: null for a method that takes none, otherwise a copy that
 * holds exactly the contract's names, each a string. A method outside the contract (reachable
 * only past the types) takes any map of strings; the Android bridge refuses such a method itself.
 */
export function wireArgs(channel: string, method: string, args: unknown): Record<string, string> | null {
  const shape = methodShape(channel, method);
  const refused = () =>
    new PlatformError(
      PlatformErrorCode.invalidArguments,
      `arguments of ${channel} ${method} do not match the host contract`,
    );
  if (args === undefined || args === null) {
    if (shape !== undefined && shape.args !== null) throw refused();
    return null;
  }
  const copy = copyStringArgs(args);
  if (copy === null) throw refused();
  if (shape !== undefined) {
    const expected = shape.args === null ? [] : Object.keys(shape.args);
    const given = Object.keys(copy);
    if (given.length !== expected.length || !expected.every((name) => Object.hasOwn(copy, name)))
      throw refused();
  }
  return copy;
}
