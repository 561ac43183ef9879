// Alerts reads through kept lookups, against the development API over HTTP.
import { describe, expect, it } from "vitest";
import { harnessPerFile } from "../../../testing/dev_api_harness";
import { keptAlertReads } from "./kept_alert_reads";

const h = harnessPerFile();
const operations = () => h.api.requests().map((r) => r.operationName);

describe("keptAlertReads", () => {
  it("reads the lookups with the first alerts read only, and resolves later ones alike", async () => {
    const lookups = keptAlertReads(h.repo);
    const first = await h.repo.readLocationAlerts("loc-home", lookups);
    // Marks where the second read begins, so the slice below holds only the requests that read
    // sent.
    const before = h.api.requests().length;
    const second = await h.repo.readLocationAlerts("loc-home", lookups);
    // The second read gets the promises already kept in `lookups`; only the alerts themselves are
    // requested again.
    expect(operations().slice(before)).toEqual(["ReadLocationAlerts"]);
    expect(second).toEqual(first);
    expect(first.daily.map((a) => (a as { room?: { id: string } }).room?.id)).toContain("room-living");
  });

  it("keeps no failed read: the next alerts read asks again", async () => {
    const lookups = keptAlertReads(h.repo);
    // Only one `ReadRooms` request fails, so the second alerts read can succeed with the same
    // `lookups`.
    h.api.faults.add({ operationName: "ReadRooms", status: 500, count: 1 });
    await expect(h.repo.readLocationAlerts("loc-home", lookups)).rejects.toMatchObject({ statusCode: 500 });
    const before = h.api.requests().length;
    await h.repo.readLocationAlerts("loc-home", lookups);
    // `ReadRooms` is sent again because the keeper deleted its rejected promise. Had it been kept,
    // later reads through these lookups would reject with the same 500.
    expect(operations().slice(before)).toEqual([
      "ReadLocationAlerts",
      "ReadRooms",
      "ReadAppliances",
      "ReadAppliances",
    ]);
  });
});
