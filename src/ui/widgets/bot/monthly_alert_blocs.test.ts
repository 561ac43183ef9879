/*
 * Drives the two monthly holders by hand, then checks how they are registered in the locator. In
 * the holder cases a real use case goes into the holder, an event carrying a payload is added, and
 * the state is read after one timer turn. The holders created here collect in one shared list that
 * is emptied and closed after each test. The registration case records names through a locator
 * subclass and then looks the holders up by token.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { GetIt, type HolderToken } from "../../../core/ui/get_it";
import { registerUseCasesDependencies } from "../../../di/modules/use_cases_module";
import * as A from "../../../features/alerts/domain/aggregated_alerts";
import { MonthlyAlertsUseCase } from "../../../features/alerts/domain/alert_group";
import { MonthlyDailyStripeAlertUseCase } from "../../../features/alerts/domain/monthly_sensor_alerts";
import { registerBotInsightsDependencies } from "../../../features/bot_insights/di/bot_insights_module";
import { location, room } from "../../../testing/test_fixtures";
import { MonthlyAlertsStatisticPayload } from "../../../features/bot_insights/ui/message_payloads";
import {
  BotMonthlyAlertBloc,
  BotMonthlyDailyStripeBloc,
  FetchBotMonthlyDailyStripeEvent,
  InitialBotMonthlyAlertState,
  LoadedBotMonthlyAlertEvent,
  LoadedBotMonthlyAlertState,
  LoadedBotMonthlyDailyStripeState,
} from "./monthly_alert_blocs";
import { loggedErrors } from "../../../testing/log_recorder";
import { BotMonthlyAlertBlocToken, BotMonthlyDailyStripeBlocToken } from "./bot_tokens";

/**
 * A zero timeout fires after the pending promise callbacks have run, so an added event has been
 * handled by the time the assertions read the state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const home = location("loc-home");
const bedroom = room("r-bed", "loc-home", { name: "Bedroom" });
/**
 * The only location is always `home`, so an alert owned by any other location id has an unknown
 * owner.
 */
const payload = (...alerts: A.AggregatedMonthlyAlert[]) => new MonthlyAlertsStatisticPayload([home], alerts);

const blocs: { close(): void }[] = [];
// `splice(0)` empties the list while returning its contents, so a holder is closed once and the
// next test starts with an empty list.
afterEach(() => blocs.splice(0).forEach((b) => b.close()));

describe("BotMonthlyAlertBloc", () => {
  it("lists the payload's alerts, and keeps the previous list when an owner is unknown", async () => {
    const bloc = new BotMonthlyAlertBloc(new MonthlyAlertsUseCase());
    blocs.push(bloc);
    expect(bloc.state).toBe(InitialBotMonthlyAlertState.instance);
    bloc.add(
      new LoadedBotMonthlyAlertEvent(
        payload(new A.AggregatedMonthlyCo2Alert(3, new Date(2027, 0, 2), bedroom)),
      ),
    );
    await flush();
    const loaded = bloc.state as LoadedBotMonthlyAlertState;
    expect(loaded.alerts.map((a) => [a.sensor, a.count])).toEqual([["co2", 3]]);

    // "loc-gone" is not among the payload's locations, so `mapAlerts` throws before the handler
    // reaches its `emit`.
    bloc.add(
      new LoadedBotMonthlyAlertEvent(
        payload(new A.AggregatedMonthlyOutdoorAqiAlert(1, new Date(), "loc-gone")),
      ),
    );
    await flush();
    // Compared by identity: the very same state object must remain, so not even an equal list may
    // replace it.
    expect(bloc.state).toBe(loaded);
    expect(loggedErrors()).toEqual(["BotMonthlyAlertBloc failed handling LoadedBotMonthlyAlertEvent"]);
  });
});

describe("BotMonthlyDailyStripeBloc", () => {
  it("emits the 31 days of the payload's alerts", async () => {
    const bloc = new BotMonthlyDailyStripeBloc(new MonthlyDailyStripeAlertUseCase());
    blocs.push(bloc);
    expect(bloc.state.kind).toBe("initial");
    bloc.add(
      new FetchBotMonthlyDailyStripeEvent(
        payload(new A.AggregatedMonthlyCoAlert(2, new Date(2027, 0, 3), bedroom)),
      ),
    );
    await flush();
    const days = (bloc.state as LoadedBotMonthlyDailyStripeState).days;
    expect(days).toHaveLength(31);
    // The days are indexed from zero, so the alert of 3 January sits at index 2.
    expect(days[2].alerts.map((a) => [a.sensor, a.count])).toEqual([["co", 2]]);
  });
});

describe("chat registrations", () => {
  it("registers the repository and four holders in order, each lookup a new holder on a new use case", async () => {
    const names: string[] = [];
    const locator = new (class extends GetIt {
      override registerHolderLoader<T, P extends unknown[]>(
        t: HolderToken<T, P>,
        load: (locator: GetIt) => Promise<(...p: P) => T>,
      ): void {
        // The name is recorded before delegating to the real registration, which the lookups
        // further down still need.
        names.push(t.name);
        super.registerHolderLoader(t, load);
      }
    })();
    registerUseCasesDependencies(locator);
    locator.registerSingleton(GraphQlRepoToken, {} as never);
    registerBotInsightsDependencies(locator);
    // The whole list is compared, so order counts, and the use-case module, run on the same
    // locator, must not add a name of its own.
    expect(names).toEqual([
      "BotInsightsRepo",
      "BotMonthlyAlertBloc",
      "BotMonthlyDailyStripeBloc",
      "OpenDoorBloc",
      "FilterChangeBloc",
    ]);
    // Registration here is by an asynchronous loader, so each token is loaded and awaited before
    // the synchronous `get`.
    await locator.load(BotMonthlyAlertBlocToken);
    await locator.load(BotMonthlyDailyStripeBlocToken);
    const a = locator.get(BotMonthlyAlertBlocToken);
    const b = locator.get(BotMonthlyAlertBlocToken);
    const stripe = locator.get(BotMonthlyDailyStripeBlocToken);
    blocs.push(a, b, stripe);
    expect(a).not.toBe(b);
    expect(a.useCase).toBeInstanceOf(MonthlyAlertsUseCase);
    // Two lookups must share neither the holder nor its use case.
    expect(a.useCase).not.toBe(b.useCase);
    expect(stripe.useCase).toBeInstanceOf(MonthlyDailyStripeAlertUseCase);
  });
});
