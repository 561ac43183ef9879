// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import devSettings from "../../../dev/dev_settings.json";
import {
  NAVIGATION_CHANNEL,
  OAUTH_CHANNEL,
  PLATFORM_CHANNEL,
  TELEMETRY_CHANNEL,
} from "../../platform/host_bridge";
import { GetIt } from "../../core/ui/get_it";
import { consoleSink, currentLogSink, setLogSink } from "../../core/ui/logger";
import { restartLogRecorder } from "../../testing/log_recorder";
import { ClipboardServiceToken } from "../../platform/clipboard_service";
import { GeolocationServiceToken, pageGeolocation } from "../../platform/geolocation_service";
import { HapticsToken } from "../../platform/haptics";
import { DeviceLocaleToken } from "../../platform/system_locale";
import { UrlOpenerToken } from "../../platform/url_opener";
import { createDevelopmentFlavor } from "./development_flavor";
import { registerPlatformDependencies } from "./flavor";
import { createProductionFlavor } from "./production_flavor";

/**
 * The development flavour as the page makes it, its log printed; the test then takes the log back
 * into the recorder, and the profile it fetches from the development API is answered here.
 */
function developmentFlavor() {
  const profile = { email: "dev@example.com", firstName: "Dev", lastName: "Eloper" };
  const fetched = vi.fn(async () => Response.json(profile));
  // Stubbed before the flavour is created, since creating it starts the profile fetch; the other
  // way round the request could go out to a real server.
  vi.stubGlobal("fetch", fetched);
  const flavor = createDevelopmentFlavor(window);
  // Checked before the sink is taken back below, as this is the only moment at which the flavour's
  // own choice of sink can be seen.
  expect(currentLogSink()).toBe(consoleSink);
  setLogSink(null);
  restartLogRecorder();
  return { flavor, fetched };
}

// Runs after a failed test as well, so a stubbed `fetch` or `reportError` does not leak into the
// next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("flavours", () => {
  it("development: the page's host hands out the token the development API accepts and shows its log", async () => {
    const { flavor, fetched } = developmentFlavor();
    const answer = await flavor.platform.hostBridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    flavor.traceStep("bindUi");
    await flavor.platform.analytics.logEvent("screen_view", { screen_name: "Bot" });

    expect(answer).toMatchObject({ accessToken: devSettings.devApiToken });
    // The whole list is compared, so an extra call or another order fails too. The generic
    // "screen_view" event is expected to reach the host as its own method, logScreenView.
    expect(window.__devHost?.calls().map((c) => `${c.channel} ${c.method}`)).toEqual([
      `${OAUTH_CHANNEL} getUpdatedToken`,
      "startup bindUi",
      `${TELEMETRY_CHANNEL} logScreenView`,
    ]);
    // The token was handed out by the first call, yet the log may hold only the call and not the
    // token's value.
    expect(JSON.stringify(window.__devHost?.calls())).not.toContain(devSettings.devApiToken);
    expect(flavor.endpoints().graphQlUri.href).toBe(`http://127.0.0.1:${devSettings.devApiPort}/graphql`);
    // Nothing here awaits the profile request, so its count is polled until the one fetch has been
    // made.
    await expect.poll(() => fetched.mock.calls.length).toBe(1);
  });

  it("production: without an injected host object, host calls reject, the first is reported as a UI error, and nothing else fails", async () => {
    // The bridge's missing-host callback looks `reportError` up when it runs, so the stub has to
    // be in place before the first call below.
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    const flavor = createProductionFlavor();
    await expect(
      flavor.platform.hostBridge.invoke(NAVIGATION_CHANNEL, "startOnboarding"),
    ).rejects.toMatchObject({ code: "NoHost" });
    await expect(flavor.platform.hostBridge.invoke(OAUTH_CHANNEL, "getUpdatedToken")).rejects.toMatchObject({
      code: "NoHost",
    });
    // Two calls were rejected but one report is expected: the outer array is the list of calls,
    // the inner one that call's single argument.
    expect(reported.mock.calls).toEqual([[expect.objectContaining({ code: "NoHost" })]]);
    vi.unstubAllGlobals();
    // Starting the crash reporter must resolve without a host, because start-up awaits it and
    // would end there on a rejection.
    await expect(flavor.platform.crashReporter.init()).resolves.toBeUndefined();
    expect(flavor.overlay).toBeNull();
  });

  it("each flavour registers its platform services; the development ones reach the host's log", async () => {
    // Returns null in place of a real window, and keeps the arguments for the check further down.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const dev = new GetIt();
    registerPlatformDependencies(dev, developmentFlavor().flavor.platform);
    await dev.get(UrlOpenerToken).open("mailto:support@example.com", "external");
    await dev.get(ClipboardServiceToken).copyText("abc");
    dev.get(HapticsToken).impact("light");
    // The haptic call is not awaited, so the log is polled until all three entries are there, in
    // the order the calls were made.
    await expect
      .poll(() => window.__devHost?.calls().map((c) => `${c.channel} ${c.method}`))
      .toEqual([
        `${PLATFORM_CHANNEL} openUrl`,
        `${PLATFORM_CHANNEL} copyText`,
        `${PLATFORM_CHANNEL} hapticImpact`,
      ]);
    // The development opener does both: it logs the call with the host and opens the address from
    // the page in a new tab.
    expect(open).toHaveBeenCalledWith("mailto:support@example.com", "_blank", "noopener,noreferrer");
    open.mockRestore();
    // Position and language come from the page in both flavours (the WebView takes them from the device).
    expect(dev.get(GeolocationServiceToken)).toBe(pageGeolocation);
    expect(dev.get(DeviceLocaleToken).language()).toBe(navigator.language);

    // The rejected call below triggers the missing-host report, which this stub swallows to keep
    // it out of the test run.
    vi.stubGlobal("reportError", () => undefined);
    const production = new GetIt();
    registerPlatformDependencies(production, createProductionFlavor().platform);
    await expect(
      production.get(UrlOpenerToken).open("https://example.com", "external"),
    ).rejects.toMatchObject({
      code: "NoHost",
    });
    // Opening an address tells its caller about the missing host by rejecting, whereas a haptic
    // has no result to wait for and must simply pass without throwing.
    expect(() => production.get(HapticsToken).impact("heavy")).not.toThrow();
    expect(production.get(GeolocationServiceToken)).toBe(pageGeolocation);
    vi.unstubAllGlobals();
  });
});
