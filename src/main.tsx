import type { ReactNode } from "react";
import { createRoot, type RootOptions } from "react-dom/client";
import { FlavorConfig } from "./core/config/flavor_config";
import { CacheStoreToken } from "./core/db/cache_store";
import { readStartReadsAhead } from "./core/db/start_reads_ahead";
import { gatewayCodeAhead } from "./core/graphql/gateway_code_ahead";
import { productionFeatureSet } from "./core/features_toggling/feature_set";
import { getIt, type GetIt } from "./core/ui/get_it";
import { UserPrefsRepoToken } from "./features/user_prefs/domain/user_prefs_repo";
import { loadFlavor, type Flavor } from "./di/flavors/flavor";
import { CrashReportingMixin } from "./di/mixins/crash_reporting_mixin";
import type { registerAppDependencies } from "./di/register_app_dependencies";
import { appSession, OrviApp } from "./orvi_app";
import { loadDateFormatting, loadTimeZones } from "./platform/date_time_data";
import { ErrorBoundary } from "./platform/error_boundary";
import { expectsCachedLocations } from "./features/location/data/location_start_reads";
import { makePageBlocAhead } from "./core/ui/use_page_bloc";
import { afterStartHold, holdForStart } from "./ui/helpers/start_hold";
import type { RoomListState } from "./ui/pages/rooms/room_list_states";
import { homeHoldersAhead, homeHoldersEvaluated, startsOnHome } from "./ui/pages/home/home_code_ahead";
import { OutdoorBlocToken } from "./ui/pages/home/home_tokens";
import { RoomListBlocToken } from "./ui/pages/rooms/rooms_tokens";
import { enableMapsHybridComposition } from "./platform/map_rendering";
import { findSystemLocale, pageDeviceLocale } from "./platform/system_locale";

/** What start-up works with; tests pass their own. */
export interface StartupDeps {
  readonly flavor: Flavor;
  readonly locator: GetIt;
  readonly window: Pick<Window, "addEventListener">;
  readonly deviceLanguage: () => string;
  readonly createRoot: (options: RootOptions) => { render(children: ReactNode): void };
  readonly loadDateFormatting: () => Promise<void>;
  readonly loadTimeZones: () => void;
  readonly enableMapsHybridComposition: () => void;
  readonly registerAppDependencies: typeof registerAppDependencies;
  /** Creates the root view's process-wide session (and so starts the first reads) ahead of rendering. */
  readonly startSession?: () => void;
  /**
   * Resolves once what the first render should find is ready, as far as it is worth waiting for (the
   * holders whose code was fetched ahead, the start's cache reads); never rejects.
   */
  readonly beforeFirstRender?: () => Promise<void>;
}

/**
 * The start-up sequence, strictly in order; awaited steps finish before the next begins. Nothing is
 * guarded: a failing step ends start-up with its error, so nothing is registered and no root exists.
 */
export async function main(deps: StartupDeps): Promise<void> {
  const { flavor } = deps;
  const routing = await CrashReportingMixin.setup(flavor.platform.crashReporter, deps.window, (s) => flavor.traceStep(s));

  flavor.traceStep("findSystemLocale");
  await findSystemLocale(deps.deviceLanguage());
  flavor.traceStep("loadDateFormatting");
  await deps.loadDateFormatting();
  flavor.traceStep("loadTimeZones");
  deps.loadTimeZones();
  flavor.traceStep("enableMapsHybridComposition");
  deps.enableMapsHybridComposition();

  flavor.traceStep("buildFlavorConfig");
  const endpoints = flavor.endpoints();
  const config = new FlavorConfig(endpoints.graphQlUri, endpoints.accountUri, productionFeatureSet);

  flavor.traceStep("registerAppDependencies");
  deps.registerAppDependencies(config, flavor.platform, deps.locator);

  flavor.traceStep("runApp");
  // The root view would create it during the first render; made here, the locations read runs
  // while React renders instead of after.
  deps.startSession?.();
  await deps.beforeFirstRender?.();
  const root = deps.createRoot({ onCaughtError: routing.onCaughtError, onUncaughtError: routing.onUncaughtError });
  root.render(
    <ErrorBoundary>
      <OrviApp overlay={flavor.overlay} />
    </ErrorBoundary>,
  );
}

/**
 * How long the first render waits for the start's cache reads, ms: a cache slower than that (a
 * worker still installing its storage) shows the pages' loading look first.
 */
const START_READS_WAIT_MS = 1_000;

/** Resolves with `promise` or after `ms`, whichever is first; never rejects. */
function within(promise: Promise<unknown> | undefined, ms: number): Promise<void> {
  if (promise === undefined) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise.catch(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
  ]).then(() => clearTimeout(timer));
}

