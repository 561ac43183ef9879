// The station selection sheet: the stations nearest to the location on a map, with a pager of
// station cards over its lower part. Paging selects the matching marker; "Select Station" closes
// the sheet with the station's id.

import useEmblaCarousel from "embla-carousel-react";
import { flushSync } from "react-dom";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../../core/ui/bloc_react";
import { logger } from "../../../../../core/ui/logger";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import type { Location } from "../../../../../features/location/domain/location";
import type {
  OutdoorStation,
  OutdoorStationId,
} from "../../../../../features/outdoor/domain/outdoor_station";
import { MapMarketFactory } from "../../../../../platform/map/map_marker_factory";
import { MapView } from "../../../../../platform/map/map_view";
import { CameraUpdates, type MapMarker } from "../../../../../platform/map/map_types";
import { AssetHelper } from "../../../../helpers/asset_helper";
import { pagePosition } from "../../../../widgets/swipe_pager";
import { showVudiBottomSheet } from "../../../../theme/vudi_bottom_sheet";
import { CenteredProgress } from "../../settings_widgets";
import { useMapStyle, usePendingMapController } from "../map_support";
import { OnLoadStationSelectionEvent } from "../../station_selection_bloc";
import { showReportStationFlow } from "./report_station_sheets";
import { StationMarkerImageCache, useStationMarkers } from "./station_markers";
import { StationCard } from "./station_card";
import { stationCameraBounds, stationCardInsets } from "./station_selection_states";
import { StationSelectionBlocToken } from "../../settings_tokens";

/** Resolves with the chosen station's id, or undefined when the sheet is dismissed. */
export function showStationSelectionBottomSheet(
  location: Location,
  station: OutdoorStation,
): Promise<OutdoorStationId | undefined> {
  // The sheet's `close` is passed down unchanged as `onChoose`, so choosing a station and
  // resolving the promise are one call.
  return showVudiBottomSheet<OutdoorStationId>(
    (close) => <StationSelectionBottomSheet location={location} station={station} onChoose={close} />,
    { transparent: true },
  );
}

/**
 * A function and not a constant, so a ratio that changes while the app runs is picked up at the
 * next call; a missing or zero ratio counts as 1.
 */
const ratio = () => window.devicePixelRatio || 1;

/** User-timing marks of the sheet's phases, which the benchmarks time. */
const mark = (name: string) => performance.mark(name);

/**
 * Outer shell of the sheet: it obtains the bloc for the location's id and renders the body once
 * there is one. `SelectionBody` can therefore take the bloc from the provider without a null
 * check.
 */
export function StationSelectionBottomSheet({
  location,
  station,
  onChoose,
}: {
  location: Location;
  station: OutdoorStation;
  onChoose: (id: OutdoorStationId) => void;
}) {
  const bloc = usePageBloc(StationSelectionBlocToken, location.id);
  useEffect(() => {
    // The first load starts as soon as the bloc exists and does not wait for the map, so cards can
    // appear before the map is ready.
    bloc?.add(new OnLoadStationSelectionEvent());
  }, [bloc]);
  return (
    <div
      data-sheet="StationSelectionBottomSheet"
      style={{
        position: "relative",
        height: "90vh",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: "hidden",
      }}
    >
      {bloc !== null && (
        <BlocProvider token={StationSelectionBlocToken} bloc={bloc}>
          <SelectionBody location={location} station={station} onChoose={onChoose} />
        </BlocProvider>
      )}
    </div>
  );
}

/**
 * Builds the marker of the location itself in two asynchronous steps, picture and then icon. The
 * result stays undefined until both are done; if either fails, the failure is logged and the map
 * shows the stations alone.
 */
