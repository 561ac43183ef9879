/*
 * Drives the platform services through DevHostBridge into an in-process DevHost, so that a
 * service, the bridge and the host's answer are checked together. The first group reads back the
 * host's record of calls and makes one method fail; the second asks for a point near a seeded
 * placemark and for one too far off. Each test builds its own host, so no recorded call or
 * requested failure carries over.
 */
import { describe, expect, it } from "vitest";
import { HostAppSettingsOpener } from "../../src/platform/app_settings_opener";
import { DevHostBridge } from "../../src/platform/dev/dev_host_bridge";
import { HostDeviceInfo } from "../../src/platform/device_info";
import { HostEmailComposer } from "../../src/platform/email_composer";
import { HostGeocoder } from "../../src/platform/geocoder";
import { PLATFORM_CHANNEL } from "../../src/platform/host_bridge";
import { DevHost } from "./dev_host";

function setup() {
  const host = new DevHost({ accessToken: "t" });
  return { host, bridge: new DevHostBridge(() => host) };
}

describe("development host: e-mail, device and app settings", () => {
  it("logs the composed message with the attachment's text, answers the device and records settings", async () => {
    const { host, bridge } = setup();
    await new HostEmailComposer(bridge).compose({
      recipients: ["help@x.io"],
      subject: "S",
      body: "",
      isHtml: false,
      attachments: [{ name: "a.log", bytes: new TextEncoder().encode('{"k":"é"}') }],
    });
    const device = await new HostDeviceInfo(bridge).read();
    await new HostAppSettingsOpener(bridge).open();
    expect(device).toEqual({ model: "Development Browser", osRelease: "14" });
    const calls = host.calls();
    expect(calls.map((c) => c.method)).toEqual(["composeEmail", "deviceInfo", "openAppSettings"]);
    // The recorded message is JSON text, so it is parsed before comparing. The attachment went in
    // as UTF-8 bytes and comes back as text; the é, two bytes long, would expose a byte-by-byte
    // decoding.
    expect(JSON.parse(calls[0]!.args!.message!)).toEqual({
      recipients: ["help@x.io"],
      subject: "S",
      body: "",
      isHtml: false,
      attachments: [{ name: "a.log", text: '{"k":"é"}' }],
    });
  });

  it("fails a method on request, and the service rejects", async () => {
    const { host, bridge } = setup();
    host.failNext(PLATFORM_CHANNEL, "deviceInfo", "Broken");
    await expect(new HostDeviceInfo(bridge).read()).rejects.toMatchObject({ code: "Broken" });
  });
});

describe("development host: reverse geocoding", () => {
  it("answers the nearest seeded placemark within 1 km, else none", async () => {
    const { bridge } = setup();
    const geocoder = new HostGeocoder(bridge);
    // About 42 m from the Denver entry, which seeds no postal code, so that field arrives as an
    // empty string.
    const [denver] = await geocoder.placemarks(39.7395, -104.99);
    expect([denver?.locality, denver?.thoroughfare, denver?.subThoroughfare, denver?.postalCode]).toEqual([
      "Denver",
      "Main St",
      "1600",
      "",
    ]);
    // 0.0208 degrees of latitude north of the entry is about 2.3 km, past the 1 km limit.
    expect(await geocoder.placemarks(39.76, -104.99)).toEqual([]);
  });
});