/**
 * Makes the room list's holder ahead of the home's first render and resolves once it shows its
 * cells (or its read failed), at most `START_READS_WAIT_MS` later; a holder no view took by the
 * end of the start's hold is closed. Never rejects.
 */
async function roomListAhead(): Promise<void> {
  try {
    const ahead = makePageBlocAhead(RoomListBlocToken, appSession().locationsBloc);
    void afterStartHold(async () => ahead.drop());
    const shown = (s: RoomListState) => s.cells.length > 0 || s.failed;
    if (shown(ahead.bloc.state)) return;
    let stop: (() => void) | undefined;
    const cells = new Promise<void>((resolve) => {
      stop = ahead.bloc.listen((_, current) => {
        if (shown(current)) resolve();
      });
    });
    await within(cells, START_READS_WAIT_MS);
    stop?.();
  } catch {
    // Only a head start: the view makes its holder when it looks it up.
  }
}

/**
 * Makes the outdoor air's holder ahead of the home's first render, over the cached locations (its
 * reads wait for the start's hold to end anyway): the home then renders once with it, instead of
 * rendering again, whole, in the commit that would make it. One no view took closes when the
 * start's hold ends.
 */
function outdoorAhead(): void {
  try {
    const ahead = makePageBlocAhead(OutdoorBlocToken, appSession().locationsBloc);
    void afterStartHold(async () => ahead.drop());
  } catch {
    // Only a head start: the view makes its holder when it looks it up.
  }
}

async function browserStartupDeps(): Promise<StartupDeps> {
  const container = document.getElementById("root");
  if (container === null) throw new Error('the page has no element with id "root"');
  void homeHoldersAhead(location.hash);
  // Without cached rooms the cards wait a round trip for the API's list: their pictures are
  // fetched and decoded meanwhile, so the frame that first shows them does not wait for them.
  if (!expectsCachedLocations(() => localStorage) && startsOnHome(location.hash))
    void import("./ui/widgets/room_card/room_card_icons").then(
      (m) => m.loadRoomCardIcons(),
      () => undefined,
    );
  let startReads: Promise<void> | undefined;
  // The registrations pull in the gateway and the cache layer, the bulk of the start-up code:
  // loaded as a chunk of their own, they evaluate in a task of their own, so the cache worker's
  // script (delivered through this thread) is not held up behind the whole bundle.
  const [flavor, registration] = await Promise.all([
    loadFlavor(),
    import("./di/register_app_dependencies"),
    gatewayCodeAhead(() => localStorage),
  ]);
  holdForStart();
  return {
    flavor,
    locator: getIt,
    window,
    deviceLanguage: () => (flavor.platform.deviceLocale ?? pageDeviceLocale).language(),
    createRoot: (options) => createRoot(container, options),
    loadDateFormatting,
    loadTimeZones,
    enableMapsHybridComposition,
    registerAppDependencies: registration.registerAppDependencies,
    beforeFirstRender: async () => {
      // A cache expected to hold the locations answers with them (and the rooms) soon after the
      // worker is up: rendered with them and the home's holders, the start's first frame shows the
      // cached room cards, instead of a frame without rooms and a second render of the whole home
      // once they arrive. Without cached locations nothing is waited for.
      const cached = expectsCachedLocations(() => localStorage);
      if (cached) await within(Promise.all([startReads, homeHoldersAhead(location.hash)]), START_READS_WAIT_MS);
      // Holders' code already evaluated takes one task to register, after which the first render
      // builds them; code still on its way is not waited for.
      if (homeHoldersEvaluated())
        await Promise.all([getIt.load(RoomListBlocToken), getIt.load(OutdoorBlocToken)]).catch(() => undefined);
      // With its code loaded, the room list's holder is made now, over the cached locations: the
      // home's first render then has it and, once its cached rooms are in, renders the cards at
      // once, instead of rendering and laying out the home without them first.
      if (cached && getIt.isLoaded(OutdoorBlocToken)) outdoorAhead();
      if (cached && getIt.isLoaded(RoomListBlocToken)) await roomListAhead();
    },
    startSession: () => {
      try {
        startReads = readStartReadsAhead(
          getIt.get(CacheStoreToken),
          getIt.get(UserPrefsRepoToken).activeLocationId,
        );
      } catch {
        // Only a head start: the reads are made when asked for.
      }
      try {
        appSession();
      } catch {
        // The root view's first render asks again and meets the failure inside its error boundary.
      }
    },
  };
}

// Loaded by the page's entry (entry.ts); tests import `main` and pass their own deps.
if (import.meta.env.MODE !== "test") {
  browserStartupDeps()
    .then(main)
    .catch((error: unknown) => console.error("start-up failed", error));
}
