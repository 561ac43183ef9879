// Development fixture of the report sheet (`?devKit=insights&report=<id>`): the report read by the
// real holder, repository and tile mapper over the development API, drawn by the real sheet or by
// the same sheet with each card replaced by an empty frame of the card's drawn height. The
// report-sheet benchmark drives it through `window.__devKitInsights`; times are on this page's
// thread, in ms:
//   - first draw: from the holder's success state to the first frame that shows the cards within
//     the sheet's mounting margin;
//   - rebuild: every card mounted, from handing the sheet a new state of equal tiles (read and
//     mapped anew, so equal by value and none identical) to the next frame.

import { useLayoutEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { useBlocState } from "../../core/ui/bloc_react";
import { usePageBloc } from "../../core/ui/use_page_bloc";
import { getIt } from "../../core/ui/get_it";
import { InsightsRepoToken } from "../../features/insights/domain/insights_repo";
import type { InsightTile } from "../../features/insights/domain/insight_tile";
import {
  OnLoadInsightsEvent,
  SuccessInsightsState,
  type InsightsBloc,
} from "../../features/insights/ui/insights_bloc";
import { InsightsPageView } from "../../features/insights/ui/insights_page_view";
import { InsightsTheme, InsightsThemeData } from "../../features/insights/ui/theme/insights_theme";
import { InsightsBlocToken, InsightsTileMapperToken } from "../../features/insights/insights_tokens";

type Mode = "cards" | "frames";

/** What the benchmark reads off the fixture. */
export interface DevKitInsightsHook {
  /** Measures every card's drawn height, for the empty frames; gives the number of tiles. */
  calibrate(): Promise<number>;
  firstDraw(mode: Mode): Promise<number>;
  /** Every card mounted, then `count` rebuilds with equal tiles, one per frame; ms of each. */
  rebuilds(mode: Mode, count: number): Promise<number[]>;
  /** Slots, mounted slots and drawn pictures right after the first draw. */
  firstScreen(mode: Mode): Promise<{ slots: number; mounted: number; charts: number }>;
}

declare global {
  interface Window {
    __devKitInsights?: DevKitInsightsHook;
  }
}

const reportId = () => new URLSearchParams(window.location.search).get("report") ?? "";

/** Each card's height as drawn, by tile index; the empty frames take these. */
let cardHeights: number[] = [];
const emptyFrame = (_: InsightTile, i: number): ReactNode => (
  <div data-empty-frame="" style={{ height: cardHeights[i] ?? 0 }} />
);

/** Resolves with the time the next frame has been drawn. */
const afterNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

interface Mounted {
  /** When the holder emitted its success state, ms since the time origin. */
  readonly loaded: Promise<number>;
  readonly replace: (state: SuccessInsightsState) => void;
}

interface Request {
  readonly mode: Mode;
  readonly ready: (m: Mounted) => void;
}

function Sheet({ request, bloc }: { request: Request; bloc: InsightsBloc }) {
  const held = useBlocState(bloc);
  const [replaced, replace] = useState<SuccessInsightsState | null>(null);
  useLayoutEffect(() => {
    const loaded = new Promise<number>((resolve) => {
      const off = bloc.listen((_, s) => {
        if (s.kind !== "success") return;
        resolve(performance.now());
        off();
      });
    });
    request.ready({ loaded, replace });
    bloc.add(new OnLoadInsightsEvent());
  }, [bloc, request]);
  return (
    <InsightsTheme data={InsightsThemeData.kDefault}>
      <InsightsPageView
        state={replaced ?? held}
        renderCard={request.mode === "frames" ? emptyFrame : undefined}
      />
    </InsightsTheme>
  );
}

/** A fresh holder for each request: `DevInsightsKit` mounts one `Holder` per request. */
function Holder({ request }: { request: Request }) {
  const bloc = usePageBloc(InsightsBlocToken, reportId());
  return bloc === null ? null : <Sheet request={request} bloc={bloc} />;
}

const requestKeys = new WeakMap<Request, number>();
let requestCount = 0;
function keyOf(request: Request): number {
  const known = requestKeys.get(request);
  if (known !== undefined) return known;
  requestCount += 1;
  requestKeys.set(request, requestCount);
  return requestCount;
}

let show: (request: Request | null) => void = () => undefined;

const scroller = () => document.querySelector<HTMLElement>("[data-testid='insights-sheet']")!;
const slots = () => [...document.querySelectorAll<HTMLElement>("[data-card-slot]")];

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

/** Mounts a fresh holder and sheet, loads the report, and waits for the frame showing its cards. */
async function open(mode: Mode): Promise<{ sheet: Mounted; ms: number }> {
  const sheet = await new Promise<Mounted>((ready) => flushSync(() => show({ mode, ready })));
  const t0 = await sheet.loaded;
  let t = await afterNextFrame();
  for (let frames = 0; !settled(); frames++) {
    if (frames > 600) throw new Error("the sheet never mounted its first cards");
    t = await afterNextFrame();
  }
  return { sheet, ms: t - t0 };
}

async function close(): Promise<void> {
  flushSync(() => show(null));
  await afterNextFrame();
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

/** `count` states of the report's tiles, each read and mapped anew by the app's own pieces. */
async function equalStates(count: number): Promise<SuccessInsightsState[]> {
  // The report's services load with the insights' code, on first use.
  await Promise.all([getIt.load(InsightsRepoToken), getIt.load(InsightsTileMapperToken)]);
  const repo = getIt.get(InsightsRepoToken);
  const mapper = getIt.get(InsightsTileMapperToken);
  return Promise.all(
    Array.from({ length: count }, async () => {
      const report = await repo.getInsights(reportId());
      if (report === null) throw new Error(`no report ${reportId()}`);
      return new SuccessInsightsState(
        mapper.map({ insights: report.insights, reportDate: report.reportDate }),
      );
    }),
  );
}

async function within<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } finally {
    await close();
  }
}

const hook: DevKitInsightsHook = {
  calibrate: () =>
    within(async () => {
      await open("cards");
      await mountEveryCard();
      cardHeights = slots().map((s) => s.getBoundingClientRect().height);
      return cardHeights.length;
    }),
  firstDraw: (mode) => within(async () => (await open(mode)).ms),
  rebuilds: (mode, count) =>
    within(async () => {
      const { sheet } = await open(mode);
      await mountEveryCard();
      const samples: number[] = [];
      for (const state of await equalStates(count)) {
        const t0 = performance.now();
        flushSync(() => sheet.replace(state));
        samples.push((await afterNextFrame()) - t0);
      }
      return samples;
    }),
  firstScreen: (mode) =>
    within(async () => {
      await open(mode);
      const sheet = scroller();
      return {
        slots: slots().length,
        mounted: slots().filter((s) => s.dataset.cardSlot === "mounted").length,
        charts: sheet.querySelectorAll("svg, canvas, img").length,
      };
    }),
};

export function DevInsightsKit() {
  const [request, setRequest] = useState<Request | null>(null);
  useLayoutEffect(() => {
    show = setRequest;
    window.__devKitInsights = hook;
    return () => {
      show = () => undefined;
      delete window.__devKitInsights;
    };
  }, []);
  return (
    <div style={{ width: 390 }}>{request !== null && <Holder key={keyOf(request)} request={request} />}</div>
  );
}
