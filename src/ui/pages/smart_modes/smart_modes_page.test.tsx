// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { getIt } from "../../../core/ui/get_it";
import { Bedtime } from "../../../features/room/domain/bedtime";
import { LocalTime } from "../../../features/room/domain/local_time";
import type { Room } from "../../../features/room/domain/room";
import {
  QuietSmartMode,
  SleepSmartMode,
  SmartModesSet,
  type SmartMode,
} from "../../../features/smart_mode/domain/smart_mode";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { fixedInsets } from "../../theme/keyboard_insets";
import { dismissTopVudiBottomSheet, VudiBottomSheetHost } from "../../theme/vudi_bottom_sheet";
import { BedtimeScheduleBloc } from "../bedtime_schedule/bedtime_schedule_bloc";
import { SmartModesBloc } from "./smart_modes_bloc";
import { SmartModesPage } from "./smart_modes_page";
import { SmartModesBlocToken } from "./smart_modes_tokens";
import { BedtimeScheduleBlocToken } from "../bedtime_schedule/bedtime_schedule_tokens";

// The sheets' own content is tested beside them; here only what the page hands them.
const sheets = vi.hoisted(() => ({ modes: [] as unknown[], bedtimeBlocs: [] as unknown[] }));
// Vitest lifts vi.mock calls above the imports, so the factory may not use ordinary variables of
// this module; `sheets` comes from vi.hoisted for that reason.
vi.mock("./smart_mode_bottom_sheet", () => ({
  SmartModeBottomSheet: ({ mode }: { mode: unknown }) => {
    sheets.modes.push(mode);
    return <div data-testid="mode-sheet" />;
  },
}));
vi.mock("../bedtime_schedule/bedtime_schedule_bottom_sheet", () => ({
  BedtimeScheduleBottomSheet: ({ bloc }: { bloc: unknown }) => {
    // Keeps the very holder the page passed, so a test can compare it with the one the
    // registration created.
    sheets.bedtimeBlocs.push(bloc);
    return <div data-testid="bedtime-sheet" />;
  },
}));

const r = room("r-1", "l-1", { roomKind: "masterBedroom" });
/**
 * Read by the gateway at call time, not captured: reassigning it changes what the next read
 * returns and leaves earlier answers alone.
 */
let modes: SmartMode[] = [];
const bedtime = new Bedtime(new LocalTime(22, 0), new LocalTime(8, 0));
const readSmartModes = vi.fn(() => Promise.resolve(new SmartModesSet(modes, 30, bedtime)));
/**
 * Has just the two reads these tests need; the cast hides the rest of the repo type.
 */
const repo = { readSmartModes, readLocalBedtime: () => Promise.resolve(bedtime) } as unknown as GraphQlRepo;
let bedtimeBloc: BedtimeScheduleBloc | undefined;

/**
 * Waits inside act, so the state updates that follow the settled reads are rendered before the
 * test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matches part of the text, so "Sleep" finds the "Sleep Mode" tile. It queries afresh on each call
 * and so sees the tiles as they are after a reload.
 */
const tile = (text: string) =>
  screen.getAllByTestId("smart-mode-tile").find((t) => t.textContent?.includes(text))!;

beforeEach(() => {
  getIt.reset();
  // Builds a real bloc over the fake repo, so the page tests also run the bloc's own loading
  // rules.
  getIt.registerHolder(SmartModesBlocToken, (room: Room) => new SmartModesBloc(room, repo));
  // The assignment inside the factory keeps the holder that the page receives, so a test can later
  // ask whether it is closed.
  getIt.registerHolder(BedtimeScheduleBlocToken, () => (bedtimeBloc = new BedtimeScheduleBloc(repo)));
  // Sleep comes first here although Quiet ranks before it, so the order test cannot pass on the
  // order of the read.
  modes = [new SleepSmartMode(false, "medium"), new QuietSmartMode(true)];
  readSmartModes.mockClear();
  sheets.modes = [];
  sheets.bedtimeBlocs = [];
});
afterEach(() => {
  // The call's result says whether there was a sheet to dismiss, so the loop ends once none is
  // left. It runs before cleanup, while the host is still mounted, and keeps a sheet from one test
  // out of the next.
  while (dismissTopVudiBottomSheet());
  cleanup();
});

function renderPage() {
  // The host gets a render of its own, so the `unmount` returned below removes the page alone and
  // a sheet that is open stays up.
  render(<VudiBottomSheetHost insets={fixedInsets()} />);
  return render(
    <L10nProvider>
      <SmartModesPage room={r} />
    </L10nProvider>,
  );
}

describe("SmartModesPage", () => {
  it("shows the read's modes in rank order, and reads again when a mode sheet closes", async () => {
    renderPage();
    await flush();
    const tiles = screen.getAllByTestId("smart-mode-tile");
    expect(tiles.map((t) => t.textContent)).toEqual(["Quiet Mode", "Sleep Mode"]);
    expect(tiles.map((t) => t.dataset.enabled)).toEqual(["true", "false"]);

    fireEvent.click(tile("Sleep"));
    expect(sheets.modes).toEqual([new SleepSmartMode(false, "medium")]);
    // Stands for a change made in the sheet: the next read reports Sleep as enabled.
    modes = [new SleepSmartMode(true, "medium"), new QuietSmartMode(true)];
    act(() => void dismissTopVudiBottomSheet());
    await flush();
    // One read came from mounting the page and one from closing the sheet.
    expect(readSmartModes).toHaveBeenCalledTimes(2);
    expect(tile("Sleep").dataset.enabled).toBe("true");
  });

  it("adds nothing when a mode sheet closes after the page has gone", async () => {
    const { unmount } = renderPage();
    await flush();
    fireEvent.click(tile("Quiet"));
    unmount();
    act(() => void dismissTopVudiBottomSheet());
    await flush();
    // The one call is the read from mounting. The close handler found the bloc closed and added no
    // event.
    expect(readSmartModes).toHaveBeenCalledTimes(1);
  });

  it("hands its bedtime holder to the bedtime sheet, which leaves it open; the page closes it", async () => {
    const { unmount } = renderPage();
    await flush();
    fireEvent.click(screen.getByTestId("bedtime-small-widget"));
    expect(sheets.bedtimeBlocs).toEqual([bedtimeBloc]);
    act(() => void dismissTopVudiBottomSheet());
    // Closing the sheet must not close the holder, because the page's summary still listens to it.
    expect(bedtimeBloc!.isClosed).toBe(false);
    unmount();
    // A holder left unused closes a microtask after its page is gone.
    await Promise.resolve();
    expect(bedtimeBloc!.isClosed).toBe(true);
  });
});
