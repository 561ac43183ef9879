import { describe, expect, it, vi } from "vitest";
import { FlavorConfigToken } from "./core/config/flavor_config";
import { GetIt } from "./core/ui/get_it";
import type { Flavor } from "./di/flavors/flavor";
import { firstPageHolders, loadFirstPageHolders, main, type StartupDeps } from "./main";
import { OutdoorBlocToken } from "./ui/pages/home/home_tokens";
import { RoomListBlocToken } from "./ui/pages/rooms/rooms_tokens";
import { getSystemLocale } from "./platform/system_locale";

/** Start-up deps whose every step appends its name to `order`. */
function spiedDeps(options: { initFails?: boolean; language?: string } = {}) {
  const order: string[] = [];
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
    traceStep: () => undefined,
  };
  const render = vi.fn(step("render"));
  const deps: StartupDeps = {
    flavor,
    locator: new GetIt(),
    window: { addEventListener: (type: string) => order.push(`addEventListener(${type})`) },
    deviceLanguage: step("deviceLanguage", options.language ?? "de-at"),
    createRoot: vi.fn(step("createRoot", { render })),
    loadDateFormatting: step("loadDateFormatting", Promise.resolve()),
    loadTimeZones: step("loadTimeZones"),
    enableMapsHybridComposition: step("enableMapsHybridComposition"),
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
    expect(getSystemLocale()).toBe("de-AT");
  });

  it("stops at a failing crash-reporter start: no later step, nothing registered, no root", async () => {
    const { deps, order } = spiedDeps({ initFails: true });
    await expect(main(deps)).rejects.toThrow("crash reporter unavailable");
    expect(order).toEqual(["initCrashReporter"]);
    expect(deps.locator.isRegistered(FlavorConfigToken)).toBe(false);
    expect(deps.createRoot).not.toHaveBeenCalled();
  });

  it.each(["", "en_US"])("goes on with the current locale when the device language is %j", async (language) => {
    const before = getSystemLocale();
    const { deps, render } = spiedDeps({ language });
    await main(deps);
    expect(getSystemLocale()).toBe(before);
    expect(render).toHaveBeenCalledOnce();
  });
});

describe("the first page's holders", () => {
  it("are loaded from the registration on, while the session starts, and the root renders after them", async () => {
    const { deps, order } = spiedDeps();
    let loaded!: () => void;
    const started = main({
      ...deps,
      loadFirstPageHolders: () => {
        order.push("loadFirstPageHolders");
        return new Promise<void>((resolve) => (loaded = resolve));
      },
      startSession: () => void order.push("startSession"),
    });
    await vi.waitFor(() => expect(order).toContain("startSession"));
    expect(order.slice(-3)).toEqual(["registerAppDependencies", "loadFirstPageHolders", "startSession"]);
    expect(deps.createRoot).not.toHaveBeenCalled();
    loaded();
    await started;
    expect(order.slice(-2)).toEqual(["createRoot", "render"]);
  });

  it.each([
    ["", true],
    ["#/rooms", true],
    ["#/household", true],
    ["#/neighborhood?x=1", true],
    ["#/rooms/r1/details", true],
    ["#/settings", false],
    ["#/bot-insights", false],
  ])("for the address %j: the home's holders %s", (hash, home) => {
    expect(firstPageHolders(hash)).toEqual(home ? [RoomListBlocToken, OutdoorBlocToken] : []);
  });

  it("are waited for at most 150 ms: code slower than that, or failing, is left to the page", async () => {
    vi.useFakeTimers();
    try {
      let settled = false;
      void loadFirstPageHolders({ load: () => new Promise<void>(() => undefined) }, "#/rooms").then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(149);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      await expect(loadFirstPageHolders({ load: () => Promise.reject(new Error("offline")) }, "#/rooms")).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
