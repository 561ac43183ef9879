// A monthly report, in two halves:
// (a) in Node, a synthetic 100-card report from the card builder read through
//     `InsightsProtobufMapper` (wire guard, decoding, oneof case, domain value), against bare
//     `fromBinary` of the same bytes, measured in the same run. Target: within 2×.
// (b) in Chromium at 390 × 844 with the CPU throttled 4×, in the development-flavour app over the
//     development API, the report of every card kind read by the real holder and drawn by the
//     report sheet (the development fixture `?devKit=insights`), against the same sheet with each
//     card replaced by an empty frame of the card's height, interleaved in one run:
//     - first draw: from the success state to the first frame showing the cards within the
//       mounting margin; target within 3×;
//     - rebuild: every card mounted, the sheet handed a new state of equal tiles, to the next
//       frame; target within 1.5×, which holds only when cards skip work for an unchanged insight.

import { fromBinary } from "@bufbuild/protobuf";
import { syntheticCards } from "../dev/api/seed/insight_cards";
import { InsightsProtobufMapper } from "../src/features/insights/data/insights_protobuf_mapper";
import { InsightSchema } from "../src/proto/gen/insight_pb";
import { serveDevBundle } from "../e2e/dev_bundle";
import { MAY_REPORT_ID } from "../dev/api/seed/insight_reports";
import { BenchBrowser } from "./support/browser";
import { median, percentile } from "./support/frame_timing";
import { interleavedMs } from "./support/interleave";
import { openPhonePage, PHONE } from "./support/phone_page";
import { verdict } from "./support/verdict";

const DEV_DIR = "test-results/bench-insights-dev";
const HOOK = "window.__devKitInsights";
const FIRST_DRAW_RUNS = 15;
const REBUILD_RUNS = 4;
const REBUILDS_PER_RUN = 30;
const FIRST_DRAW_TARGET = 3;
const REBUILD_TARGET = 1.5;

type Mode = "cards" | "frames";

const ms = (t: number) => `${t.toFixed(2)} ms`;

async function decoding(): Promise<void> {
  const cards = syntheticCards(100);
  const bytes = cards.reduce((n, c) => n + c.length, 0);
  const mapper = new InsightsProtobufMapper();
  let sink = 0;
  const [mapped, bare] = await interleavedMs(
    [
      () => {
        for (const c of cards) if (mapper.map(c) !== null) sink++;
        return Promise.resolve();
      },
      () => {
        for (const c of cards)
          if (fromBinary(InsightSchema, c, { readUnknownFields: false }).insight.case !== undefined) sink++;
        return Promise.resolve();
      },
    ],
    { rounds: 400 },
  );
  if (sink === 0) throw new Error("nothing decoded");
  const ratio = mapped! / bare!;
  console.log(
    `insights: 100 cards (${bytes} bytes) mapped ${mapped!.toFixed(3)} ms, fromBinary ${bare!.toFixed(3)} ms, ratio ${ratio.toFixed(2)}× (target ≤ 2×)`,
  );
}

async function sheet(): Promise<void> {
  const served = await serveDevBundle(DEV_DIR, "error");
  const browser = await BenchBrowser.launch();
  try {
    const page = await openPhonePage(browser);
    await page.goto(`${served.url}?devKit=insights&report=${MAY_REPORT_ID}`);
    await page.evaluate(`new Promise((resolve, reject) => {
      const started = performance.now();
      const check = () => {
        if (${HOOK} !== undefined) return resolve(true);
        if (performance.now() - started > 30000) return reject(new Error("no report fixture"));
        setTimeout(check, 50);
      };
      check();
    })`);
    const tiles = await page.evaluate<number>(`${HOOK}.calibrate()`);
    const screens: { mode: Mode; slots: number; mounted: number; charts: number }[] = [];
    for (const mode of ["cards", "frames"] as const)
      screens.push({
        mode,
        ...(await page.evaluate<{ slots: number; mounted: number; charts: number }>(
          `${HOOK}.firstScreen("${mode}")`,
        )),
      });
    const [cards, frames] = screens;
    // Both sheets must lay out alike, and only the real one may draw anything.
    if (
      cards!.mounted !== frames!.mounted ||
      cards!.mounted === 0 ||
      cards!.charts === 0 ||
      frames!.charts !== 0
    )
      throw new Error(`the two sheets differ on their first screen: ${JSON.stringify(screens)}`);
    const firstDraw: Record<Mode, number[]> = { cards: [], frames: [] };
    const rebuild: Record<Mode, number[]> = { cards: [], frames: [] };
    // Alternated, so that the machine's drift weighs on both alike.
    for (let i = 0; i < FIRST_DRAW_RUNS; i++)
      for (const mode of ["frames", "cards"] as const)
        firstDraw[mode].push(await page.evaluate<number>(`${HOOK}.firstDraw("${mode}")`));
    for (let i = 0; i < REBUILD_RUNS; i++)
      for (const mode of ["frames", "cards"] as const)
        rebuild[mode].push(
          ...(await page.evaluate<number[]>(`${HOOK}.rebuilds("${mode}", ${REBUILDS_PER_RUN})`)),
        );
    await page.close();
    const drawRatio = median(firstDraw.cards) / median(firstDraw.frames);
    console.log(
      `insights sheet, first draw (${tiles} tiles, ${cards!.mounted} mounted on the first screen, CPU ${PHONE.cpuSlowdown}× slower, median of ${FIRST_DRAW_RUNS}):` +
        ` cards ${ms(median(firstDraw.cards))}, empty frames ${ms(median(firstDraw.frames))}` +
        ` — ratio ${drawRatio.toFixed(2)}, target ≤ ${FIRST_DRAW_TARGET}: ${verdict(drawRatio <= FIRST_DRAW_TARGET)}`,
    );
    const rebuildRatio = median(rebuild.cards) / median(rebuild.frames);
    console.log(
      `insights sheet, rebuild with equal tiles (every card mounted, ${rebuild.cards.length} rebuilds each):` +
        ` cards p50 ${ms(median(rebuild.cards))} p95 ${ms(percentile(rebuild.cards, 95))};` +
        ` empty frames p50 ${ms(median(rebuild.frames))} p95 ${ms(percentile(rebuild.frames, 95))}` +
        ` — p50 ratio ${rebuildRatio.toFixed(2)}, target ≤ ${REBUILD_TARGET}: ${verdict(rebuildRatio <= REBUILD_TARGET)}`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

export default async function run(): Promise<void> {
  await decoding();
  await sheet();
}
