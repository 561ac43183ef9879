// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import { L10nProvider } from "../../../l10n";
import { deferred, type Deferred } from "../../../testing/deferred";
import { appliance } from "../../../testing/test_fixtures";
import { AppliancesBloc, OnLoadEvent } from "./appliances_bloc";
import { ApplianceItem } from "./appliances_widget";

describe("AppliancesBloc", () => {
  // Each repo call parks a new deferred in `loads`, so a test decides when and how that load ends,
  // and the length of `loads` tells how many loads have started.
  function make() {
    const loads: Deferred<readonly Appliance[]>[] = [];
    const repo = {
      getAllAppliancesForRoom: () => {
        const d = deferred<readonly Appliance[]>();
        loads.push(d);
        return d.promise;
      },
    } as unknown as ApplianceRepo;
    return { loads, bloc: new AppliancesBloc("l", "r", repo) };
  }

  it("shows the second load's list when the first, slower load finishes after it", async () => {
    const { loads, bloc } = make();
    // Both requests are queued before either load ends, which is the situation the sequential
    // handler has to order.
    bloc.add(OnLoadEvent.instance);
    bloc.add(OnLoadEvent.instance);
    const old = [appliance("old", "r", "l")];
    const renamed = [appliance("new", "r", "l")];
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    // The second load starts only after the first has ended.
    loads[0]!.resolve(old);
    // `loads[1]` does not exist before this wait succeeds, so resolving it earlier would fail on
    // undefined.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1]!.resolve(renamed);
    // The state passes through a success with the old list first, so the wait goes on until the
    // renamed list is there.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: "success", appliances: renamed }));
    bloc.close();
  });

  it("keeps the error on screen while a retry runs, then shows the rows", async () => {
    const { loads, bloc } = make();
    bloc.add(OnLoadEvent.instance);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    // The rejection ends in the handler's catch, which turns it into an error state and leaves the
    // bloc able to take the retry.
    loads[0]!.reject(new Error("down"));
    await vi.waitFor(() => expect(bloc.state.kind).toBe("error"));
    bloc.add(OnLoadEvent.instance);
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    // The second load is still pending here, so this fails if the bloc ever emits a loading state
    // at the start of a reload.
    expect(bloc.state.kind).toBe("error");
    // An empty list counts as a success with no rows, not as an error.
    loads[1]!.resolve([]);
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: "success", appliances: [] }));
    bloc.close();
  });
});

describe("ApplianceItem", () => {
  // Rows left over from an earlier test would give `getByTestId` several matches, and it throws on
  // more than one.
  afterEach(cleanup);
  const show = (a: Appliance) =>
    render(
      <L10nProvider>
        <ApplianceItem appliance={a} onTap={() => undefined} />
      </L10nProvider>,
    );

  // The two values are independent of each other in the code; the rows cover both missing and both
  // present. A rate of 3.14 is cut to one decimal, "3.1x/h".
  it.each([
    ["no AQI, no rate", { latestAqi: undefined, ach: undefined }, "--", "--"],
    ["AQI 20, rate 3.14", { latestAqi: 20, ach: 3.14 }, "Good", "3.1x/h"],
  ])("%s", (_, f, quality, changes) => {
    show(appliance("a4:cf:12:00:ab:cd", "r", "l", f));
    expect(screen.getByTestId("appliance-air-quality").textContent).toBe(quality);
    expect(screen.getByTestId("appliance-air-changes").textContent).toBe(changes);
  });

  it("shows an offline purifier as Offline without a mode badge, and an unnamed one by model and id", () => {
    // The empty name forces the fallback title, which ends in the last part of the id in capitals:
    // "purifier-abcd" gives "ABCD", hence the pattern anchored at the end.
    show(appliance("purifier-abcd", "r", "l", { mode: "offline", name: "" }));
    expect(screen.getByTestId("appliance-online").textContent).toBe("Offline");
    expect(screen.queryByTestId("appliance-mode")).toBeNull();
    expect(screen.getByText(/ABCD$/)).toBeTruthy();
  });
});
