import { describe, expect, it, vi } from "vitest";
import { FlavorConfigToken } from "./core/config/flavor_config";
import { GetIt } from "./core/ui/get_it";
import type { Flavor } from "./di/flavors/flavor";
import { main, type StartupDeps } from "./main";
import { getSystemLocale } from "./platform/system_locale";

/** Start-up deps whose every step appends its name to `order`. */
function spiedDeps(options: { initFails?: boolean; language?: string } = {}) {
  const order: string[] = [];
  // Wraps a name in a function that records it when called, not when the deps are built, so the
  // list shows the order in which `main` reaches the steps. Without a result the step returns
  // undefined.
  const step =
    <T,>(name: string, result?: T) =>
    () => {
      order.push(name);
      return result as T;
    };
  const flavor: Flavor = {
    name: "production",
    platform: {
      crashReporter: {
        init: async () => {
          // Recorded before the throw, so a failed start still leaves its name in the list.
          order.push("initCrashReporter");
          if (options.initFails) throw new Error("crash reporter unavailable");
        },
        setCollectionEnabled: async (enabled) => void order.push(`setCollectionEnabled(${enabled})`),
        recordNonFatal: async () => undefined,
      },
      hostBridge: { invoke: async () => undefined },
      analytics: { logEvent: async () => undefined },
    },
    endpoints: step("endpoints", {
      graphQlUri: new URL("https://api.example.com/graphql"),
      accountUri: new URL("https://account.example.com/"),
    }),
    overlay: null,
    // Trace calls are left out of `order`, so the expected lists hold only the steps themselves.
    traceStep: () => undefined,
  };
  const render = vi.fn(step("render"));
  // A new locator per call keeps one test's registrations out of the next.
  const deps: StartupDeps = {
    flavor,
    locator: new GetIt(),
    window: { addEventListener: (type: string) => order.push(`addEventListener(${type})`) },
    deviceLanguage: step("deviceLanguage", options.language ?? "de-at"),
    createRoot: vi.fn(step("createRoot", { render })),
    loadDateFormatting: step("loadDateFormatting", Promise.resolve()),
    loadTimeZones: step("loadTimeZones"),
    enableMapsHybridComposition: step("enableMapsHybridComposition"),
    // Stores only the config, enough for a test to look up what `main` built from the endpoints.
    registerAppDependencies: (config, platform, locator) => {
      order.push("registerAppDependencies");
      locator!.registerSingleton(FlavorConfigToken, config);
    },
  };
  return { deps, order, render };
}

describe("main", () => {
  it("runs the start-up steps in order and renders the root last", async () => {
    const { deps, order } = spiedDeps();
    await main(deps);
    expect(order).toEqual([
      "initCrashReporter",
      "setCollectionEnabled(true)",
      "addEventListener(error)",
      "deviceLanguage",
      "loadDateFormatting",
      "loadTimeZones",
      "enableMapsHybridComposition",
      "endpoints",
      "registerAppDependencies",
      "createRoot",
      "render",
    ]);
    expect(deps.locator.get(FlavorConfigToken).graphQlUri.href).toBe("https://api.example.com/graphql");
    // The device reported "de-at"; the locale in use has the region in capitals.
    expect(getSystemLocale()).toBe("de-AT");
  });

  it("starts the session, then renders only once what the first render should find is ready", async () => {
    const { deps, order } = spiedDeps();
    const withAhead: StartupDeps = {
      ...deps,
      startSession: () => void order.push("startSession"),
      beforeFirstRender: async () => {
        // The timer puts "ready" into a later task. If `main` did not await this promise,
        // "createRoot" would come before it in the list.
        await new Promise((resolve) => setTimeout(resolve, 0));
        order.push("ready");
      },
    };
    await main(withAhead);
    // Only the tail is compared, as the earlier steps are covered by the test above.
    expect(order.slice(-5)).toEqual([
      "registerAppDependencies",
      "startSession",
      "ready",
      "createRoot",
      "render",
    ]);
  });

  it("stops at a failing crash-reporter start: no later step, nothing registered, no root", async () => {
    const { deps, order } = spiedDeps({ initFails: true });
    await expect(main(deps)).rejects.toThrow("crash reporter unavailable");
    expect(order).toEqual(["initCrashReporter"]);
    expect(deps.locator.isRegistered(FlavorConfigToken)).toBe(false);
    expect(deps.createRoot).not.toHaveBeenCalled();
  });

  it.each(["", "en_US"])("goes on with the current locale when the device language is %j", async (language) => {
    // Read before the run instead of written as a fixed value, since an earlier test may have
    // changed the locale already.
    const before = getSystemLocale();
    const { deps, render } = spiedDeps({ language });
    await main(deps);
    expect(getSystemLocale()).toBe(before);
    expect(render).toHaveBeenCalledOnce();
  });
});
