/*
 * Checks which samples get an alert marker, how the bell is drawn on them and which marker a tap
 * finds. The painting tests go through `paint`, which runs a real `FluidAlertsPainter` over
 * in-memory pages with a fixed clock and a recording canvas, then hands back the markers left in
 * the detector and the canvas log. The detector's own tests skip painting and register markers by
 * hand. Expected coordinates all follow from one fixed window and plot size.
 */
import { describe, expect, it } from "vitest";
import { FluidViewport, FluidViewportNotifier, ValuesRange } from "./fluid_viewport";
import { TimeRange } from "../../features/time_series/domain/time_range";
import { FluidAlert, TimelinePage } from "../../features/time_series/domain/timeline_page";
import {
  ALERT_HIT_RADIUS,
  BELL_CLAPPER,
  BELL_OUTLINE,
  FluidAlertsPainter,
  FluidGestureDetector,
  isWithinHitRadius,
  sameUtcMinute,
} from "./fluid_alerts_painter";
import { RecordingCanvas } from "../../testing/recording_canvas";
import { sample, seriesOf } from "../../testing/fluid_test_source";

const T0 = Date.parse("2026-03-10T10:00:00Z");
/**
 * Lies well after the ten-minute window, so a marker that reports this time can only have taken it
 * from the painter's clock, not from a sample or an alert.
 */
const NOW = Date.parse("2026-03-10T12:00:00Z");
const PLOT = { width: 400, height: 200 };
/**
 * Ten minutes over 400 px make a minute 40 px wide, and 0 to 100 over 200 px make a unit 2 px high
 * with y growing downwards. A sample at 10:05 with mean 45 is therefore centred on (200, 110).
 */
const viewport = () =>
  new FluidViewportNotifier(
    new FluidViewport(new TimeRange(T0, T0 + 600_000), T0 + 600_000, new ValuesRange(0, 100)),
  );
const at = (iso: string) => Date.parse(iso);
/**
 * The default 999 is far from every sample mean, so an alert's own value leaking into a marker
 * would show up in the expectations.
 */
const alert = (iso: string, value = 999) => new FluidAlert(value, at(iso));
/**
 * Plain objects stand in for `Path2D`, which needs a browser; the canvas logs them as given, so a
 * stroke can be compared by its path text.
 */
const icon = () => ({ outline: { d: BELL_OUTLINE }, clapper: { d: BELL_CLAPPER } });

function paint(pages: TimelinePage[], detector = new FluidGestureDetector(), canvas = new RecordingCanvas()) {
  new FluidAlertsPainter(viewport(), detector, seriesOf(...pages), () => NOW, icon).paint(canvas, PLOT);
  return { detector, canvas, markers: [...detector.alerts.values()] };
}

describe("marker matching", () => {
  it.each([
    ["same minute, later second", "2026-03-10T10:05:00Z", "2026-03-10T10:05:59.999Z", true],
    ["next minute", "2026-03-10T10:06:00Z", "2026-03-10T10:05:59Z", false],
    ["previous minute", "2026-03-10T10:04:59Z", "2026-03-10T10:05:00Z", false],
    ["same minute of another hour", "2026-03-10T11:05:00Z", "2026-03-10T10:05:00Z", false],
  ])("%s", (_name, a, b, same) => {
    expect(sameUtcMinute(at(a), at(b))).toBe(same);
  });

  // The match is by whole minute, not by nearest sample: 10:06:00 is one second away but would
  // give x = 240. The mean 42.5 is rounded to 43 only for the reported value; y keeps the exact
  // mean, 200 - 2 × 42.5 = 115.
  it("an alert at 10:05:59 marks the 10:05:00 sample, not the 10:06:00 one", () => {
    const page = new TimelinePage(
      [sample("2026-03-10T10:06:00Z", 60, 70, 65), sample("2026-03-10T10:05:00Z", 40, 50, 42.5)],
      [alert("2026-03-10T10:05:59Z")],
    );
    const { markers } = paint([page]);
    expect(markers).toEqual([{ x: 200, y: 115, alert: new FluidAlert(43, NOW) }]);
  });

  it("two alerts in one minute give one marker; alerts on any overlapping page count", () => {
    const samples = new TimelinePage([
      sample("2026-03-10T10:05:00Z", 40, 50, 45),
      sample("2026-03-10T10:04:00Z", 40, 50, 44),
    ]);
    const alerts = new TimelinePage([], [alert("2026-03-10T10:05:10Z"), alert("2026-03-10T10:05:40Z")]);
    const { markers, canvas } = paint([samples, alerts]);
    expect(markers.map((m) => [m.x, m.alert.value])).toEqual([[200, 45]]);
    // One bell takes two strokes, outline and clapper, so two strokes in all mean a single bell
    // was drawn.
    expect(canvas.named("stroke").length).toBe(2);
  });

  it("an incomplete sample in the alert's minute gets no marker", () => {
    const page = new TimelinePage(
      [sample("2026-03-10T10:05:00Z", 40, undefined, 45)],
      [alert("2026-03-10T10:05:00Z")],
    );
    expect(paint([page]).markers).toEqual([]);
  });

  it("each paint clears the detector first", () => {
    const detector = new FluidGestureDetector();
    paint(
      [new TimelinePage([sample("2026-03-10T10:05:00Z", 1, 3, 2)], [alert("2026-03-10T10:05:00Z")])],
      detector,
    );
    expect(detector.alerts.size).toBe(1);
    // With no alerts on the page the painter returns early, so the detector has to be emptied
    // before that return or the old marker would still answer taps.
    paint([new TimelinePage([sample("2026-03-10T10:05:00Z", 1, 3, 2)])], detector);
    expect(detector.alerts.size).toBe(0);
  });
});

