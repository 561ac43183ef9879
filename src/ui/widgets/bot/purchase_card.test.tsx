// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { BlocProvider } from "../../../core/ui/bloc_react";
import { getIt } from "../../../core/ui/get_it";
import { PurchaseSource } from "../../../features/appliance/domain/appliance_purchase";
import type { AppliancePurchasesRepo } from "../../../features/appliance/domain/appliance_purchases_repo";
import {
  LoadLocationsEvent,
  LocationsBloc,
  LocationsBlocToken,
} from "../../../features/location/ui/locations_bloc";
import { L10nProvider } from "../../../l10n";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { deferred } from "../../../testing/deferred";
import { location } from "../../../testing/test_fixtures";
import { BotInsightsBloc, LoadBotInsightsEvent } from "../../../features/bot_insights/ui/bot_insights_bloc";
import { AppliancePurchaseSelectionBloc } from "../../pages/settings/appliance_purchase_selection_bloc";
import { RouterProvider } from "../../router/navigation_context";
import { AppliancePurchaseBloc, LoadAppliancePurchaseEvent } from "./appliance_purchase_bloc";
import { AppliancePurchaseSources } from "./purchase_card";
import { AppliancePurchaseSelectionBlocToken } from "../../pages/settings/settings_tokens";
import { BotInsightsBlocToken } from "../../../features/bot_insights/ui/bot_insights_tokens";

// React checks this global before it accepts `act` calls without a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The tree is unmounted before the registry is emptied, and the reset keeps one test's selection
// factory from reaching the next.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/**
 * Ids count from 0 and names from 1, so `s0` is "Shop 1".
 */
const sources = (n: number) =>
  Array.from({ length: n }, (_, i) => new PurchaseSource(`s${i}`, `Shop ${i + 1}`));

/**
 * Renders the sources with real location, chat and selection blocs; just the repositories, the
 * gateway and the router are fakes. It returns once the first source is on screen, together with
 * the handles a test needs to steer the sheet and watch the chat. The caller has to close the
 * chat.
 */
async function mount(sourceCount: number) {
  const repo = {
    fetchPurchaseSources: () => Promise.resolve(sources(sourceCount)),
    fetchAppliancePurchases: () => Promise.resolve([]),
  } as unknown as AppliancePurchasesRepo;
  const gateway = { readAppliances: () => Promise.resolve([]) } as unknown as GraphQlRepo;
  const forLocation: string[] = [];
  // The factory notes the id it is asked for, so a test can check that the selection bloc is made
  // once and for the active location.
  getIt.registerHolder(AppliancePurchaseSelectionBlocToken, (id) => {
    forLocation.push(id);
    return new AppliancePurchaseSelectionBloc(gateway, repo, id);
  });
  const home = location("loc-1");
  const locations = new LocationsBloc({ getAllLocationsWithCache: () => of([home]) } as never, {
    activeLocationId: Promise.resolve("loc-1"),
    setActiveLocationId: async () => undefined,
  });
  locations.add(new LoadLocationsEvent());
  const chatRepo = {
    getLoadingState: () => Promise.resolve([]),
    getErrorState: () => Promise.resolve([]),
    // Never settles, so no server insights arrive in the middle of a test.
    getServerInsights: () => new Promise(() => {}),
  };
  const chat = new BotInsightsBloc(new AppLocalizationsEn(), home, chatRepo as never);
  // The spy still passes events on to the real `add`. It is set before rendering, so an event sent
  // during the first render would be counted too.
  const added = vi.spyOn(chat, "add");
  // The router's `push` returns this promise, so the sheet counts as open until a test resolves
  // it.
  const sheet = deferred<undefined>();
  const router = { push: vi.fn(() => sheet.promise) };
  const view = render(
    <RouterProvider router={router as never}>
      <BlocProvider token={LocationsBlocToken} bloc={locations}>
        <BlocProvider token={BotInsightsBlocToken} bloc={chat}>
          <L10nProvider>
            <AppliancePurchaseSources />
          </L10nProvider>
        </BlocProvider>
      </BlocProvider>
    </RouterProvider>,
  );
  // The location has to load before its sources can be fetched, which takes several asynchronous
  // steps. Polling inside `act` lets React apply the updates on the way.
  await act(async () => {
    await vi.waitFor(() => expect(screen.queryByText("Shop 1")).toBeTruthy());
  });
  return { router, sheet, added, forLocation, view, chat };
}

describe("AppliancePurchaseSources", () => {
  // "More" is there even with a single source, and of five sources just the first two get a button
  // of their own.
  it.each([
    [1, ["Shop 1", "More"]],
    [5, ["Shop 1", "Shop 2", "More"]],
  ])("with %i sources shows %j", async (n, texts) => {
    const { forLocation, chat } = await mount(n);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(texts);
    expect(forLocation).toEqual(["loc-1"]);
    chat.close();
  });

  it("opens the sheet from a source button and reloads the chat with its loading chat once it closes", async () => {
    const { router, sheet, added, chat } = await mount(3);
    fireEvent.click(screen.getByText("Shop 2"));
    expect(router.push).toHaveBeenCalledWith("/rooms/settings/purchase-sources", undefined);
    // Opening the sheet must not reload anything yet; the event has to wait until the pushed
    // route's promise settles.
    expect(added).not.toHaveBeenCalled();
    // Awaiting the same promise inside `act` gives the widget's own continuation the chance to run
    // before the checks.
    await act(async () => {
      sheet.resolve(undefined);
      await sheet.promise;
    });
    expect(added).toHaveBeenCalledTimes(1);
    // The flag asks for the loading chat, unlike a quiet reload, so the event's content matters
    // here and not just its count.
    expect((added.mock.calls[0][0] as LoadBotInsightsEvent).showLoading).toBe(true);
    chat.close();
  });

  it("does not reload a chat it has left when the sheet closes", async () => {
    const { sheet, added, view, chat } = await mount(2);
    fireEvent.click(screen.getByText("More"));
    // The order is the point: the sheet is already open when the widget goes away, so its promise
    // settles with nobody left to act on it. The spy sits on `add` itself and would record an
    // attempt even if the chat did not handle it.
    view.unmount();
    await act(async () => {
      sheet.resolve(undefined);
      await sheet.promise;
    });
    expect(added).not.toHaveBeenCalled();
    chat.close();
  });
});

describe("AppliancePurchaseBloc", () => {
  it("stays loading whatever it is sent", async () => {
    const bloc = new AppliancePurchaseBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.kind));
    bloc.add(new LoadAppliancePurchaseEvent());
    bloc.add(new LoadAppliancePurchaseEvent());
    // A timer turn gives both events time to be handled. The empty list then shows that no state
    // was emitted, not even a second loading one, which the final state alone could not tell.
    await new Promise((r) => setTimeout(r, 0));
    expect([bloc.state.kind, seen]).toEqual(["loading", []]);
    await bloc.close();
  });
});
