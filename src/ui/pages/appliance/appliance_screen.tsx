// The purifier screen inside its draggable sheet: name and state over a fading picture, the
// sensors card and the device settings with rename, move, locate and remove. Operation failures
// show nothing: the content stays and every control stays usable.

import { useEffect, useRef, type RefObject } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { Room } from "../../../features/room/domain/room";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { LceSnapshot } from "../../../core/ui/lce_snapshot";
import { argbToCss, Palette } from "../../theme/palette";
import { FixedElevatedCard } from "../../widgets/cards/cards";
import { ElevatedCardHeader } from "../../widgets/cards/elevated_card_header";
import { SensorTile } from "../sensor_details/sensor_tile";
import { ApplianceSettings } from "./appliance_settings";
import type { ApplianceState } from "./appliance_states";
import { ApplianceTopDetails } from "./appliance_top_details";
import { ApplianceBlocToken } from "./appliance_tokens";

/** The header picture's opacity at a scroll offset (px): it fades out over the first 100 px. */
export function headerOpacity(offset: number): number {
  if (offset === 0) return 1;
  return Math.max(0, 1 - Math.max(offset, 1) / 100);
}

/** The sensors card's tiles, in order; achieved air changes are read but not shown. */
const tileSensors: readonly Sensor[] = [
  "pm1",
  "pm2_5",
  "pm10",
  "humidity",
  "temperature",
  "voc",
  "co2",
  "co",
];

/** How the sheet closes for a state, once: undefined while it stays open. */
export function closingOf(state: ApplianceState): { roomDeleted: boolean } | undefined {
  if (state.kind === "roomDeleted") return { roomDeleted: true };
  if (state.kind === "deleted" || state.kind === "moved") return { roomDeleted: false };
  return undefined;
}

export function ApplianceScreen({
  appliance,
  scrollController,
  room,
  onClose,
}: {
  appliance: Appliance;
  /** The draggable sheet's scroll container. */
  scrollController: RefObject<HTMLDivElement | null>;
  room: Room;
  /** Closes the sheet: `true` when the purifier's old room was deleted. */
  onClose: (roomDeleted?: true) => void;
}) {
  const bloc = usePageBloc(ApplianceBlocToken, room, appliance);
  return (
    <BlocProvider token={ApplianceBlocToken} bloc={bloc}>
      {bloc !== null && (
        <ApplianceContent scrollController={scrollController} room={room} onClose={onClose} />
      )}
    </BlocProvider>
  );
}

function ApplianceContent({
  scrollController,
  room,
  onClose,
}: {
  scrollController: RefObject<HTMLDivElement | null>;
  room: Room;
  onClose: (roomDeleted?: true) => void;
}) {
  const bloc = useBloc(ApplianceBlocToken);
  const state = useBlocState(bloc);
  const closed = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  useBlocListener(bloc, (_, current) => {
    const closing = closingOf(current);
    if (closing === undefined || closed.current) return;
    closed.current = true;
    if (closing.roomDeleted) onClose(true);
    else onClose();
  });

  // The picture's opacity goes to a CSS variable: no re-render per scroll event.
  useEffect(() => {
    const scroller = scrollController.current;
    const target = root.current;
    if (scroller === null || target === null) return;
    const update = () =>
      target.style.setProperty("--appliance-header-opacity", String(headerOpacity(scroller.scrollTop)));
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    return () => scroller.removeEventListener("scroll", update);
  }, [scrollController]);

  const l = useL10n();
  return (
    <div
      ref={root}
      data-testid="appliance-screen"
      style={{ background: argbToCss(Palette.unselectedFill), paddingBottom: 32 }}
    >
      <div style={{ position: "relative", height: 140, marginTop: 16 }}>
        {Assets.icons.applianceScreenTop.image({
          alt: "",
          style: {
            position: "absolute",
            top: 0,
            right: 0,
            width: 290,
            height: 140,
            opacity: "var(--appliance-header-opacity, 1)" as unknown as number,
            pointerEvents: "none",
          },
        })}
        <div style={{ position: "absolute", left: 16, right: 140, top: 0, bottom: 0 }}>
          <ApplianceTopDetails appliance={state.appliance} />
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 16px" }}>
        <div style={{ height: 270 }}>
          <FixedElevatedCard
            header={<ElevatedCardHeader title={l.applianceSensorsTitle} />}
            body={
              <div
                data-testid="appliance-sensor-tiles"
                data-pager-ignore=""
                style={{
                  display: "flex",
                  gap: 4,
                  overflowX: "auto",
                  padding: "12px 16px",
                  scrollbarWidth: "none",
                }}
              >
                {tileSensors.map((sensor) => (
                  <div key={sensor} style={{ width: 120, height: 190, flex: "none" }}>
                    <SensorTile
                      sensor={sensor}
                      snapshot={state.sensorCharts.get(sensor) ?? LceSnapshot.loading}
                    />
                  </div>
                ))}
              </div>
            }
          />
        </div>
        <ApplianceSettings appliance={state.appliance} room={room} />
      </div>
    </div>
  );
}
