// The chat's state holder. Loads run concurrently and none is cancelled, but each carries a
// sequence number: a result (or the error chat) shows only while no later-started load has shown
// anything, so a tick that started before a snooze cannot put the snoozed alert back.

import type { Subscription } from "rxjs";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import { equals } from "../../../core/ui/equality";
import { logger } from "../../../core/ui/logger";
import { TimerHelper } from "../../../core/ui/timer_helper";
import { type BotInsightsRepo } from "../data/bot_insights_repo";
import { Location } from "../../location/domain/location";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import type { Message } from "./message";

export class LoadBotInsightsEvent {
  constructor(
    readonly showLoading: boolean,
    /** Called when this load has settled, emitted or not. */
    readonly onSettled?: () => void,
  ) {}
}

export type BotInsightsEvent = LoadBotInsightsEvent;

export class BotInsightsState {
  constructor(readonly messages: readonly Message[]) {}
  equals(other: unknown): boolean {
    return other instanceof BotInsightsState && equals(this.messages, other.messages);
  }
}

export class BotInsightsBloc extends Bloc<BotInsightsEvent, BotInsightsState> {
  private readonly ticks: Subscription;
  private started = 0;
  private shown = 0;

  constructor(
    readonly appLocalizations: AppLocalizations,
    readonly location: Location,
    readonly botInsightsRepo: BotInsightsRepo,
  ) {
    super(new BotInsightsState([]));
    this.on<LoadBotInsightsEvent>(concurrent, (event, emit) => this.load(event, emit));
    this.add(new LoadBotInsightsEvent(true));
    this.ticks = TimerHelper.slowAutoRefreshObservable.subscribe(() =>
      this.add(new LoadBotInsightsEvent(false)),
    );
  }

  /** Adds a load and settles when that load has. */
  reload(showLoading: boolean): Promise<void> {
    return new Promise((resolve) => this.add(new LoadBotInsightsEvent(showLoading, resolve)));
  }

  private async load(event: LoadBotInsightsEvent, emit: (s: BotInsightsState) => void): Promise<void> {
    const seq = ++this.started;
    const show = (messages: readonly Message[]) => {
      if (this.shown > seq) return;
      this.shown = seq;
      emit(new BotInsightsState(messages));
    };
    try {
      if (event.showLoading) show(await this.botInsightsRepo.getLoadingState());
      try {
        const insights = await this.botInsightsRepo.getServerInsights(this.location);
        const head =
          insights.prioritized.length > 0
            ? insights.prioritized
            : await this.botInsightsRepo.getDefaultState(this.location);
        show([...head, ...insights.history]);
      } catch (error) {
        logger.e("BotInsightsBloc: the chat failed to load", error);
        show(await this.botInsightsRepo.getErrorState());
      }
    } finally {
      event.onSettled?.();
    }
  }

  override close(): void {
    this.ticks.unsubscribe();
    super.close();
  }
}
