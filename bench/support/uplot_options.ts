// The uPlot baselines' options: the app's chart looks (one mean line over a min–max band, or two
// lines) without legend or cursor, so the baseline draws what the app draws.
import type uPlot from "uplot";

export function uplotOptions(width: number, height: number, pair: boolean): uPlot.Options {
  const common = {
    width,
    height,
    legend: { show: false },
    cursor: { show: false },
    scales: { x: { time: true } },
    axes: [{}, { side: 1 }],
  };
  if (pair)
    return { ...common, series: [{}, { stroke: "#d8d8d8", width: 4 }, { stroke: "#2de2d5", width: 4 }] };
  return {
    ...common,
    series: [{}, { stroke: "transparent" }, { stroke: "transparent" }, { stroke: "#2de2d5", width: 4 }],
    bands: [{ series: [1, 2], fill: "rgba(45, 226, 213, 0.1)" }],
  };
}
