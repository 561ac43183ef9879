// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import devSettings from "../../../dev/dev_settings.json";
import { NAVIGATION_CHANNEL, OAUTH_CHANNEL, TELEMETRY_CHANNEL } from "../../platform/host_bridge";
import { createDevelopmentFlavor } from "./development_flavor";
import { createProductionFlavor } from "./production_flavor";

describe("flavours", () => {
  it("development: the page's host hands out the token the development API accepts and shows its log", async () => {
    const flavor = createDevelopmentFlavor(window);
    const answer = await flavor.platform.hostBridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    flavor.traceStep("bindUi");
    await flavor.platform.analytics.logEvent("screen_view", { screen_name: "Bot" });

    expect(answer).toMatchObject({ accessToken: devSettings.devApiToken });
    expect(window.__devHost?.calls().map((c) => `${c.channel} ${c.method}`)).toEqual([
      `${OAUTH_CHANNEL} getUpdatedToken`,
      "startup bindUi",
      `${TELEMETRY_CHANNEL} logScreenView`,
    ]);
    expect(JSON.stringify(window.__devHost?.calls())).not.toContain(devSettings.devApiToken);
    expect(flavor.endpoints().graphQlUri.href).toBe(`http://127.0.0.1:${devSettings.devApiPort}/graphql`);
  });

  it("production: without an injected host object, host calls reject and nothing else fails", async () => {
    const flavor = createProductionFlavor();
    await expect(
      flavor.platform.hostBridge.invoke(NAVIGATION_CHANNEL, "startOnboarding"),
    ).rejects.toMatchObject({ code: "NoHost" });
    await expect(flavor.platform.crashReporter.init()).resolves.toBeUndefined();
    expect(flavor.overlay).toBeNull();
  });
});
