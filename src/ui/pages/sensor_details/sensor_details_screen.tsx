// The sensor details sheet of one room: a strip of sensor chips over a pager with one page per
// sensor. Swiping the pages selects the chip of the page in view; a chip tap moves the pages and
// selects its chip once the pager has settled, so the chips do not flicker through the pages
// passed on the way.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { useService } from "../../../core/ui/use_service";
import { AnalyticsRepoToken } from "../../../features/analytics/domain/analytics_repo";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { SwipePager, type SwipePagerHandle } from "../../widgets/swipe_pager";
import { SensorDetailsTab } from "./sensor_details_tab";
import { SensorLabel } from "./sensor_label";
import type { RoomSensorSource } from "../../../features/sensor/domain/sensor_source";

const rank: Readonly<Record<Sensor, number>> = {
  aqi: 0,
  pm1: 1,
  pm2_5: 2,
  pm10: 3,
  humidity: 4,
  temperature: 5,
  voc: 6,
  co2: 7,
  co: 8,
  achievedAch: 9,
};

/** The pages' sensors in rank order; AQI has no page. */
export const detailSensors: readonly Sensor[] = Object.freeze(
  Sensor.values.filter((s) => s !== "aqi").sort((a, b) => rank[a] - rank[b]),
);

/** The page a sensor opens on; a sensor without a page (AQI) opens the first. */
export function sensorPageIndex(sensor: Sensor): number {
  return Math.max(0, detailSensors.indexOf(sensor));
}

/** Puts the chip at `index` in the middle of the strip, moving only the strip. */
function scrollChipIntoView(strip: HTMLElement | null, index: number, smooth: boolean): void {
  const chip = strip?.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
  if (strip === null || chip === null || chip === undefined) return;
  const left = chip.offsetLeft - (strip.clientWidth - chip.offsetWidth) / 2;
  strip.scrollTo({ left: Math.max(0, left), behavior: smooth ? "smooth" : "instant" });
}

export function SensorDetailsScreen({
  sensor,
  scrollController,
  source,
  locationId,
  roomName,
}: {
  sensor: Sensor;
  /** The sheet's scroll container. */
  scrollController: RefObject<HTMLDivElement | null>;
  source: RoomSensorSource;
  locationId: string;
  /** The room's display name, the latest-value tile's title. */
  roomName: string;
}) {
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit;
  const [selected, setSelected] = useState(() => detailSensors[sensorPageIndex(sensor)] as Sensor);
  const pager = useRef<SwipePagerHandle>(null);
  const strip = useRef<HTMLDivElement>(null);
  const chipTap = useRef(false);
  const [startIndex] = useState(() => sensorPageIndex(sensor));

  useLayoutEffect(() => scrollChipIntoView(strip.current, sensorPageIndex(selected), false), [selected]);

  const onChipTap = (index: number) => {
    // The pager selects the page it heads for as the move starts: ask it before moving it. A tap
    // on the page's own chip has no move to wait for.
    if (pager.current === null || pager.current.selectedIndex() === index) {
      setSelected(detailSensors[index] as Sensor);
      return;
    }
    chipTap.current = true;
    pager.current.scrollTo(index);
  };
  const onSelect = useCallback((index: number) => {
    if (chipTap.current) return;
    setSelected(detailSensors[index] as Sensor);
  }, []);
  const onSettle = useCallback((index: number) => {
    if (!chipTap.current) return;
    chipTap.current = false;
    setSelected(detailSensors[index] as Sensor);
  }, []);
  // One screen view per opening, also under StrictMode's second effect run.
  const analytics = useService(AnalyticsRepoToken);
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void analytics.logPage("sensorDetails").catch(() => undefined);
  }, [analytics]);

  return (
    <div
      data-testid="sensor-details-screen"
      style={{ position: "relative", borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" }}
    >
      <SwipePager
        handleRef={pager}
        pageCount={detailSensors.length}
        startIndex={startIndex}
        mountOnlyInView
        onSelect={onSelect}
        onSettle={onSettle}
        renderPage={(index) => (
          <SensorDetailsTab
            locationId={locationId}
            source={source}
            roomName={roomName}
            sensor={detailSensors[index] as Sensor}
            selectedSensor={selected}
            scrollController={scrollController}
          />
        )}
      />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 4,
          background: `linear-gradient(to bottom, ${argbToCss(Palette.switcherTrack)} 70%, ${argbToCss(withOpacity(Palette.switcherTrack, 0))})`,
        }}
      >
        <div
          ref={strip}
          role="tablist"
          data-testid="sensor-chip-strip"
          style={{ display: "flex", gap: 4, overflowX: "auto", padding: "8px 16px", scrollbarWidth: "none" }}
        >
          {detailSensors.map((s, index) => (
            <div key={s} data-chip-index={index}>
              <SensorLabel sensor={s} unit={unit} selected={s === selected} onTap={() => onChipTap(index)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
