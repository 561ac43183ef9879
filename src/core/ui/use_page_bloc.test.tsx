// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "../../platform/error_boundary";
import { deferred } from "../../testing/deferred";
import { holderToken, param } from "./holder_token";
import { getIt } from "./get_it";
import { holdStateDelivery } from "./state_delivery";
import { makePageBlocAhead, usePageBloc } from "./use_page_bloc";

/**
 * Records each instance it constructs, so a test can check how many holders were made, in what
 * order and with which parameters. `close` just sets a flag to assert on.
 */
class RoomHolder {
  static built: RoomHolder[] = [];
  isClosed = false;
  constructor(readonly locationId: string) {
    RoomHolder.built.push(this);
  }
  close(): void {
    this.isClosed = true;
  }
}
const RoomHolderToken = holderToken<RoomHolder, [locationId: string]>("RoomHolder", param.text("locationId"));

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  // The locator and the static `built` list outlive a test, so both are emptied here; the tests
  // count instances from an empty list.
  getIt.reset();
  RoomHolder.built = [];
});

/**
 * Appends the hook's result at each render, nulls included, so `seen` is the full history of what
 * the view was given. An undefined `locationId` stands for a parameter not known yet.
 */
function Page({ locationId, seen }: { locationId: string | undefined; seen: (RoomHolder | null)[] }) {
  seen.push(usePageBloc(RoomHolderToken, locationId));
  return null;
}

