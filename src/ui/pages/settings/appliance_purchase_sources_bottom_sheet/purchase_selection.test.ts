/*
 * Exercises the purchase-source selection bloc end to end: each test builds it over in-memory
 * repositories, adds events and waits for the "loaded" or "saved" state. The stubs resolve through
 * promises, so a state is awaited with `vi.waitFor` and not read right after `add`. What a confirm
 * records is read from `tracked`, a list that `setup` creates afresh for each test. Together the
 * cases fix which purchase or appliance the choice is recorded under, and that a confirm with
 * nothing to record still ends in "saved".
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../../core/graphql/graphql_repo";
import { AppliancePurchase, PurchaseSource } from "../../../../features/appliance/domain/appliance_purchase";
import type { AppliancePurchasesRepo } from "../../../../features/appliance/domain/appliance_purchases_repo";
import { appliance } from "../../../../testing/test_fixtures";
import { AppliancePurchaseSelectionBloc } from "../appliance_purchase_selection_bloc";
import {
  LoadedAppliancePurchaseSelectionState,
  OnChangeInitialAppliancePurchaseSelectionEvent,
  OnChangeSubsequentAppliancePurchaseSelectionEvent,
  OnConfirmAppliancePurchaseSelectionEvent,
  OnLoadAppliancePurchaseSelectionEvent,
} from "./purchase_selection_states";

const sources = [new PurchaseSource("ps-a", "Shop A"), new PurchaseSource("ps-b", "Shop B")];

/**
 * `purchases` is what the load finds already recorded and `applianceIds` the appliances of the
 * location. The stubs hold just the methods listed here, hence the casts through `unknown`.
 */
function setup(purchases: AppliancePurchase[], applianceIds: string[]) {
  const tracked: string[] = [];
  const repo = {
    fetchPurchaseSources: () => Promise.resolve(sources),
    fetchAppliancePurchases: () => Promise.resolve(purchases),
    // Logs each call as "applianceId sourceId", so one `toEqual` on the list checks the arguments,
    // the order and the number of calls.
    trackAppliancePurchase: (a: string, s: string) => (tracked.push(`${a} ${s}`), Promise.resolve()),
  } as unknown as AppliancePurchasesRepo;
  const gateway = {
    readAppliances: (id: string) => Promise.resolve(applianceIds.map((a) => appliance(a, "r", id))),
  } as unknown as GraphQlRepo;
  const bloc = new AppliancePurchaseSelectionBloc(gateway, repo, "L1");
  return { bloc, tracked };
}

describe("AppliancePurchaseSelectionBloc", () => {
  it("preselects the recorded sources by id and records the choice for the first purchase's purifier", async () => {
    const { bloc, tracked } = setup(
      [new AppliancePurchase("other-loc", "Shop B", "ps-b"), new AppliancePurchase("x", "Shop A", "ps-a")],
      ["m1"],
    );
    bloc.add(new OnChangeInitialAppliancePurchaseSelectionEvent("ps-a")); // ignored while loading
    bloc.add(new OnLoadAppliancePurchaseSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    const form = (bloc.state as LoadedAppliancePurchaseSelectionState).form;
    // The first purchase gives the initial choice (ps-b) and the second the subsequent one (ps-a).
    // With "m1" as the sole appliance, `multipleAppliances` is false.
    expect([form.initialPurchaseSource, form.subsequentPurchaseSource, form.multipleAppliances]).toEqual([
      "ps-b",
      "ps-a",
      false,
    ]);
    bloc.add(new OnChangeInitialAppliancePurchaseSelectionEvent("ps-a"));
    bloc.add(new OnConfirmAppliancePurchaseSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("saved"));
    // Recorded under "other-loc", the id in the first purchase, and not under the location's "m1".
    // The subsequent choice adds no entry.
    expect(tracked).toEqual(["other-loc ps-a"]);
  });

  it("without recorded purchases selects nothing and records for the location's first purifier", async () => {
    const { bloc, tracked } = setup([], ["m1", "m2"]);
    bloc.add(new OnLoadAppliancePurchaseSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    const form = (bloc.state as LoadedAppliancePurchaseSelectionState).form;
    expect([form.initialPurchaseSource, form.multipleAppliances]).toEqual([undefined, true]);
    bloc.add(new OnChangeInitialAppliancePurchaseSelectionEvent("ps-b"));
    bloc.add(new OnChangeSubsequentAppliancePurchaseSelectionEvent("ps-a"));
    bloc.add(new OnConfirmAppliancePurchaseSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("saved"));
    // With no purchase to take an id from, "m1" is used, the first of the two appliances. Just the
    // initial choice (ps-b) is recorded, although a subsequent one was made.
    expect(tracked).toEqual(["m1 ps-b"]);
  });

  it.each([
    ["no choice", [] as string[], ["m1"]],
    ["no purifier", ["ps-a"], []],
  ])("confirms with %s: records nothing and saves", async (_, choice, applianceIds) => {
    const { bloc, tracked } = setup([], applianceIds);
    bloc.add(new OnLoadAppliancePurchaseSelectionEvent());
    // The choice and the confirm follow the load event without a wait for "loaded", and "saved" is
    // still expected.
    for (const c of choice) bloc.add(new OnChangeInitialAppliancePurchaseSelectionEvent(c));
    bloc.add(new OnConfirmAppliancePurchaseSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("saved"));
    expect(tracked).toEqual([]);
  });
});
