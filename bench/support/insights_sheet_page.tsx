// The report sheet benchmark's page: the report of every card kind (the development API's May
// report, from the same card builder) drawn by the real sheet, or by the same sheet with each card
// replaced by an empty frame of the card's measured height. Times, on this page's thread, the
// first draw (from the success state to the first frame that shows the cards within the mounting
// margin) and the rebuild (from handing the sheet a new state of equal tiles to the next frame).
// Driven through `window.insightsBench`; not part of the app bundle.

import { useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { insightCard, mayReportCards } from "../../dev/api/seed/insight_cards";
import { InsightsProtobufMapper } from "../../src/features/insights/data/insights_protobuf_mapper";
import type { Insight } from "../../src/features/insights/domain/insight";
import type { InsightTile } from "../../src/features/insights/domain/insight_tile";
import { InsightsTileMapper } from "../../src/features/insights/domain/insights_tile_mapper";
import {
  InitialInsightsState,
  SuccessInsightsState,
  type InsightsState,
} from "../../src/features/insights/ui/insights_bloc";
import { InsightsPageView } from "../../src/features/insights/ui/insights_page_view";
import { InsightsTheme, InsightsThemeData } from "../../src/features/insights/ui/theme/insights_theme";
import { LocalDate } from "../../src/features/room/domain/local_date";
import { L10nProvider } from "../../src/l10n";

type Mode = "cards" | "frames";

const CARDS = mayReportCards().map((c) => insightCard(c));
const REPORT_DATE = LocalDate.of(2024, 5, 1);
const protobufMapper = new InsightsProtobufMapper();
const tileMapper = new InsightsTileMapper(() => "UTC");

/** Tiles decoded anew from the card bytes: equal by value to every earlier set, none identical. */
function freshTiles(): InsightTile[] {
  const insights = CARDS.map((c) => protobufMapper.map(c)).filter((i): i is Insight => i !== null);
  return tileMapper.map({ insights, reportDate: REPORT_DATE });
}

/** Each card's height as drawn, by tile index; the empty frames take these. */
let cardHeights: number[] = [];
const emptyFrame = (_: InsightTile, i: number): ReactNode => (
  <div data-empty-frame="" style={{ height: cardHeights[i] ?? 0 }} />
);

const host = document.getElementById("sheet")!;
let setState: (state: InsightsState) => void = () => undefined;

function Sheet({ mode }: { mode: Mode }) {
  const [state, set] = useState<InsightsState>(new InitialInsightsState());
  setState = set;
  return (
    <L10nProvider>
      <InsightsTheme data={InsightsThemeData.kDefault}>
        <InsightsPageView state={state} renderCard={mode === "frames" ? emptyFrame : undefined} />
      </InsightsTheme>
    </L10nProvider>
  );
}

/** Resolves with the time the next frame has been drawn (see bench/support/frame_timing.ts). */
const afterNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

const scroller = () => host.querySelector<HTMLElement>("[data-testid='insights-sheet']")!;
const slots = () => [...host.querySelectorAll<HTMLElement>("[data-card-slot]")];

/** Whether every slot within the mounting margin (one screen beyond the sheet's view) is mounted. */
function settled(): boolean {
  const view = scroller().getBoundingClientRect();
  const margin = window.innerHeight;
  const waiting = slots().some((s) => {
    const r = s.getBoundingClientRect();
    return s.dataset.cardSlot === "reserved" && r.bottom > view.top - margin && r.top < view.bottom + margin;
  });
  return !waiting && slots().length > 0;
}

async function mount(mode: Mode): Promise<() => void> {
  const root = createRoot(host);
  flushSync(() => root.render(<Sheet mode={mode} />));
  await afterNextFrame();
  return () => root.unmount();
}

/** Shows the report and waits for the frame that shows its cards; ms from the state to that frame. */
async function showReport(): Promise<number> {
  const state = new SuccessInsightsState(freshTiles());
  const t0 = performance.now();
  flushSync(() => setState(state));
  let t = await afterNextFrame();
  for (let frames = 0; !settled(); frames++) {
    if (frames > 600) throw new Error("the sheet never mounted its first cards");
    t = await afterNextFrame();
  }
  return t - t0;
}

/** Scrolls the sheet down a screen per frame until every card is mounted, then back to the top. */
async function mountEveryCard(): Promise<void> {
  const el = scroller();
  for (let frames = 0; slots().some((s) => s.dataset.cardSlot === "reserved"); frames++) {
    if (frames > 600) throw new Error("some cards never mounted");
    el.scrollTop += el.clientHeight;
    await afterNextFrame();
  }
  el.scrollTop = 0;
  await afterNextFrame();
}

const bench = {
  /** Measures every card's drawn height, for the empty frames. */
  async calibrate(): Promise<number> {
    const unmount = await mount("cards");
    await showReport();
    await mountEveryCard();
    cardHeights = slots().map((s) => s.getBoundingClientRect().height);
    unmount();
    return cardHeights.length;
  },
  async firstDraw(mode: Mode): Promise<number> {
    const unmount = await mount(mode);
    try {
      return await showReport();
    } finally {
      unmount();
    }
  },
  /** Every card mounted, then `count` rebuilds with equal tiles, one per frame; ms of each. */
  async rebuilds(mode: Mode, count: number): Promise<number[]> {
    const unmount = await mount(mode);
    try {
      await showReport();
      await mountEveryCard();
      const samples: number[] = [];
      for (let i = 0; i < count; i++) {
        const state = new SuccessInsightsState(freshTiles());
        const t0 = performance.now();
        flushSync(() => setState(state));
        samples.push((await afterNextFrame()) - t0);
      }
      return samples;
    } finally {
      unmount();
    }
  },
  /** Slots and the mounted ones right after the first draw, to check the page draws what it should. */
  async firstScreen(mode: Mode): Promise<{ slots: number; mounted: number; charts: number }> {
    const unmount = await mount(mode);
    try {
      await showReport();
      return {
        slots: slots().length,
        mounted: slots().filter((s) => s.dataset.cardSlot === "mounted").length,
        charts: host.querySelectorAll("svg, canvas, img").length,
      };
    } finally {
      unmount();
    }
  },
};

declare global {
  interface Window {
    insightsBench?: typeof bench;
  }
}
window.insightsBench = bench;
