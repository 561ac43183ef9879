// Development fixture of the bedtime dial for the dial-drag benchmark: `?mode=dial` hosts the real
// `BedtimeSchedule`, `?mode=baseline` a bare canvas of the same size that strokes the same gradient
// arc and draws the two handle bitmaps on every move. Each pointer move is timed from its arrival
// to the end of the next frame; the dial's React commits are counted. Driven through
// `window.dialBench`; not part of the app bundle.

import { createRoot } from "react-dom/client";
import { getIt } from "../../src/core/ui/get_it";
import { LocalTime } from "../../src/features/room/domain/local_time";
import { L10nProvider } from "../../src/l10n";
import { HapticsToken } from "../../src/platform/haptics";
import { AssetHelper } from "../../src/ui/helpers/asset_helper";
import { BedtimeSchedule, bedtimeHandleAssets } from "../../src/ui/pages/bedtime_schedule/bedtime_schedule";
import { paintBase, paintSelection } from "../../src/ui/widgets/sliders/double_circular_slider";
import { CircularSliderController } from "../../src/ui/widgets/sliders/circular_slider_controller";
import {
  mod,
  percentageToValue,
  radiansToPercentage,
  coordinatesToRadians,
} from "../../src/ui/widgets/sliders/circular_slider_utils";

const TRACK = 0xffdddddd;
const COLORS = [0xff3548a6, 0xff9654c9, 0xffffc140] as const;

interface DialBench {
  readonly ready: Promise<void>;
  /** The ring's centre and radius in page coordinates. */
  ring(): { cx: number; cy: number; r: number };
  /** Move-to-frame times (ms) since the last reset. */
  samples: number[];
  /** React commits since the last reset. */
  readonly commits: number;
  /** Changes of the summary's start time since the last reset (the drag moved the handle). */
  readonly summaryChanges: number;
  reset(): void;
}

const root = document.getElementById("dial")!;
const mode = new URLSearchParams(location.search).get("mode") ?? "dial";
const samples: number[] = [];
const counted = window as unknown as { __dialCommits: number };
let commitsAtReset = 0;
let summaryChanges = 0;
new MutationObserver(() => (summaryChanges += 1)).observe(root, {
  characterData: true,
  subtree: true,
  childList: true,
});

// Each move timed from its arrival to the end of the frame after it.
window.addEventListener(
  "pointermove",
  () => {
    const t0 = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => samples.push(performance.now() - t0);
      channel.port2.postMessage(null);
    });
  },
  { capture: true },
);

function slider(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-testid='double-circular-slider'], #baseline");
}

async function mountDial(): Promise<void> {
  getIt.registerSingleton(HapticsToken, { impact: () => undefined });
  createRoot(root).render(
    <L10nProvider>
      <BedtimeSchedule
        start={new LocalTime(22, 0)}
        end={new LocalTime(8, 0)}
        onChanged={() => undefined}
        locationKind="home"
      />
    </L10nProvider>,
  );
  while (slider() === null) await new Promise((r) => setTimeout(r, 20));
  // The handle pictures load once; wait for them to be drawn.
  await new Promise((r) => setTimeout(r, 500));
}

async function mountBaseline(): Promise<void> {
  const side = 390 - 96;
  const canvas = document.createElement("canvas");
  canvas.id = "baseline";
  canvas.style.cssText = `width:${side}px;height:${side}px;margin:0 48px;display:block;touch-action:none`;
  root.append(canvas);
  const ratio = window.devicePixelRatio || 1;
  canvas.width = side * ratio;
  canvas.height = side * ratio;
  const ctx = canvas.getContext("2d")!;
  const paths = bedtimeHandleAssets("home");
  const [startImage, endImage] = await Promise.all([
    AssetHelper.loadSvg(paths.start, ratio),
    AssetHelper.loadSvg(paths.end, ratio),
  ]);
  const controller = new CircularSliderController(88, 32, 0, 96);
  const size = { width: side, height: side };
  const draw = () => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, side, side);
    paintBase(ctx, size, TRACK);
    paintSelection(ctx, size, {
      controller,
      trackColor: TRACK,
      colors: COLORS,
      startImage,
      endImage,
      handleSize: 34,
    });
  };
  draw();
  canvas.addEventListener("pointermove", (e) => {
    const box = canvas.getBoundingClientRect();
    const p = { x: e.clientX - box.left, y: e.clientY - box.top };
    const step = percentageToValue(
      radiansToPercentage(coordinatesToRadians({ x: side / 2, y: side / 2 }, p)),
      96,
    );
    controller.set(mod(step, 96), controller.end);
    draw();
  });
}

const bench: DialBench = {
  ready: mode === "baseline" ? mountBaseline() : mountDial(),
  ring() {
    const box = slider()!.getBoundingClientRect();
    return {
      cx: box.left + box.width / 2,
      cy: box.top + box.height / 2,
      r: Math.min(box.width, box.height) / 2 - 12,
    };
  },
  samples,
  get commits() {
    return counted.__dialCommits - commitsAtReset;
  },
  get summaryChanges() {
    return summaryChanges;
  },
  reset() {
    samples.length = 0;
    commitsAtReset = counted.__dialCommits;
    summaryChanges = 0;
  },
};
(window as unknown as { dialBench: DialBench }).dialBench = bench;