function useOwnMarker(location: Location, factory: MapMarketFactory): MapMarker | undefined {
  const [marker, setMarker] = useState<MapMarker>();
  // The effect below compares this object by identity: a new `latLng` object with equal
  // coordinates would load the picture again.
  const position = location.address.latLng;
  useEffect(() => {
    // The promises cannot be cancelled, so the cleanup clears this flag instead. If the position
    // changes from A to B during loading, the late icon for A is dropped and cannot overwrite the
    // marker for B.
    let live = true;
    AssetHelper.loadSvg("assets/bot/common/ic_orvi.svg", ratio())
      .then((image) => factory.getMyLocationMarkerIcon(image, ratio()))
      .then(
        (icon) =>
          live &&
          setMarker({
            id: "MyLocation",
            position,
            icon,
            anchor: [0.5, 0.5],
            consumeTapEvents: true,
            zIndex: 0,
          }),
        (e: unknown) => logger.w(`own marker not made: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, [factory, position]);
  return marker;
}

function SelectionBody({
  location,
  station,
  onChoose,
}: {
  location: Location;
  station: OutdoorStation;
  onChoose: (id: OutdoorStationId) => void;
}) {
  const bloc = useBloc(StationSelectionBlocToken);
  const state = useBlocState(bloc);
  // The factory must keep its identity across renders: it is a dependency of the effect in
  // `useOwnMarker` and of the image cache, so a new one per render would restart the loading and
  // empty the cache.
  const factory = useMemo(() => new MapMarketFactory(), []);
  const images = useMemo(() => new StationMarkerImageCache(factory), [factory]);
  const style = useMapStyle();
  const own = useOwnMarker(location, factory);
  // A copy of the last loaded list, kept apart from the bloc's state. In a state other than loaded
  // the pager gives way to the progress indicator, while the markers keep these stations.
  const [stations, setStations] = useState<readonly OutdoorStation[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Stands for the map's controller before the map exists; `onMapCreated` completes it.
  const controller = usePendingMapController();
  const stationMarkerList = useStationMarkers(images, stations, selectedIndex, station.id, ratio);
  // After the map's own layout effect has shown them.
  useLayoutEffect(() => {
    // The empty list before the first load leaves no mark.
    if (stationMarkerList.length > 0) mark("station-sheet:markers");
  }, [stationMarkerList]);

  useBlocListener(bloc, (_previous, current) => {
    if (current.kind !== "loaded") return;
    mark("station-sheet:loaded");
    setStations(current.stations);
    // An empty list has no bounds, and the camera then stays at its initial place over the
    // location.
    const bounds = stationCameraBounds(current.stations);
    // Waiting on the promise lets a load finish before the map is created: the move is made once
    // the controller arrives. 50 is the padding around the bounds.
    if (bounds !== undefined)
      void controller.promise.then((c) => c.animateCamera(CameraUpdates.newLatLngBounds(bounds, 50)));
  });

  // The empty dependency list keeps this callback's identity stable; a changing one would defeat
  // the memo on `StationPager` and re-render the cards at each page change.
  const onPage = useCallback((index: number) => {
    mark("station-sheet:page");
    // Rendered at once, inside the pager's animation frame: with its images painted, the new
    // selection's markers are on the map in this very frame.
    flushSync(() => setSelectedIndex(index));
  }, []);
  const loaded = state.kind === "loaded" ? state.stations : undefined;
  const onSelect = useCallback(
    (i: number) => {
      // Outside the loaded state, or with an index beyond the list, nothing is chosen and the
      // sheet stays open.
      const chosen = loaded?.[i];
      if (chosen !== undefined) onChoose(chosen.id);
    },
    [loaded, onChoose],
  );
  // A new array is made only when the station markers or the own marker change, so other renders
  // hand the map the same one.
  const markers = useMemo(
    () => (own === undefined ? stationMarkerList : [...stationMarkerList, own]),
    [stationMarkerList, own],
  );
  const camera = useMemo(
    () => ({ target: location.address.latLng, zoom: 10, bearing: 0, tilt: 0 }),
    [location.address.latLng],
  );
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {style.settled && (
        <MapView
          initialCamera={camera}
          mapStyle={style.style}
          gestures={{ scroll: false, zoom: false, tilt: false, rotate: true }}
          zoomControls={false}
          markers={markers}
          onMapCreated={(c) => {
            // Releases the camera moves that earlier loads left waiting on the promise.
            controller.complete(c);
            // Loads the stations a second time, now with the map present; a loaded state that
            // follows fits the camera again.
            bloc.add(new OnLoadStationSelectionEvent());
          }}
        />
      )}
      {state.kind === "loaded" ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: "calc(14px + env(safe-area-inset-bottom, 0px))",
            zIndex: 1000,
          }}
        >
          <StationPager
            stations={state.stations}
            currentId={station.id}
            onPage={onPage}
            onSelect={onSelect}
          />
        </div>
      ) : (
        <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", zIndex: 1000 }}>
          <CenteredProgress padding={0} />
        </div>
      )}
    </div>
  );
}

/** Memoised: a page change re-renders the sheet, and the cards need not follow. */
const StationPager = memo(function StationPager({
  stations,
  currentId,
  onPage,
  onSelect,
}: {
  stations: readonly OutdoorStation[];
  currentId: OutdoorStationId;
  onPage: (index: number) => void;
  /**
   * Called with the page nearest the centre, read from `page` at the moment of the press, so cards
   * need no new props when the page changes.
   */
  onSelect: (index: number) => void;
}) {
  // Without `containScroll: false` Embla may merge the snap points at both ends. Here each card
  // keeps its own, the first and last can be centred too, and a snap index is also a station
  // index.
  const [viewportRef, api] = useEmblaCarousel({ align: "center", containScroll: false });
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  // The last page reported through `onPage`. It is a ref, so updating it during a scroll renders
  // nothing.
  const page = useRef(0);
  // Holds the latest callback, so the scroll listeners need not be attached again when `onPage`
  // changes.
  const pageChanged = useRef(onPage);
  pageChanged.current = onPage;
  useEffect(() => {
    if (api === undefined) return;
    // Id of the pending animation frame, with 0 for none; real ids are never 0.
    let frame = 0;
    // The insets follow every scroll frame on the card elements themselves, once per frame:
    // re-rendering every card per frame would cost more than the frame has.
    const applyInsets = () => {
      // Cleared first, so the next scroll event can request a frame again.
      frame = 0;
      const p = pagePosition(api.scrollProgress(), api.scrollSnapList().length);
      cards.current.forEach((el, i) => {
        // Only the cards in view and beside it; the others are off screen until they come near.
        if (el === null || Math.abs(i - p) > 2) return;
        // At position 1.25, card 1 is 0.25 away and gets 4px at the sides and 8px on top; card 2
        // is 0.75 away and gets 12px and 24px.
        const inset = stationCardInsets(i, p);
        el.style.padding = `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`;
      });
    };
    const onScroll = () => {
      const p = pagePosition(api.scrollProgress(), api.scrollSnapList().length);
      if (frame === 0) frame = requestAnimationFrame(applyInsets);
      // The page changes at the halfway point: 1.49 still rounds to 1, and 1.5 to 2.
      const nearest = Math.round(p);
      if (nearest !== page.current) {
        // Set before the callback, which renders synchronously: code running during that render
        // already sees the new page, and a nested scroll event does not report it twice.
        page.current = nearest;
        pageChanged.current(nearest);
      }
    };
    applyInsets();
    // Embla reinitialises when its slides or sizes change, which can shift the position without a
    // scroll, so the same handler covers both.
    api.on("scroll", onScroll).on("reInit", onScroll);
    return () => {
      cancelAnimationFrame(frame);
      api.off("scroll", onScroll).off("reInit", onScroll);
    };
  }, [api]);
  return (
    <div
      ref={viewportRef}
      data-testid="station-pager"
      style={{ overflow: "hidden", width: "100%", aspectRatio: "1.7" }}
    >
      <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {stations.map((s, i) => {
          // Computed for position 0 in each render: card 0 gets no inset, card 1 gets 16px at the
          // sides and 32px on top. Since the value for an index never changes, React sees no style
          // difference on a re-render and leaves the padding written by `applyInsets` in place.
          // Passing the live position here would break that.
          const inset = stationCardInsets(i, 0);
          return (
            <div key={s.id.value} style={{ flex: "0 0 85%", minWidth: 0, height: "100%" }}>
              <div
                ref={(el) => {
                  cards.current[i] = el;
                }}
                style={{
                  height: "100%",
                  boxSizing: "border-box",
                  // The starting insets; scrolling sets them on the element from then on.
                  padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
                }}
              >
                <StationCard
                  station={s}
                  isCurrent={s.id.equals(currentId)}
                  onSelect={() => onSelect(page.current)}
                  onReport={() => void showReportStationFlow(s.id)}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});
