/*
 * Checks that the device zone is kept until the page goes from hidden to visible, and is then
 * resolved again. A fake document drives the visibility listener that loadTimeZones registers,
 * while fakeDeviceZone changes what the system would report.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceTimeZone, forgetDeviceZone } from "../features/shared/domain/clock";
import { fakeDeviceZone } from "../testing/device_zone";
import { loadTimeZones } from "./date_time_data";

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";
  show(state: DocumentVisibilityState) {
    // The state must change before the event goes out, since the listener reads it from the
    // document while handling the event.
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("loadTimeZones", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    forgetDeviceZone();
  });

  it("has the device zone resolved afresh on a return to the foreground", () => {
    const doc = new FakeDocument();
    // Only the first call in a loaded module subscribes, so a second test with its own document
    // would not be watched.
    loadTimeZones(doc as unknown as Document);
    forgetDeviceZone();
    fakeDeviceZone("Europe/Berlin", -60);
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    // Same offset: only the resume reveals the change.
    fakeDeviceZone("Europe/Paris", -60);
    doc.show("visible");
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    doc.show("hidden");
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    doc.show("visible");
    expect(deviceTimeZone()).toBe("Europe/Paris");
  });
});
