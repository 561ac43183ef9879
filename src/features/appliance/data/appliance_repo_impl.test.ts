/*
 * Exercises `ApplianceRepoImpl` between a mocked gateway and a cache stub. The location-wide list
 * must be cached without a failed write reaching the caller, and a move or rename must return what
 * the gateway reports afterwards. `setup` builds fresh mocks each time and exposes their records,
 * so a test can check both results and call order.
 */
import { describe, expect, it, vi } from "vitest";
import { appliance } from "../../../testing/test_fixtures";
import { ApplianceRepoImpl, type ApplianceGateway } from "./appliance_repo_impl";

function setup(saveFails = false) {
  const listed = [appliance("P1", "R", "L"), appliance("P2", "S", "L")];
  // One log shared by read, move and rename, so the order across different gateway methods can be
  // checked.
  const calls: string[] = [];
  const gateway: ApplianceGateway = {
    readAppliances: vi.fn(() => Promise.resolve(listed)),
    readAppliancesForRoom: vi.fn(() => Promise.resolve(listed.slice(0, 1))),
    readAppliance: vi.fn((id: string) => {
      calls.push(`read ${id}`);
      // Room and name are fixed and differ from the listed P1, which sits in room "R". A result
      // carrying them can only come from this read, not from the list or the caller's arguments.
      return Promise.resolve(appliance(id, "R2", "L", { name: "as the API reports it" }));
    }),
    moveApplianceToRoom: vi.fn((id: string, room: string) => {
      calls.push(`move ${id} ${room}`);
      return Promise.resolve();
    }),
    deleteAppliance: vi.fn(() => Promise.resolve()),
    updateAppliance: vi.fn((id: string, name: string) => {
      calls.push(`rename ${id} ${name}`);
      return Promise.resolve();
    }),
  };
  const saved: [string, readonly unknown[]][] = [];
  const cache = {
    saveAllAppliances: (loc: string, list: readonly unknown[]) => {
      saved.push([loc, list]);
      // The call is recorded before the promise settles, so `saved` is filled even when the write
      // fails.
      return saveFails ? Promise.reject(new Error("disk")) : Promise.resolve();
    },
  };
  return { repo: new ApplianceRepoImpl(cache, gateway), gateway, saved, calls, listed };
}

describe("ApplianceRepoImpl", () => {
  it("caches the location-wide list and hides a failing cache write from the caller", async () => {
    for (const fails of [false, true]) {
      const { repo, saved, listed } = setup(fails);
      // `toBe` requires the gateway's own array back, with the cache write failing as well as
      // succeeding.
      expect(await repo.getAllAppliances("L")).toBe(listed);
      expect(saved).toEqual([["L", listed]]);
    }
  });

  it("reads a purifier again after moving or renaming it", async () => {
    const { repo, calls } = setup();
    expect((await repo.moveToRoom("P1", "R2")).roomId).toBe("R2");
    // The name is the gateway's, not the requested "Desk", which proves the result was read back
    // rather than patched locally.
    expect((await repo.renameAppliance("P1", "Desk")).name).toBe("as the API reports it");
    expect(calls).toEqual(["move P1 R2", "read P1", "rename P1 Desk", "read P1"]);
  });

  it("fails a move whose read-back fails although the move was made", async () => {
    const { repo, gateway } = setup();
    // Rejects the next read only, which is the one that follows the move.
    vi.mocked(gateway.readAppliance).mockRejectedValueOnce(new Error("gone"));
    await expect(repo.moveToRoom("P1", "R2")).rejects.toThrow("gone");
    // The move was already sent when the read failed, so a rejected `moveToRoom` does not mean the
    // purifier stayed in its old room.
    expect(gateway.moveApplianceToRoom).toHaveBeenCalledOnce();
  });
});
