/*
 * Covers choosing and reporting a station: two blocs and the two geometry functions of the
 * selection sheet. The blocs get a fake gateway whose first call succeeds and second fails, so one
 * instance is led through both outcomes. Their work is asynchronous, so each event is followed by
 * a wait for the resulting state before the next is added. The geometry functions are pure and are
 * checked with plain numbers.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../../../core/graphql/graphql_repo";
import { LatLng } from "../../../../../features/location/domain/location";
import { OutdoorStation, OutdoorStationId } from "../../../../../features/outdoor/domain/outdoor_station";
import { ChartValue } from "../../../../../features/time_series/domain/chart_value";
import { OnStationBrokenReportStationEvent, ReportStationBloc } from "../../report_station_bloc";
import { OnLoadStationSelectionEvent, StationSelectionBloc } from "../../station_selection_bloc";
import { stationCameraBounds, stationCardInsets } from "./station_selection_states";

const at = (id: string, lat: number, lng: number) =>
  new OutdoorStation(new OutdoorStationId(id), new LatLng(lat, lng), ChartValue.of(new Date(0), 20), 1.5);

describe("StationSelectionBloc", () => {
  it("lists the nearest stations of its location; a failed read becomes the error state", async () => {
    const stations = [at("AIRNOW_1", 1, 1), at("WAQI_2", 2, 2)];
    const read = vi
      .fn<(id: string) => Promise<readonly OutdoorStation[]>>()
      .mockResolvedValueOnce(stations)
      .mockRejectedValueOnce(new Error("offline"));
    const bloc = new StationSelectionBloc("L1", {
      readNearestOutdoorStations: read,
    } as unknown as GraphQlRepo);
    // Building the bloc leaves it in loading; the test sends the load event itself.
    expect(bloc.state.kind).toBe("loading");
    bloc.add(new OnLoadStationSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    expect(bloc.state).toMatchObject({ stations });
    expect(read).toHaveBeenCalledWith("L1");
    // The same event again now meets the rejected read, so an error replaces a list that had
    // already been loaded.
    bloc.add(new OnLoadStationSelectionEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("error"));
  });
});

describe("ReportStationBloc", () => {
  it("passes station and reason to the gateway and ends in success, or in error when it fails", async () => {
    const report = vi
      .fn<(id: OutdoorStationId, reason: string) => Promise<void>>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error("no"));
    const bloc = new ReportStationBloc({ reportOutdoorStation: report } as unknown as GraphQlRepo);
    // Collects the states as they are emitted, since polling `bloc.state` could miss a short
    // loading state.
    const kinds: string[] = [];
    bloc.stream.subscribe((s) => kinds.push(s.kind));
    const id = new OutdoorStationId("LUFT_9");
    bloc.add(new OnStationBrokenReportStationEvent(id, "wrongValue"));
    await vi.waitFor(() => expect(bloc.state.kind).toBe("success"));
    expect(report).toHaveBeenCalledWith(id, "wrongValue");
    bloc.add(new OnStationBrokenReportStationEvent(id, "noValue"));
    await vi.waitFor(() => expect(bloc.state.kind).toBe("error"));
    // The second report goes through loading again before it fails, so the earlier success does
    // not linger while it is being sent.
    expect(kinds).toEqual(["loading", "success", "loading", "error"]);
  });
});

describe("station camera bounds", () => {
  // With no stations there is no box to span, so the caller has to handle undefined.
  it("is undefined without stations", () => {
    expect(stationCameraBounds([])).toBeUndefined();
  });

  it("spans every station and doubles the box downwards", () => {
    // Latitudes run from 10 to 12, a height of 2, so the southern edge moves down by another 2 to
    // 8 while the northern one stays at 12. Longitudes keep their plain range, -3 to 7. The
    // corners combine values of different stations.
    const b = stationCameraBounds([at("A_1", 10, 5), at("A_2", 12, -3), at("A_3", 11, 7)]);
    expect([b?.southwest.latitude, b?.southwest.longitude]).toEqual([8, -3]);
    expect([b?.northeast.latitude, b?.northeast.longitude]).toEqual([12, 7]);
  });
});

describe("station card insets", () => {
  // The insets grow with the distance between card and position, on either side alike: 16 at the
  // left and right and 32 at the top per page. Card 2 at 1.75 is 0.25 away, which gives 4 and 8;
  // card 0 at 1.5 gives 24 and 48, so growth does not stop at one page.
  it.each([
    [0, 0, { left: 0, top: 0, right: 0, bottom: 0 }],
    [1, 0, { left: 16, top: 32, right: 16, bottom: 0 }],
    [0, 1.5, { left: 24, top: 48, right: 24, bottom: 0 }],
    [2, 1.75, { left: 4, top: 8, right: 4, bottom: 0 }],
  ])("card %i at position %d", (index, position, insets) => {
    expect(stationCardInsets(index, position)).toEqual(insets);
  });
});
