// @vitest-environment happy-dom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LatLng } from "../../../../../features/location/domain/location";
import { OutdoorStation, OutdoorStationId } from "../../../../../features/outdoor/domain/outdoor_station";
import { ChartValue } from "../../../../../features/time_series/domain/chart_value";
import type { MarkerBitmap } from "../../../../../platform/map/map_types";
import { deferred, type Deferred } from "../../../../../testing/deferred";
import {
  StationMarkerImageCache,
  stationMarkers,
  useStationMarkers,
  type StationMarkerIcons,
} from "./station_markers";

/**
 * One number serves as both latitude and longitude, since the tests need distinct positions and
 * not real ones. Leaving out `value` makes a station without a reading.
 */
const at = (id: string, lat: number, value?: number) =>
  new OutdoorStation(
    new OutdoorStationId(id),
    new LatLng(lat, lat),
    ChartValue.ofNullable(value, new Date(0)),
    1.5,
  );

/**
 * Every call builds a new object, so comparing with `toBe` tells a reused image from one painted
 * again.
 */
const bitmap = (): MarkerBitmap => ({ width: 1, height: 1, png: new Blob() });

/** A factory that records its calls and answers with a fresh bitmap each time. */
function recordingIcons() {
  const calls: string[] = [];
  const icons: StationMarkerIcons = {
    getMarkerIcon: (selected, current, s, ratio) => {
      // An entry reads id, selected, current, ratio: "A_1 false true 3" is A_1 unselected,
      // preferred, at ratio 3.
      calls.push(`${s.id.value} ${selected} ${current} ${ratio}`);
      return Promise.resolve(bitmap());
    },
  };
  return { calls, icons };
}

describe("station markers", () => {
  it("draws the selected one on top, ticks the preferred one, keys by station id", async () => {
    const { calls, icons } = recordingIcons();
    const stations = [at("A_1", 1, 20), at("A_2", 2, 20), at("A_3", 3, 20)];
    // The selected station is given by index (2, so A_3) and the preferred one by id (A_1).
    // Keeping them on different stations shows that neither flag leaks into the other.
    const markers = await stationMarkers(icons, stations, 2, new OutdoorStationId("A_1"), 3);
    expect(calls).toEqual(["A_1 false true 3", "A_2 false false 3", "A_3 true false 3"]);
    expect(markers.map((m) => [m.id, m.zIndex, m.anchor, m.consumeTapEvents])).toEqual([
      ["A_1", 0, [0.5, 0.5], true],
      ["A_2", 0, [0.5, 0.5], true],
      ["A_3", 1, [0.5, 0.5], true],
    ]);
    // `toBe` asks for the station's own position object, not an equal copy.
    expect(markers[1]?.position).toBe(stations[1]?.latLng);
  });
});

describe("StationMarkerImageCache", () => {
  it("paints each (selected, current, value, pixel ratio) once and hands back that very image", async () => {
    const { calls, icons } = recordingIcons();
    const cache = new StationMarkerImageCache(icons);
    // `a` and `b` differ in id and position but share the value 20; `none` has no reading.
    const [a, b, none] = [at("A_1", 1, 20), at("A_2", 2, 20), at("A_3", 3)];
    const first = await cache.getMarkerIcon(false, false, a, 3);
    // Another station with the same value and flags shares the image.
    expect(await cache.getMarkerIcon(false, false, b, 3)).toBe(first);
    // Each row differs from the first request in a single part of the key: selected, current,
    // pixel ratio, then value. A part left out of the key would hand back `first` for its row.
    for (const [selected, current, s, ratio] of [
      [true, false, a, 3],
      [false, true, a, 3],
      [false, false, a, 2],
      [false, false, none, 3],
    ] as const)
      expect(await cache.getMarkerIcon(selected, current, s, ratio)).not.toBe(first);
    // One painting for `first` and four for the rows. The request for `b` adds none.
    expect(calls).toHaveLength(5);
  });

  it("paints again after a failed painting", async () => {
    const getMarkerIcon = vi
      .fn<StationMarkerIcons["getMarkerIcon"]>()
      .mockRejectedValueOnce(new Error("released"))
      .mockResolvedValue(bitmap());
    const cache = new StationMarkerImageCache({ getMarkerIcon });
    // The cache attaches its own rejection handler before it returns the promise, so the failed
    // entry is already removed when this await ends and the next line asks again.
    await expect(cache.getMarkerIcon(true, false, at("A_1", 1, 5), 1)).rejects.toThrow("released");
    await expect(cache.getMarkerIcon(true, false, at("A_1", 1, 5), 1)).resolves.toBeDefined();
    expect(getMarkerIcon).toHaveBeenCalledTimes(2);
  });
});

