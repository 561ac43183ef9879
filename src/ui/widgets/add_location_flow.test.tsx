// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CurrentAddress, LatLng } from "../../features/location/domain/location";
import { LocationKind } from "../../features/location/domain/location_enums";
import { LocationKindParams } from "../pages/settings/location_kind_params";
import { fixedInsets } from "../theme/keyboard_insets";
import { dismissTopVudiBottomSheet, VudiBottomSheetHost } from "../theme/vudi_bottom_sheet";
import { openLocationBottomSheet, type AddLocationSheets } from "./add_location_flow";

// Lets React accept the `act` calls below without warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The pages are the settings screens' own; here they are buttons closing with fixed answers, so
// that the flow's frames are what is tested.
vi.mock("../pages/settings/new_location_name_page", () => ({
  // Vitest hoists these mocks above the imports. `cabin` and `address` can still be declared
  // further down, because the fakes read them only when a button is clicked.
  NewLocationNamePage: ({ close }: { close: (p?: LocationKindParams) => void }) => (
    <button onClick={() => close(cabin)}>name page</button>
  ),
}));
vi.mock("../pages/settings/location_address_bottom_sheet", () => ({
  LocationAddressBottomSheet: ({ close }: { close: (a?: CurrentAddress) => void }) => (
    <button onClick={() => close(address)}>address sheet</button>
  ),
}));
vi.mock("../pages/settings/new_location_settings_page", () => ({
  // The button's text is built from both props, so finding "Cabin in Bergen" proves that the name
  // and the address each reached this page.
  NewLocationSettingsPage: (p: {
    address: CurrentAddress;
    params: LocationKindParams;
    close: () => void;
  }) => <button onClick={() => p.close()}>{`${p.params.title} in ${p.address.city}`}</button>,
}));

afterEach(() => {
  act(() => {
    // Sheets left open by a failed test would otherwise stay in the module-level list and show up
    // in the next one.
    while (dismissTopVudiBottomSheet());
  });
  cleanup();
});

/**
 * Shared by the mocked pages and the table of cases, so the arguments of the last step can be
 * compared with the very values given by the first two.
 */
const cabin = new LocationKindParams(LocationKind.home, "Cabin");
const address = new CurrentAddress("Norway", "Bergen", "", new LatLng(60.4, 5.3), "nb");

// Fake sheets answering in turn; `mounted` is read at each check, and can be flipped by a sheet.
function fakeSheets(
  name: LocationKindParams | undefined,
  place: CurrentAddress | undefined,
  leaveAfter?: string,
) {
  // Held in an object so that the fake sheets and the returned `isMounted` see the same flag.
  const state = { mounted: true };
  // `satisfies` checks the fakes against the interface but keeps their mock types, which the tests
  // need to read `.mock.calls`.
  const sheets = {
    showNamePage: vi.fn(async () => {
      // The flag drops before the sheet's promise resolves, so the flow's first check after its
      // `await` already sees the view gone although a valid name came back.
      if (leaveAfter === "name") state.mounted = false;
      return name;
    }),
    showAddressSheet: vi.fn(async () => {
      if (leaveAfter === "address") state.mounted = false;
      return place;
    }),
    showSettingsPage: vi.fn(async () => undefined),
  } satisfies AddLocationSheets;
  return { sheets, isMounted: () => state.mounted };
}

describe("add-location flow", () => {
  // The last column counts the calls of the name, address and settings sheets in that order. With
  // `leaveAfter` "address", the first two are shown and the flow stops at its second mounted
  // check, giving [1, 1, 0].
  it.each([
    ["the name page dismissed", undefined, address, undefined, [1, 0, 0]],
    ["an empty title", new LocationKindParams(LocationKind.business, ""), address, undefined, [1, 0, 0]],
    ["the selector gone while naming", cabin, address, "name", [1, 0, 0]],
    ["the address sheet dismissed", cabin, undefined, undefined, [1, 1, 0]],
    ["the selector gone while choosing the address", cabin, address, "address", [1, 1, 0]],
    ["every step answered", cabin, address, undefined, [1, 1, 1]],
  ] as const)("%s", async (_case, name, place, leaveAfter, calls) => {
    const { sheets, isMounted } = fakeSheets(name, place, leaveAfter);
    await openLocationBottomSheet(isMounted, sheets);
    expect([
      sheets.showNamePage.mock.calls.length,
      sheets.showAddressSheet.mock.calls.length,
      sheets.showSettingsPage.mock.calls.length,
    ]).toEqual(calls);
    // Only the row that reaches the third sheet has arguments to check; note the order, address
    // first.
    if (calls[2] === 1) expect(sheets.showSettingsPage).toHaveBeenCalledWith(address, cabin);
  });

  it("opens the three pages over transparent frames, the two pages expanded", async () => {
    render(<VudiBottomSheetHost insets={fixedInsets()} />);
    // The `!` is needed because TypeScript cannot tell that `act` runs its callback before `done`
    // is read.
    let done!: Promise<void>;
    act(() => {
      // With no second argument the flow uses `vudiAddLocationSheets`, so the real frames open
      // around the mocked pages. The name sheet opens before the first `await`, inside this `act`.
      done = openLocationBottomSheet(() => true);
    });
    // Queried anew on each call, since every step closes one dialog and opens another. `getByRole`
    // also fails if two are open at once.
    const frame = () => screen.getByRole("dialog").style;
    expect([frame().background, frame().height]).toEqual(["transparent", "100%"]);
    // The async `act` lets the closed sheet's promise resolve and the flow go on to open the next
    // sheet before the frame is read.
    await act(async () => fireEvent.click(screen.getByText("name page")));
    expect([frame().background, frame().height]).toEqual(["transparent", ""]);
    await act(async () => fireEvent.click(screen.getByText("address sheet")));
    expect([frame().background, frame().height]).toEqual(["transparent", "100%"]);
    // The settings page got what the two sheets closed with.
    expect(screen.getByText("Cabin in Bergen")).toBeTruthy();
    // This page closes without a value; the flow does not look at the result and simply ends.
    await act(async () => fireEvent.click(screen.getByText("Cabin in Bergen")));
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
