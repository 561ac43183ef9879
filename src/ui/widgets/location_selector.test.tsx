// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { location } from "../../testing/test_fixtures";
import { BlocProvider } from "../../core/ui/bloc_react";
import { LocationAddress, LatLng, type Location } from "../../features/location/domain/location";
import type { LocationRepo } from "../../features/location/domain/location_repo";
import {
  LoadLocationsEvent,
  LocationsBloc,
  LocationsBlocToken,
} from "../../features/location/ui/locations_bloc";
import { ChangeLocationsEvent } from "../../features/location/ui/locations_events";
import { L10nProvider } from "../../l10n";
import { fixedInsets } from "../theme/keyboard_insets";
import { dismissTopVudiBottomSheet, VudiBottomSheetHost } from "../theme/vudi_bottom_sheet";
import { _showLocationSelector, LocationSelector } from "./location_selector";

// Drives the selector and its location sheet in a simulated DOM, with a real `LocationsBloc` over
// a fixed list and an in-memory preference. `renderSelector` loads the bloc before a test touches
// the page, and hands back the event spy and the stored ids the assertions compare. The sheet is
// drawn by the host mounted beside the selector, so the tile helpers find it by its dialog role
// and need it open first. The last test opens the sheet directly, without a bloc.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  act(() => {
    // Sheets are closed from the top until the call reports none left, while the host is still
    // mounted; `cleanup` then unmounts it.
    while (dismissTopVudiBottomSheet());
  });
  cleanup();
});

const home = location("home", {
  title: "Home",
  appliancesCount: 1,
  address: new LocationAddress("Norway", "Bergen", "", new LatLng(60.4, 5.3)),
});
/**
 * No address is given here, so the "Paris, France" expected in the sheet is the fixture's default.
 */
const office = location("office", { title: "Office", appliancesCount: 4 });

// The real holder over a fixed list and an in-memory active-location preference.
async function renderSelector(list: readonly Location[], activeId?: string) {
  const stored: string[] = [];
  const repo = { getAllLocationsWithCache: () => of(list) } as unknown as LocationRepo;
  const prefs = {
    activeLocationId: Promise.resolve(activeId),
    // `void` discards the new length that `push` returns, so the promise resolves to undefined.
    setActiveLocationId: async (id: string) => void stored.push(id),
  };
  const bloc = new LocationsBloc(repo, prefs);
  bloc.add(new LoadLocationsEvent());
  render(
    <L10nProvider>
      <BlocProvider token={LocationsBlocToken} bloc={bloc}>
        <LocationSelector />
      </BlocProvider>
      <VudiBottomSheetHost insets={fixedInsets()} />
    </L10nProvider>,
  );
  // Lets the promised active id resolve and the renders it causes finish before the test goes on.
  await act(async () => {});
  // Emptied in place, since `prefs` pushes into this same array: what loading stored is dropped,
  // and a test sees only its own writes.
  stored.length = 0;
  // Spied on after the load event, so that event is not among the calls. The spy still calls
  // through, and a pick really changes the bloc's state.
  const add = vi.spyOn(bloc, "add");
  return { bloc, add, stored };
}

const title = () => screen.getByTestId("location-selector-title").textContent;
const openSheet = () => {
  act(() => {
    fireEvent.click(screen.getByText("Selected Location"));
  });
};
const sheet = () => screen.getByRole("dialog");
/**
 * `queryAll` gives an empty list, not an error, for a sheet without locations. From each title the
 * search climbs to the tile element that holds the tap handler.
 */
const tiles = () =>
  within(sheet())
    .queryAllByTestId("location-tile-title")
    .map((t) => t.closest<HTMLElement>("[role=button]")!);
const ticked = () =>
  tiles()
    .filter((t) => t.querySelector("[data-checked=true]") !== null)
    .map((t) => within(t).getByTestId("location-tile-title").textContent);

describe("LocationSelector", () => {
  it("without locations shows an empty title, 0 purifiers, and a sheet with only the button", async () => {
    await renderSelector([]);
    expect(title()).toBe("");
    expect(screen.getByText("0 orvis")).toBeTruthy();
    openSheet();
    expect(tiles()).toEqual([]);
    expect(
      within(sheet())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Add new location"]);
    expect(sheet().style.background).toBe("transparent");
  });

  it("shows the current location and ticks only it in the sheet, places as subtitles", async () => {
    await renderSelector([home, office], "home");
    expect(title()).toBe("Home");
    expect(screen.getByText("1 orvi")).toBeTruthy();
    openSheet();
    expect(ticked()).toEqual(["Home"]);
    expect(
      within(sheet())
        .getAllByTestId("location-tile-subtitle")
        .map((s) => s.textContent),
    ).toEqual(["Bergen, Norway", "Paris, France"]);
    // Dividers stand between tiles, not around them: two locations give one.
    expect(within(sheet()).getAllByRole("separator")).toHaveLength(1);
    expect(within(sheet()).getByText("4 orvis")).toBeTruthy();
  });

  it.each([
    ["the other location", 1, "office", "Office"],
    ["the current location again", 0, "home", "Home"],
  ] as const)(
    "a tap on %s sends one ChangeLocationsEvent and closes the sheet",
    async (_c, index, id, shown) => {
      const { add, stored } = await renderSelector([home, office], "home");
      openSheet();
      await act(async () => fireEvent.click(tiles()[index]!));
      expect(add.mock.calls).toEqual([[new ChangeLocationsEvent(id)]]);
      expect(screen.queryByRole("dialog")).toBeNull();
      // A pick of the current location is stored too, as the second case shows with "home".
      expect(stored).toEqual([id]);
      expect(title()).toBe(shown);
    },
  );

  it('"Add new location" closes the sheet and opens the name page, changing nothing', async () => {
    const { add } = await renderSelector([home, office], "home");
    openSheet();
    await act(async () => fireEvent.click(screen.getByText("Add new location")));
    const dialogs = screen.getAllByRole("dialog");
    // One dialog, not two: the list closes before the name page opens.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]!.querySelector("[data-page=NewLocationNamePage]")).not.toBeNull();
    expect(add).not.toHaveBeenCalled();
  });
});

describe("location sheet", () => {
  it("ticks no tile when there is no current location, and completes without a value", async () => {
    render(
      <L10nProvider>
        <VudiBottomSheetHost insets={fixedInsets()} />
      </L10nProvider>,
    );
    const onPick = vi.fn();
    let done!: Promise<Location | undefined>;
    act(() => {
      // The braces keep the promise from being returned to `act`, which would otherwise wait for a
      // sheet that closes only on the tap below.
      done = _showLocationSelector([home, office], undefined, { onPick, onAddNew: () => {} });
    });
    expect(tiles()).toHaveLength(2);
    // Tiles are ticked by identity with the current location, and undefined matches neither.
    expect(ticked()).toEqual([]);
    await act(async () => fireEvent.click(tiles()[0]!));
    expect(onPick.mock.calls).toEqual([[home]]);
    // The pick travels through `onPick` alone; closing resolves the promise with no value.
    await expect(done).resolves.toBeUndefined();
  });
});
