import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceTimeZone, forgetDeviceZone } from "../features/shared/domain/clock";
import { loadTimeZones } from "./date_time_data";

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

const deviceZoneIs = (zone: string) => {
  vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-60);
  vi.spyOn(Intl, "DateTimeFormat").mockImplementation(
    () => ({ resolvedOptions: () => ({ timeZone: zone, locale: "en-GB" }) }) as Intl.DateTimeFormat,
  );
};

describe("loadTimeZones", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    forgetDeviceZone();
  });

  it("has the device zone resolved afresh on a return to the foreground", () => {
    const doc = new FakeDocument();
    loadTimeZones(doc as unknown as Document);
    forgetDeviceZone();
    deviceZoneIs("Europe/Berlin");
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    // Same offset: only the resume reveals the change.
    deviceZoneIs("Europe/Paris");
    doc.show("visible");
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    doc.show("hidden");
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    doc.show("visible");
    expect(deviceTimeZone()).toBe("Europe/Paris");
  });
});
