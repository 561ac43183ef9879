/*
 * Checks what an owner and a guest may do with a location, by calling the repository against the
 * development API and reading the lists back. Each test loads the "settings" scenario first, in
 * which the user is a guest of loc-office and owns loc-home and loc-cabin.
 */
import { describe, expect, it } from "vitest";
import { harnessPerFile } from "../../../src/testing/dev_api_harness";

const h = harnessPerFile();

describe("development API: location roles", () => {
  it("refuses what a guest may not do and leaves the data unchanged", async () => {
    h.api.scenario("settings");
    // Taken before the refused calls, so the later comparison shows that none of them changed
    // anything before throwing.
    const before = (await h.repo.getLocationMembers("loc-office")).map((m) => m.email);
    await expect(h.repo.inviteLocationMember("loc-office", "new@example.test")).rejects.toThrow();
    await expect(h.repo.kickLocationMember("loc-office", "invited@example.test")).rejects.toThrow();
    await expect(h.repo.mergeLocation("loc-office", "loc-home")).rejects.toThrow();
    expect((await h.repo.getLocationMembers("loc-office")).map((m) => m.email)).toEqual(before);
    expect((await h.repo.readLocations()).map((l) => l.id)).toContain("loc-office");
  });

  it("lets a guest remove their own membership, and an owner invite and remove", async () => {
    h.api.scenario("settings");
    await h.repo.kickLocationMember("loc-office", "demo.user@example.test");
    expect((await h.repo.getLocationMembers("loc-office")).map((m) => m.email)).toEqual([
      "olivia.owner@example.test",
      "invited@example.test",
    ]);
    await h.repo.inviteLocationMember("loc-home", "friend@example.test");
    // The friend is still only invited at this point; removal covers open invites as well as
    // members.
    await h.repo.kickLocationMember("loc-home", "friend@example.test");
    expect((await h.repo.getLocationMembers("loc-home")).map((m) => m.email)).toEqual([
      "demo.user@example.test",
    ]);
  });
});

describe("development API: deleting an owned location", () => {
  it("removes the location from the owner's list when the owner removes their own membership", async () => {
    h.api.scenario("settings");
    await h.repo.kickLocationMember("loc-cabin", "demo.user@example.test");
    // The exact list also shows that the other locations stay, in their order.
    expect((await h.repo.readLocations()).map((l) => l.id)).toEqual(["loc-home", "loc-office"]);
  });
});