describe("the bell", () => {
  it("a shadowed white disc of radius 14, then the outline and clapper 7 px up and left", () => {
    const page = new TimelinePage(
      [sample("2026-03-10T10:05:00Z", 40, 50, 45)],
      [alert("2026-03-10T10:05:00Z")],
    );
    const canvas = new RecordingCanvas(3);
    paint([page], new FluidGestureDetector(), canvas);
    const names = canvas.log.map((c) => c[0]);
    // The painter saves once for the plot clip and again for each bell, so with one marker the
    // last save is where the bell begins.
    const from = names.lastIndexOf("save");
    expect(canvas.log.slice(from, from + 2)).toEqual([["save"], ["translate", 200, 110]]);
    expect(canvas.named("arc")).toEqual([[0, 0, 14, 0, 2 * Math.PI]]);
    expect(canvas.named("translate")[1]).toEqual([-7, -7]);
    const strokes = canvas.named("stroke");
    expect(strokes).toEqual([
      ["#f42c52ff", 2, { d: BELL_OUTLINE }],
      ["#ff5252ff", 2, { d: BELL_CLAPPER }],
    ]);
  });
});

describe("FluidGestureDetector", () => {
  it.each([
    ["16 px right hits", 216, 100, 43],
    ["16 px on the diagonal (9.6, 12.8) hits", 209.6, 112.8, 43],
    ["17 px right misses", 217, 100, undefined],
    ["17 px up misses", 200, 83, undefined],
  ])("%s", (_name, x, y, value) => {
    const detector = new FluidGestureDetector();
    detector.register({ x: 200, y: 100, alert: new FluidAlert(43, NOW) });
    expect(detector.getAlertByOffset(x, y)?.value).toBe(value);
  });

  it("the first marker in paint order wins; a marker at a known centre replaces it in place", () => {
    const detector = new FluidGestureDetector();
    detector.register({ x: 100, y: 100, alert: new FluidAlert(1, NOW) });
    detector.register({ x: 110, y: 100, alert: new FluidAlert(2, NOW) });
    detector.register({ x: 100, y: 100, alert: new FluidAlert(3, NOW) });
    // Setting a known key in a `Map` keeps its position, so the third marker takes the first one's
    // place ahead of 2. The tap at 105 is 5 px from both centres, and order alone decides.
    expect([...detector.alerts.values()].map((m) => m.alert.value)).toEqual([3, 2]);
    expect(detector.getAlertByOffset(105, 100)?.value).toBe(3);
  });

  it("hit radius is inclusive at 16", () => {
    expect(ALERT_HIT_RADIUS).toBe(16);
    expect(isWithinHitRadius(0, 0, 0, 16)).toBe(true);
    expect(isWithinHitRadius(0, 0, 0, 16.001)).toBe(false);
  });
});