describe("useStationMarkers", () => {
  it("keeps the latest regeneration when an earlier one finishes after it", async () => {
    // Paintings are held here unresolved, so the test decides in which order the regenerations
    // finish.
    const pending: Deferred<MarkerBitmap>[] = [];
    const icons: StationMarkerIcons = {
      getMarkerIcon: () => {
        const d = deferred<MarkerBitmap>();
        pending.push(d);
        return d.promise;
      },
    };
    const stations = [at("A_1", 1, 20), at("A_2", 2, 30), at("A_3", 3, 40)];
    const current = new OutdoorStationId("A_1");
    // Created outside the render callback, like the stations and the id, because the hook's effect
    // depends on their identity. A new function on each render would start a regeneration each
    // time.
    const ratio = () => 2;
    const { result, rerender } = renderHook(
      ({ selected }) => useStationMarkers(icons, stations, selected, current, ratio),
      { initialProps: { selected: 1 } },
    );
    rerender({ selected: 2 });
    // Three stations times two regenerations: entries 0 to 2 belong to page 1 and 3 to 5 to page
    // 2. No neighbours are painted yet, as that waits for a finished set.
    expect(pending).toHaveLength(6);
    // The regeneration for page 2 finishes first, the one for page 1 after it.
    await act(async () => pending.slice(3).forEach((d) => d.resolve(bitmap())));
    // The effect's cleanup marked this run as outdated on the page change, so its markers are
    // thrown away. Had they been kept, the result would be [0, 1, 0].
    await act(async () => pending.slice(0, 3).forEach((d) => d.resolve(bitmap())));
    expect(result.current.map((m) => m.zIndex)).toEqual([0, 0, 1]);
  });
});

describe("useStationMarkers over the image cache", () => {
  it("paints the neighbours ahead, so a page change by one shows its markers in the same render", async () => {
    const { calls, icons } = recordingIcons();
    const cache = new StationMarkerImageCache(icons);
    const stations = [at("A_1", 1, 20), at("A_2", 2, 30), at("A_3", 3, 40)];
    const current = new OutdoorStationId("A_3");
    const ratio = () => 1;
    const { result, rerender } = renderHook(
      ({ selected }) => useStationMarkers(cache, stations, selected, current, ratio),
      { initialProps: { selected: 0 } },
    );
    // These fakes offer nothing ready at first, so the markers for page 0 arrive through a promise
    // and have to be waited for.
    await vi.waitFor(() => expect(result.current.map((m) => m.zIndex)).toEqual([1, 0, 0]));
    await vi.waitFor(() => expect(calls).toContain("A_2 true false 1"));
    // Needs no waiting of its own: the unselected image of A_1 is requested before the selected
    // one of A_2. Page 0 has no left neighbour, so nothing else is painted ahead.
    expect(calls).toContain("A_1 false false 1");
    rerender({ selected: 1 });
    // Read straight after the rerender, with no await between. Page 1 needs A_1 unselected and A_2
    // selected, both painted ahead, and A_3 unselected, left over from page 0.
    expect(result.current.map((m) => m.zIndex)).toEqual([0, 1, 0]);
  });
});
