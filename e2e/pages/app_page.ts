import { expect, type Page } from "@playwright/test";
import type { DevHostCall } from "../../src/platform/dev/dev_host_port";
import { TELEMETRY_CHANNEL } from "../../src/platform/host_bridge";
import type { ActiveFault, FaultSpec } from "../../dev/api/faults";
import type { RequestRecord } from "../../dev/api/request_log";

/** The start-up steps as the development flavour traces them, in the order they must run. */
export const STARTUP_STEPS = [
  "bindUi",
  "initCrashReporter",
  "enableCrashCollection",
  "routeUiErrors",
  "findSystemLocale",
  "loadDateFormatting",
  "loadTimeZones",
  "enableMapsHybridComposition",
  "buildFlavorConfig",
  "registerAppDependencies",
  "runApp",
] as const;

/**
 * The module's page in the development flavour, with the development host's call log
 * (window.__devHost) and the console output it produced.
 */
export class AppPage {
  /** Console messages of type "error", in order. */
  readonly consoleErrors: string[] = [];
  /** Errors that escaped every handler of the page. */
  readonly pageErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const where = message.location().url;
      this.consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
    });
    page.on("pageerror", (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
  }

  /** Opens the app; `search` is the query part, e.g. "?devThrow=1". */
  async open(search = ""): Promise<void> {
    await this.page.goto(`./${search}`);
  }

  async hostCalls(): Promise<DevHostCall[]> {
    return this.page.evaluate(() => {
      if (window.__devHost === undefined)
        throw new Error("window.__devHost is missing: not a development-flavour page");
      return window.__devHost.calls();
    });
  }

  /** Waits until start-up reached its last step and the page's network went quiet. */
  async waitForStartup(): Promise<void> {
    await expect
      .poll(async () => (await this.startupSteps()).at(-1), { message: "start-up did not reach runApp" })
      .toBe("runApp");
    await this.page.waitForLoadState("networkidle");
  }

  async startupSteps(): Promise<string[]> {
    const calls = await this.page.evaluate(() => window.__devHost?.calls() ?? []);
    return calls.filter((c) => c.channel === "startup").map((c) => c.method);
  }

  async crashReports(): Promise<DevHostCall[]> {
    return (await this.hostCalls()).filter(
      (c) => c.channel === TELEMETRY_CHANNEL && c.method === "recordError",
    );
  }

  async screenViews(): Promise<DevHostCall[]> {
    return (await this.hostCalls()).filter(
      (c) => c.channel === TELEMETRY_CHANNEL && c.method === "logScreenView",
    );
  }

  /** Child elements rendered into the root container. */
  async rootChildCount(): Promise<number> {
    return this.page.locator("#root > *").count();
  }
}

/** The development API's record of the requests it received (loopback control endpoint). */
export async function devApiRequests(devApiUrl: string): Promise<RequestRecord[]> {
  const response = await fetch(`${devApiUrl}/__control/requests`);
  if (!response.ok) throw new Error(`control endpoint answered ${response.status}`);
  return ((await response.json()) as { requests: RequestRecord[] }).requests;
}

export async function resetDevApi(devApiUrl: string): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/reset`, { method: "POST" });
  if (!response.ok) throw new Error(`control endpoint answered ${response.status}`);
}

/** Switches the development API to a named scenario until the next reset. */
export async function useDevApiScenario(devApiUrl: string, name: string): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/scenario`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ name }),
  });
  if (!response.ok)
    throw new Error(`scenario ${name} refused (${response.status}): ${await response.text()}`);
}

/** The development API answers the account with no locations until the next reset. */
export async function emptyDevApiAccount(devApiUrl: string): Promise<void> {
  const response = await fetch(`${devApiUrl}/__control/empty-account`, { method: "POST" });
  if (!response.ok) throw new Error(`control endpoint answered ${response.status}`);
}

/** Adds a fault rule to the development API (see dev/api/faults.ts); fails on a refused rule. */
export async function addDevApiFault(devApiUrl: string, spec: FaultSpec): Promise<ActiveFault> {
  const response = await fetch(`${devApiUrl}/__control/faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(spec),
  });
  const body = (await response.json()) as { fault?: ActiveFault; error?: string };
  if (response.status !== 201 || body.fault === undefined) {
    throw new Error(`fault refused (${response.status}): ${body.error ?? "no reason given"}`);
  }
  return body.fault;
}
