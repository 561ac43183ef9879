// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { L10nProvider } from "../../../l10n";
import { AirIndicator, indicatorPainterOf } from "./air_indicator";
import { Countdown } from "./countdown";
import {
  OutdoorIndicatorPainter,
  shouldRepaintIndicator,
  type IndicatorCanvas,
} from "./outdoor_indicator_painter";
import { ApplianceModeIcon, AppliancesCountBadge } from "./small_badges";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(cleanup);

/**
 * Advancing inside `act` flushes the state update that the tick causes, so the next assertion sees
 * the new view.
 */
const tickOnce = () => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

describe("Countdown", () => {
  // The fake clock must be in place before rendering, since the countdown creates its interval in
  // an effect on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(duration: number, strict = false) {
    const onFinished = vi.fn();
    const view = (
      <Countdown
        duration={duration}
        interval={1000}
        onFinished={onFinished}
        builder={(left) => <span data-testid="left">{left / 1000}</span>}
      />
    );
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    const left = () => screen.getByTestId("left").textContent;
    const tick = () => {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    };
    return { onFinished, left, tick };
  }

  it.each([false, true])(
    "counts 3 s as 3, 2, 1, 0 and finishes once on the fourth tick (StrictMode %s)",
    (strict) => {
      // Ticks one to three leave 2000, 1000 and 0 ms. The fourth finds zero whole seconds and
      // finishes. In StrictMode the effect runs twice, so an interval that outlived its cleanup
      // would make the count skip numbers.
      const { onFinished, left, tick } = mount(3000, strict);
      const seen = [left()];
      for (let i = 0; i < 3; i++) {
        tick();
        seen.push(left());
      }
      expect(seen).toEqual(["3", "2", "1", "0"]);
      expect(onFinished).not.toHaveBeenCalled();
      tick();
      // The two extra ticks would call `onFinished` again if the interval were still running.
      tick();
      tick();
      expect(onFinished).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  // 500 ms holds no whole second, so the first tick finishes and leaves 0.5 on show. The negative
  // duration is raised to zero before the first render.
  it.each([
    [500, "0.5", "0.5"],
    [-2000, "0", "0"],
  ])("finishes %s ms on the first tick", (duration, before, after) => {
    const { onFinished, left, tick } = mount(duration);
    expect(left()).toBe(before);
    tick();
    expect([left(), onFinished.mock.calls.length]).toEqual([after, 1]);
  });

  it("shows 60 after the first tick of 61 s", () => {
    const { left, tick } = mount(61_000);
    tick();
    expect(left()).toBe("60");
  });

  it("keeps its own count when the parent passes a new duration, and stops when removed", () => {
    // `Parent` assigns both setters while it renders, so they can be used only after `render`
    // below.
    let setDuration!: (d: number) => void;
    let setShown!: (b: boolean) => void;
    function Parent() {
      const [d, sd] = useState(5000);
      const [shown, ss] = useState(true);
      setDuration = sd;
      setShown = ss;
      return shown ? (
        <Countdown duration={d} interval={1000} builder={(l) => <i data-testid="l">{l}</i>} />
      ) : null;
    }
    render(<Parent />);
    tickOnce();
    act(() => {
      setDuration(60_000);
    });
    // One tick took 5000 to 4000. The new duration reaches the component as a prop, but the count
    // was read from it only at mount.
    expect(screen.getByTestId("l").textContent).toBe("4000");
    act(() => {
      setShown(false);
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** Records the arcs stroked and the texts filled, with the stroke style at the time. */
function recorder() {
  const strokes: { start: number; end: number; anticlockwise: boolean; style: unknown }[] = [];
  const texts: { text: string; x: number; y: number }[] = [];
  // Holds the current path's arc until it is stroked; `beginPath` drops it, as a canvas starts a
  // new path.
  let arc: { start: number; end: number; anticlockwise: boolean } | undefined;
  const stops: [number, string][] = [];
  const ctx: IndicatorCanvas = {
    beginPath: () => (arc = undefined),
    arc: (_x, _y, r, start, end, anticlockwise = false) => {
      // A browser's context throws on a negative radius, and a thrown paint shows as a page error.
      if (r < 0) throw new RangeError(`The radius provided (${r}) is negative.`);
      arc = { start, end, anticlockwise };
    },
    fill: () => undefined,
    // The style is copied at the moment of the stroke, because the painter changes `strokeStyle`
    // between its two passes over the same arc.
    stroke: () => strokes.push({ ...arc!, style: ctx.strokeStyle }),
    fillText: (text, x, y) => texts.push({ text, x, y }),
    // Fixed metrics make each text 10 px high with its baseline 8 px down, so the expected
    // positions can be worked out by hand.
    measureText: () => ({ fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 }),
    createConicGradient: () => ({ addColorStop: (o: number, c: string) => stops.push([o, c]) }),
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 0,
    lineCap: "butt",
    font: "",
    textAlign: "start",
    textBaseline: "alphabetic",
  };
  return { ctx, strokes, texts, stops };
}

const large = { color: 0xff24e5d7, labelFontSize: 12, valueFontSize: 30, strokeWidth: 6 };

describe("AirIndicator painting", () => {
  // The text is truncated but the sweep is not: 42.9 shows 42 and covers 42.9 % of the ring. 150
  // is capped at one turn. −0.4 truncates to negative zero, shown as 0, and sweeps slightly
  // anticlockwise.
  it.each([
    [42.9, "42", 0.429],
    [150, "150", 1],
    [-0.4, "0", -0.004],
  ])("value %s shows %s over that fraction of the ring", (value, text, turns) => {
    const r = recorder();
    const painter = indicatorPainterOf({ ...large, value });
    painter.paint(r.ctx, { width: 100, height: 100 });
    expect(r.texts.map((t) => t.text)).toEqual(["AQI", text]);
    expect(r.strokes).toHaveLength(2);
    for (const s of r.strokes) {
      expect(s.start).toBe(-Math.PI / 2);
      expect(s.end - s.start).toBeCloseTo(turns * 2 * Math.PI, 10);
      expect(s.anticlockwise).toBe(turns < 0);
    }
    // White underlay first, then the colour running to 80 % opacity over the full turn.
    expect(r.strokes[0].style).toBe("#ffffffff");
    // The colours go in as ARGB and come out as RGBA hex; 80 % of 255 is 204, or cc.
    expect(r.stops).toEqual([
      [0, "#24e5d7ff"],
      [1, "#24e5d7cc"],
    ]);
  });

  // A value that is missing or not finite is stored as 0, and a zero sweep skips the ring.
  it.each([undefined, Number.NaN, Number.POSITIVE_INFINITY])("%s shows -- and draws no arc", (value) => {
    const r = recorder();
    indicatorPainterOf({ ...large, value }).paint(r.ctx, { width: 100, height: 100 });
    expect(r.texts.map((t) => t.text)).toEqual(["AQI", "--"]);
    expect(r.strokes).toEqual([]);
  });

  it("paints nothing on a canvas too small for its disc, as one can be while its box grows", () => {
    const r = recorder();
    // The radius would be −0.0015, so the painter must return before its first `arc`, which throws
    // here.
    indicatorPainterOf({ ...large, value: 42 }).paint(r.ctx, { width: -0.003, height: -0.003 });
    expect(r.strokes).toEqual([]);
    expect(r.texts).toEqual([]);
  });

  it("places the label above the 0.45 line and the value below it, or centred by height ÷ 2.5", () => {
    const r = recorder();
    const painter = indicatorPainterOf({ ...large, value: 10 });
    painter.paint(r.ctx, { width: 100, height: 100 });
    // Label: box 10 high (ascent 8 + descent 2) ending 2 px above y = 45; value: box 24 from y = 47.
    expect(r.texts.map((t) => t.y)).toEqual([33 + 8, 47 + (24 - 10) / 2 + 8]);
    const bare = recorder();
    // Spreading the painter copies its fields, which are all the constructor needs. Without a
    // label the value box starts at 50 − 24 / 2.5 = 40.4, which puts the baseline at 55.4.
    new OutdoorIndicatorPainter({ ...painter, label: undefined }).paint(bare.ctx, {
      width: 100,
      height: 100,
    });
    expect(bare.texts[0].y).toBeCloseTo(50 - 24 / 2.5 + 7 + 8, 10);
  });

  it("repaints only for the colour, the value or the stroke width", () => {
    const a = indicatorPainterOf({ ...large, value: 10 });
    // The spread copies are plain objects without the class's methods, so the free function is
    // tested here. Changed texts or font sizes alone do not ask for a repaint.
    expect(shouldRepaintIndicator(a, { ...a, valueText: "x", labelFontSize: 1, valueFontSize: 2 })).toBe(
      false,
    );
    expect(
      [{ color: 1 }, { value: 11 }, { strokeWidth: 3 }].map((d) => shouldRepaintIndicator(a, { ...a, ...d })),
    ).toEqual([true, true, true]);
  });

  it("fills its parent's square without a size, and names its reading", () => {
    render(
      <div style={{ width: 60, height: 60 }}>
        <AirIndicator {...large} value={42.9} />
      </div>,
    );
    const el = screen.getByTestId("air-indicator");
    // The accessible name uses the painter's text, so it carries the same truncated 42 as the
    // drawing.
    expect([el.style.width, el.style.height, el.getAttribute("aria-label")]).toEqual([
      "100%",
      "100%",
      "AQI 42",
    ]);
  });
});

describe("badges", () => {
  it.each([
    ["offline", "\u2014"],
    ["manual", "M"],
    ["quarantine", "B"],
  ] as const)("the %s mode reads %s", (mode, letter) => {
    render(<ApplianceModeIcon mode={mode} size="large" color={0xff000000} />);
    const el = screen.getByTestId("appliance-mode-icon");
    // The width includes the outline, so the large badge is 32 px overall.
    expect([el.textContent, el.style.width]).toEqual([letter, "32px"]);
    cleanup();
  });

  it("counts purifiers with the plural message", () => {
    render(
      <L10nProvider>
        <AppliancesCountBadge count={1} />
        <AppliancesCountBadge count={3} />
      </L10nProvider>,
    );
    // `getByText` throws unless exactly one element matches, so each chip must show its own form.
    expect(screen.getByText("1 orvi")).toBeTruthy();
    expect(screen.getByText("3 orvis")).toBeTruthy();
  });
});