describe("usePageBloc", () => {
  it("looks the holder up once its parameters are known, replaces it when they change, and closes it", async () => {
    getIt.registerHolder(RoomHolderToken, (locationId) => new RoomHolder(locationId));
    const seen: (RoomHolder | null)[] = [];
    const view = render(<Page locationId={undefined} seen={seen} />);
    // With a parameter missing the hook makes no lookup and returns null, so nothing is built that
    // would need closing.
    expect(RoomHolder.built).toEqual([]);
    expect(seen.every((b) => b === null)).toBe(true);

    view.rerender(<Page locationId="loc-1" seen={seen} />);
    const [first] = RoomHolder.built;
    expect(first?.locationId).toBe("loc-1");
    expect(seen.at(-1)).toBe(first);

    view.rerender(<Page locationId="loc-2" seen={seen} />);
    // A replaced holder is closed by the time `rerender` returns, unlike the unmounted one below,
    // which needs a microtask.
    expect(first?.isClosed).toBe(true);
    expect(RoomHolder.built.map((b) => b.locationId)).toEqual(["loc-1", "loc-2"]);
    expect(seen.at(-1)).toBe(RoomHolder.built[1]);

    view.unmount();
    // A holder left unused closes a microtask after its view is gone.
    await Promise.resolve();
    expect(RoomHolder.built[1]?.isClosed).toBe(true);
  });

  // StrictMode runs effect cleanup and setup once more on mount in development. A holder closed
  // directly in that cleanup would be dead while its view still uses it; the delayed close gives
  // the remount time to keep it.
  it("keeps its one holder through StrictMode's simulated unmount and remount", async () => {
    getIt.registerHolder(RoomHolderToken, (locationId) => new RoomHolder(locationId));
    const seen: (RoomHolder | null)[] = [];
    const view = render(
      <StrictMode>
        <Page locationId="loc-1" seen={seen} />
      </StrictMode>,
    );
    // Gives a pending close its chance to run, so that `isClosed` being false below means
    // something.
    await Promise.resolve();
    expect(RoomHolder.built.map((b) => [b.locationId, b.isClosed])).toEqual([["loc-1", false]]);
    expect(seen.at(-1)).toBe(RoomHolder.built[0]);
    view.unmount();
    await Promise.resolve();
    expect(RoomHolder.built[0]?.isClosed).toBe(true);
  });

  it("hands a holder made ahead to the first view of the same lookup from its first render; drop closes only one not taken", async () => {
    getIt.registerHolder(RoomHolderToken, (locationId) => new RoomHolder(locationId));
    const ahead = makePageBlocAhead(RoomHolderToken, "loc-1");
    const seen: (RoomHolder | null)[] = [];
    const view = render(
      <StrictMode>
        <Page locationId="loc-1" seen={seen} />
      </StrictMode>,
    );
    await Promise.resolve();
    // Checking every render, not just the last, shows that the view never passes through null when
    // a holder is ready for it.
    expect(seen.every((b) => b === ahead.bloc)).toBe(true);
    expect(RoomHolder.built).toEqual([ahead.bloc]);
    ahead.drop();
    // Once a view has taken the holder, its closing belongs to that view, so `drop` leaves it open
    // until the unmount.
    expect(ahead.bloc.isClosed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(ahead.bloc.isClosed).toBe(true);

    // Another lookup's view makes its own; the one made ahead closes when dropped.
    const other = makePageBlocAhead(RoomHolderToken, "loc-1");
    const later: (RoomHolder | null)[] = [];
    render(<Page locationId="loc-2" seen={later} />);
    // The parameters are part of the match: a holder made for loc-1 is not given to a view asking
    // for loc-2.
    expect(later.at(-1)?.locationId).toBe("loc-2");
    other.drop();
    expect(other.bloc.isClosed).toBe(true);
  });

  it("gives null while the holder's code loads, then the holder, without losing its parameters", async () => {
    // Stands in for the holder's module; the test decides when the load lands by resolving it with
    // the factory.
    const code = deferred<(locationId: string) => RoomHolder>();
    getIt.registerHolderLoader(RoomHolderToken, () => code.promise);
    const seen: (RoomHolder | null)[] = [];
    render(<Page locationId="loc-1" seen={seen} />);
    expect(seen.every((b) => b === null)).toBe(true);

    // The async `act` lets the promise reactions and the render they cause finish before the
    // assertions.
    await act(async () => code.resolve((locationId) => new RoomHolder(locationId)));
    expect(RoomHolder.built.map((b) => b.locationId)).toEqual(["loc-1"]);
    expect(seen.at(-1)).toBe(RoomHolder.built[0]);
  });

  // A load that lands is a notification like a state change, so it must wait during a hold; a
  // gesture's frames are then not interrupted by building and rendering a page.
  it("renders a load that lands while delivery is held only once the hold is released", async () => {
    const code = deferred<(locationId: string) => RoomHolder>();
    getIt.registerHolderLoader(RoomHolderToken, () => code.promise);
    const seen: (RoomHolder | null)[] = [];
    render(<Page locationId="loc-1" seen={seen} />);
    const release = holdStateDelivery();
    const rendersBefore = seen.length;
    await act(async () => code.resolve((locationId) => new RoomHolder(locationId)));
    expect(seen.length).toBe(rendersBefore);
    // The code has arrived, but no holder exists yet: it is made when the view renders again,
    // after the release.
    expect(RoomHolder.built).toEqual([]);

    act(() => release());
    expect(RoomHolder.built.map((b) => b.locationId)).toEqual(["loc-1"]);
    expect(seen.at(-1)).toBe(RoomHolder.built[0]);
  });

  // A failed load is thrown while rendering, which is what lets an error boundary catch it. The
  // first run of the loader fails and the second gives the factory, so the page recovers only if
  // the retry runs the loader again.
  it("throws a failed load to the boundary, whose retry loads the code again and shows the holder", async () => {
    let attempts = 0;
    getIt.registerHolderLoader(RoomHolderToken, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return (locationId) => new RoomHolder(locationId);
    });
    function Shown() {
      const bloc = usePageBloc(RoomHolderToken, "loc-1");
      return <p>{bloc === null ? "loading" : `room of ${bloc.locationId}`}</p>;
    }
    // React prints what a boundary catches.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Awaited so that the rejected load has reached the boundary and its button is on the page
    // before the click.
    await act(async () => {
      render(
        <ErrorBoundary retry>
          <Shown />
        </ErrorBoundary>,
      );
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(screen.getByText("room of loc-1")).toBeDefined();
    // One failure and one retry; a higher count would mean that re-rendering starts loads of its
    // own.
    expect(attempts).toBe(2);
  });
});
