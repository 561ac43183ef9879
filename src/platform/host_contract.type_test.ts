// Compile-time checks of the host contract: `tsc` fails when a line below stops being an error
// (an unused @ts-expect-error is itself an error), so a loosened `HostBridge.invoke` is caught.
// Never run; only type-checked.

import type { HostBridge } from "./host_bridge";
import { NAVIGATION_CHANNEL, OAUTH_CHANNEL, PLATFORM_CHANNEL, TELEMETRY_CHANNEL } from "./host_contract";

export function hostContractTypeChecks(bridge: HostBridge): void {
  // Well-formed calls compile.
  void bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding");
  void bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding", null);
  void bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", { locationId: "l", locationKind: "home" });
  void bridge.invoke(PLATFORM_CHANNEL, "openUrl", { url: "https://example.com", mode: "inAppBrowser" });
  const answer: Promise<void> = bridge.invoke(TELEMETRY_CHANNEL, "logScreenView", { screen_name: "Bot" });
  void answer;

  // @ts-expect-error -- a missing argument name
  void bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", { locationId: "l" });
  // @ts-expect-error -- a misspelt argument name
  void bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", { locationId: "l", locationType: "home" });
  // @ts-expect-error -- an argument that is not a string
  void bridge.invoke(NAVIGATION_CHANNEL, "addAppliance", { locationId: 5, locationKind: "home" });
  // @ts-expect-error -- a value outside the argument's set
  void bridge.invoke(PLATFORM_CHANNEL, "openUrl", { url: "https://example.com", mode: "popup" });
  // @ts-expect-error -- arguments for a method that takes none
  void bridge.invoke(NAVIGATION_CHANNEL, "startOnboarding", { locationId: "l" });
  // @ts-expect-error -- a method of another channel
  void bridge.invoke(OAUTH_CHANNEL, "startOnboarding");
  // @ts-expect-error -- a method outside the contract
  void bridge.invoke(PLATFORM_CHANNEL, "vibrate", { style: "light" });
  // @ts-expect-error -- a channel outside the contract
  void bridge.invoke("com.orvinet/camera", "open");
  // @ts-expect-error -- a one-way call has no answer to read
  const token: Promise<string> = bridge.invoke(PLATFORM_CHANNEL, "copyText", { text: "x" });
  void token;
}
