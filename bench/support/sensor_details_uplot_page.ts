// The sensor details benchmark's baseline: uPlot 1.6 reading the same series from the development
// API over HTTP with the app's own query, beside the location's alerts as every page of the app's
// chart reads them, drawing the series, and panning it under touch drags (a pointer
// handler that moves the x scale by the finger's travel, one visible duration per plot width, as
// the app's chart scrolls). Driven through `window.sensorBaseline`; not part of the app bundle.

import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { uplotOptions } from "./uplot_options";
import query from "../../src/core/graphql/queries/read_extended_room_sensor.graphql?raw";
import alertsQuery from "../../src/core/graphql/queries/read_location_alerts.graphql?raw";

interface Sample {
  readonly instant: number;
  readonly value: number | null;
}

interface Api {
  readonly url: string;
  readonly token: string;
}

/** One GraphQL request's parsed answer. */
async function post(api: Api, operationName: string, document: string, variables: unknown): Promise<unknown> {
  const response = await fetch(`${api.url}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${api.token}` },
    body: JSON.stringify({ query: document, variables, operationName }),
  });
  if (!response.ok) throw new Error(`${operationName}: ${response.status}`);
  return response.json();
}

/** The series of one read: x in epoch seconds, then max, min and mean. */
async function read(api: Api, variables: unknown): Promise<uPlot.AlignedData> {
  const body = (await post(api, "ReadExtendedRoomSensor", query, variables)) as {
    data: { owner: { location: { room: { sensor: Record<"max" | "min" | "mean", Sample[]> } } } };
  };
  const { max, min, mean } = body.data.owner.location.room.sensor;
  const values = (list: Sample[]) => list.map((s) => s.value);
  return [mean.map((s) => s.instant), values(max), values(min), values(mean)];
}

const box = () => document.getElementById("chart")!;

const afterNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

let plot: uPlot | undefined;
let unpan: (() => void) | undefined;

function mount(data: uPlot.AlignedData, endSeconds: number, visibleSeconds: number): uPlot {
  plot?.destroy();
  unpan?.();
  const el = box();
  const p = new uPlot(uplotOptions(el.clientWidth, el.clientHeight, false), data, el);
  p.batch(() => p.setScale("x", { min: endSeconds - visibleSeconds, max: endSeconds }));
  plot = p;
  return p;
}

/** Drags move the window back by one visible duration per plot width of finger travel. */
function pan(p: uPlot, endSeconds: number, visibleSeconds: number): () => void {
  const overlay = p.over;
  overlay.style.touchAction = "none";
  let end = endSeconds;
  let lastX: number | undefined;
  const down = (e: PointerEvent) => {
    overlay.setPointerCapture(e.pointerId);
    lastX = e.clientX;
  };
  const move = (e: PointerEvent) => {
    if (lastX === undefined) return;
    end -= ((e.clientX - lastX) * visibleSeconds) / overlay.clientWidth;
    lastX = e.clientX;
    p.batch(() => p.setScale("x", { min: end - visibleSeconds, max: end }));
  };
  const up = () => (lastX = undefined);
  overlay.addEventListener("pointerdown", down);
  overlay.addEventListener("pointermove", move);
  overlay.addEventListener("pointerup", up);
  overlay.addEventListener("pointercancel", up);
  return () => {
    overlay.removeEventListener("pointerdown", down);
    overlay.removeEventListener("pointermove", move);
    overlay.removeEventListener("pointerup", up);
    overlay.removeEventListener("pointercancel", up);
  };
}

const baseline = {
  /**
   * From asking for the window, with the location's alerts beside it as the app's page reads them,
   * to the first frame with it drawn; and the reads' part of that, both in ms.
   */
  async firstDraw(
    api: Api,
    variables: { range: { stop: number } },
    alertVariables: unknown,
    visibleSeconds: number,
  ): Promise<{ ms: number; readsMs: number }> {
    const start = performance.now();
    const [data] = await Promise.all([
      read(api, variables),
      post(api, "ReadLocationAlerts", alertsQuery, alertVariables),
    ]);
    const readsMs = performance.now() - start;
    mount(data, variables.range.stop, visibleSeconds);
    return { ms: (await afterNextFrame()) - start, readsMs };
  },
  /** Mounts the whole series at its newest window, ready for drags; resolves with its sample count. */
  async mountForPan(
    api: Api,
    variables: { range: { stop: number } },
    visibleSeconds: number,
  ): Promise<number> {
    const data = await read(api, variables);
    const p = mount(data, variables.range.stop, visibleSeconds);
    unpan = pan(p, variables.range.stop, visibleSeconds);
    await afterNextFrame();
    return data[0].length;
  },
  /** The drag surface's box, in page pixels. */
  dragBox(): { x: number; y: number; width: number; height: number } {
    const r = plot!.over.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  },
};

declare global {
  interface Window {
    sensorBaseline?: typeof baseline;
  }
}
window.sensorBaseline = baseline;
