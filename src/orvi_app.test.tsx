// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { NEVER, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { location } from "./testing/test_fixtures";
import { getIt } from "./core/ui/get_it";
import type { Location } from "./features/location/domain/location";
import { AppSession, OrviApp, OrviAppFrame, type LocationsRetry } from "./orvi_app";
import { MemoryHistory } from "./ui/router/history_adapter";
import { OrviRouter } from "./ui/router/navigation_runtime";
import { setUpShellLocator } from "./testing/shell_test_setup";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets
 * pending microtasks finish before an assertion.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Never ticks and never keeps the resume listener, so in tests using it nothing but the first load
 * is started by the session.
 */
const noRetry: LocationsRetry = { ticks: NEVER, onResume: () => () => undefined };

/**
 * Goes through AppSession.start and not appSession(), so each test gets its own session.
 * setUpShellLocator must have run first, because start resolves its objects from getIt at once.
 */
function startSession(retry: LocationsRetry = noRetry): AppSession {
  const router = new OrviRouter(new MemoryHistory("/rooms"));
  router.start();
  return AppSession.start(getIt, router, retry);
}

// Views are unmounted before the locator they were built from is reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  getIt.reset();
});

describe("a failed locations load", () => {
  it("runs again at the next tick or resume until one succeeds, and never while one runs", async () => {
    const streams: Subject<Location[]>[] = [];
    // push returns the new length, so length minus 1 is the subject just added: the first load
    // pushes, gets 1 and reads streams[0]. Each load thus has its own subject to fail or complete.
    const fixture = await setUpShellLocator({ locationStream: () => streams[streams.push(new Subject()) - 1]! });
    const ticks = new Subject<void>();
    const resumes: (() => void)[] = [];
    // The comma expression stores the listener, then returns a function that does nothing as the
    // unsubscriber.
    const session = startSession({ ticks, onResume: (l) => (resumes.push(l), () => undefined) });
    const bloc = session.locationsBloc;
    const resume = () => resumes.forEach((l) => l());
    ticks.next();
    resume();
    // Still loading: nothing failed yet.
    expect(fixture.counts.streams).toBe(1);

    streams[0]!.error(new Error("no token"));
    await waitFor(() => expect(bloc.state.loadFailed).toBe(true));
    // The first tick starts the second load and the second tick must find it running, so the count
    // goes from 1 to 2, not 3.
    ticks.next();
    ticks.next();
    await settle();
    expect(fixture.counts.streams).toBe(2);

    streams[1]!.error(new Error("no token again"));
    // A retry needs loadFailed and a finished load; a resume sent while the bloc is still loading
    // would be dropped.
    await waitFor(() => expect(bloc.isLoading).toBe(false));
    resume();
    await settle();
    expect(fixture.counts.streams).toBe(3);
    streams[2]!.next([location("loc-1")]);
    streams[2]!.complete();
    await waitFor(() => expect(bloc.state.location?.id).toBe("loc-1"));
    expect(bloc.state.loadFailed).toBe(false);
    // loadFailed is now false, so neither signal starts a fourth load.
    ticks.next();
    resume();
    await settle();
    expect(fixture.counts.streams).toBe(3);
  });
});

describe("onboarding", () => {
  const empty: Location[] = [];
  const one = [location("loc-1")];
  // The number is how often requireOnboarding turns from false to true. Empty, non-empty, empty
  // rises at the first and third lists, giving 2; a repeated empty list adds no rise.
  it.each([
    ["a list with locations", [one], 0],
    ["empty, empty (the flag stays on)", [empty, empty], 1],
    ["empty, non-empty, empty", [empty, one, empty], 2],
  ])("%s asks the host %d time(s)", async (_case, lists, calls) => {
    const fixture = await setUpShellLocator();
    const session = startSession();
    render(<OrviAppFrame session={session} />);
    for (const list of lists) {
      await act(async () => {
        fixture.lists.next(list);
        await settle();
      });
    }
    expect(fixture.hostCalls.filter((m) => m === "startOnboarding")).toHaveLength(calls);
  });

  it("an empty list that arrives before any view renders still asks once", async () => {
    const fixture = await setUpShellLocator();
    const session = startSession();
    // Nothing is mounted here: the listener set up in AppSession.start makes the call, and the
    // later render must not repeat it.
    fixture.lists.next([]);
    await settle();
    expect(fixture.hostCalls).toEqual(["startOnboarding"]);
    render(<OrviAppFrame session={session} />);
    await act(settle);
    expect(fixture.hostCalls).toEqual(["startOnboarding"]);
  });

  it("a failing host and a failing permission request change nothing and reject nowhere", async () => {
    const unhandled = vi.fn();
    // A rejection nobody handles reaches the process, not this test's promises, so it has to be
    // caught here; the finally block removes the listener for later tests.
    process.on("unhandledRejection", unhandled);
    const consoleError = vi.spyOn(console, "error");
    try {
      const fixture = await setUpShellLocator({ hostFails: true });
      const session = startSession();
      const { container } = render(<OrviAppFrame session={session} />);
      await act(async () => {
        fixture.lists.next([]);
        await settle();
      });
      // The request is made in an animation frame, hence the wait; the settle after it gives its
      // rejection time to surface.
      await waitFor(() => expect(fixture.permissionRequests.count).toBe(1));
      await act(settle);
      expect(fixture.hostCalls).toEqual(["startOnboarding"]);
      expect(container.querySelector("[data-home-page]")).not.toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("OrviApp", () => {
  it("under StrictMode makes one holder, one locations read and one permission request, and sets the frame", async () => {
    // Set before the render, because appSession() asks for the process's router while OrviApp
    // renders.
    window.location.hash = "#/household";
    const fixture = await setUpShellLocator();
    render(
      <StrictMode>
        <OrviApp />
      </StrictMode>,
    );
    await waitFor(() => expect(fixture.permissionRequests.count).toBe(1));
    // StrictMode runs the effect twice. The pause leaves time for a late second request, which an
    // immediate check would miss.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fixture.counts).toEqual({ locationsBlocs: 1, streams: 1 });
    expect(fixture.permissionRequests.count).toBe(1);
    expect(document.title).toBe("Orvi");
    expect(document.documentElement.lang).toBe("en");
    expect(document.querySelector("[data-home-page]")?.getAttribute("data-home-page")).toBe("household");
    // A second mount of the root view in this process keeps the same session.
    cleanup();
    // The counts hold because the session is kept at module level and carries its own permission
    // flag.
    render(<OrviApp />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fixture.counts.locationsBlocs).toBe(1);
    expect(fixture.permissionRequests.count).toBe(1);
  });
});
