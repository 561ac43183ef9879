/*
 * Runs the repository through the real browser-backed service and fakes only the `Geolocation`
 * object, so the options checked are those that reach the browser call. The fake calls back
 * synchronously with one fixed position or one denial, and records the options it was given.
 */
import { describe, expect, it } from "vitest";
import { BrowserGeolocationService } from "../../../platform/geolocation_service";
import { GeoLocatorRepoImpl } from "./geo_locator_repo_impl";

function fakeGeolocation(outcome: "fix" | "denied") {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
      options.push(o ?? {});
      if (outcome === "fix") ok({ coords: { latitude: 52.5, longitude: 13.4 } } as GeolocationPosition);
      else fail?.({ code: 1, message: "denied" } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geolocation, options };
}

describe("GeoLocatorRepoImpl over the browser geolocation", () => {
  it("asks for a fresh high-accuracy fix and answers degrees", async () => {
    const g = fakeGeolocation("fix");
    const repo = new GeoLocatorRepoImpl(new BrowserGeolocationService(g.geolocation));
    await expect(repo.getCurrentPosition()).resolves.toEqual({ latitude: 52.5, longitude: 13.4 });
    // The one-element array also shows that a single read makes a single platform call.
    expect(g.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }]);
  });

  it("propagates a platform failure", async () => {
    const repo = new GeoLocatorRepoImpl(new BrowserGeolocationService(fakeGeolocation("denied").geolocation));
    // A string given to `toThrow` matches as a substring, so the rejection may carry more text
    // around the platform's message.
    await expect(repo.getCurrentPosition()).rejects.toThrow("denied");
  });
});
