// One page of the room details pager: the room's picture with its online state and AQI, the
// cards, the sensor tiles and "Room Settings". The content is keyed by the performance
// configuration's value, so a changed configuration remounts every card and holder (once the page
// that changed it is closed).

import { memo, useEffect, useMemo, useState, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { isStateDeliveryHeld } from "../../../core/ui/state_delivery";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { RoomExtension, type Room } from "../../../features/room/domain/room";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { AssetImage } from "../../helpers/asset_gen_image";
import { AssetHelper } from "../../helpers/asset_helper";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { IconedText } from "../../widgets/iconed_text";
import { AirIndicator } from "../../widgets/status/air_indicator";
import { AutomaticGoalCard } from "../room_control/automatic_goal_card";
import { SensorTile } from "../sensor_details/sensor_tile";
import { AppliancesWidget } from "./appliances_widget";
import { FluidRoomAchCard } from "./fluid_room_ach_card";
import { RoomPerformanceSummary } from "./room_performance_summary";
import { RoomSizeCard } from "./room_size_card";
import { FluidRoomAqiCard } from "./fluid_room_aqi_card";
import { SensorDataLoadRoomDetailsTabEvent, tileSensors } from "./room_details_tab_bloc";
import { RoomDetailsTabBlocToken } from "./room_details_tokens";

export interface RoomDetailsTabCallbacks {
  readonly openSensorDetails: (room: Room, sensor: Sensor) => Promise<void>;
  readonly openRoomControl: (room: Room) => void;
  readonly openSmartModes: (room: Room) => void;
  readonly openRoomSettings: (room: Room) => Promise<void>;
}

export interface RoomDetailsTabProps {
  readonly room: Room;
  readonly index: number;
  readonly callbacks: RoomDetailsTabCallbacks;
  /** Told (room id, true) once the tab has been drawn and the page has gone idle, and (room id, false) when it unmounts after that. */
  readonly onReady?: (roomId: string, ready: boolean) => void;
  /**
   * While true, a changed performance configuration waits: the content keeps the holders it has
   * (a page above is changing the room, one change after another) and is rebuilt once it is false.
   */
  readonly holdRebuild?: boolean;
}

/** The tab content's key: the configuration's value, not its identity (each cache read is a new object). */
export function performanceKey(room: Room): string {
  const c = room.performanceConfig;
  return `${c.performanceMode}|${c.performanceProfile}|${c.fanSpeed}`;
}

export function RoomDetailsTab(props: RoomDetailsTabProps) {
  const { room, onReady, holdRebuild = false } = props;
  const key = performanceKey(room);
  const [shownKey, setShownKey] = useState(key);
  if (!holdRebuild && shownKey !== key) setShownKey(key);
  // Readiness is the tab's, not its content's: a rebuilt content does not unmount the neighbours
  // that mounted once the tab was ready (they would mount again and read everything again).
  return (
    <>
      {onReady && <ReadyReport roomId={room.id} onReady={onReady} />}
      <TabContent key={shownKey} {...props} />
    </>
  );
}

function TabContent({ room, callbacks }: RoomDetailsTabProps) {
  // The holder is made from the room at mount; later room props do not rebuild it.
  const [first] = useState(room);
  const bloc = usePageBloc(RoomDetailsTabBlocToken, first);
  // The cards made from the room at mount: the same elements on every later render, so a new
  // room list (a rename, a new reading) re-renders none of them.
  const { head, tail } = useMemo(
    () => ({
      head: (
        <>
          <Boundary>
            <RoomPerformanceSummary
              room={first}
              onControl={callbacks.openRoomControl}
              onSmartModes={callbacks.openSmartModes}
            />
          </Boundary>
          {first.performanceConfig.performanceMode === "automatic" && (
            <Boundary>
              <AutomaticGoalCard room={first} />
            </Boundary>
          )}
        </>
      ),
      tail: (
        <>
          <Boundary>
            <FluidRoomAqiCard room={first} />
          </Boundary>
          <Boundary>
            <SensorTiles room={first} openSensorDetails={callbacks.openSensorDetails} />
          </Boundary>
          <Boundary>
            <AppliancesWidget room={first} locationId={first.locationId} />
          </Boundary>
          <Boundary>
            <RoomSizeCard room={first} />
          </Boundary>
        </>
      ),
    }),
    [first, callbacks],
  );
  if (bloc === null) return null;
  return (
    <BlocProvider token={RoomDetailsTabBlocToken} bloc={bloc}>
      <div
        data-testid="room-details-tab"
        data-room-id={room.id}
        style={{ display: "flex", flexDirection: "column" }}
      >
        <Boundary>
          <RoomTop room={room} />
        </Boundary>
        {head}
        <Boundary>
          <FluidRoomAchCard room={room} />
        </Boundary>
        {tail}
        <Boundary>
          <RoomSettingsButton onPressed={() => void callbacks.openRoomSettings(room)} />
        </Boundary>
      </div>
    </BlocProvider>
  );
}

/**
 * Runs `callback` once the next frame has been drawn and the page is idle (at the latest 1 s
 * after that frame); the result cancels it.
 */
function afterFrameWhenIdle(callback: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    // A task posted from a frame's callback runs once that frame is drawn.
    const task = setTimeout(() => {
      if (typeof requestIdleCallback !== "function") return callback();
      const idle = requestIdleCallback(callback, { timeout: 1000 });
      cancel = () => cancelIdleCallback(idle);
    }, 0);
    cancel = () => clearTimeout(task);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Reports once, while mounted, that the tab has been drawn and the page has gone idle since: its
 * mount is done and its first reads are on their way, so a neighbour mounting now delays neither.
 * Unmounting undoes it.
 */
function ReadyReport({
  roomId,
  onReady,
}: {
  readonly roomId: string;
  readonly onReady: NonNullable<RoomDetailsTabProps["onReady"]>;
}) {
  useEffect(() => {
    let reported = false;
    let cancel = () => {};
    const report = () => {
      // Changes held back by a drag arrive when it ends: wait for those too.
      if (isStateDeliveryHeld()) {
        cancel = afterFrameWhenIdle(report);
        return;
      }
      reported = true;
      onReady(roomId, true);
    };
    cancel = afterFrameWhenIdle(report);
    return () => {
      cancel();
      if (reported) onReady(roomId, false);
    };
  }, [roomId, onReady]);
  return null;
}

/** The repaint boundary of one card. */
const Boundary = memo(function Boundary({ children }: { readonly children: ReactNode }) {
  return <div style={{ contain: "content" }}>{children}</div>;
});

/** The picture, online state and AQI: drawn again only when one of those changes. */
const RoomTop = memo(
  function RoomTop({ room }: { readonly room: Room }) {
    return <RoomTopView room={room} />;
  },
  (a, b) =>
    a.room.roomKind === b.room.roomKind &&
    a.room.latestAqi === b.room.latestAqi &&
    RoomExtension.isOnline(a.room) === RoomExtension.isOnline(b.room),
);

function RoomTopView({ room }: { readonly room: Room }) {
  const l = useL10n();
  const online = RoomExtension.isOnline(room);
  const state = RoomExtension.latestAirState(room);
  return (
    <div style={{ position: "relative", height: 340 }}>
      <div style={{ position: "relative", height: 300, overflow: "visible" }}>
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: "calc(-100vw * 107 / 534)" }}>
          <AssetImage
            path={AssetHelper.getAssetNameForRoomDetails(room.roomKind, state)}
            fit="contain"
            style={{ width: "100%", height: "100%" }}
          />
        </div>
        <div data-testid="room-online-status" style={{ position: "absolute", left: 30, top: 20 }}>
          <IconedText
            icon={
              online
                ? Assets.icons.icWifiWhite.image({ style: { width: 24, height: 24 } })
                : Assets.iconsIcWifiOffline.icWifiOffline.image({ style: { width: 24, height: 24 } })
            }
            text={online ? l.roomDetailsOnline : l.roomDetailsOffline}
            spacing={4}
            style={{
              color: argbToCss(Palette.white),
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              fontWeight: 500,
              lineHeight: 1.5,
            }}
          />
        </div>
        {room.latestAqi != null && (
          <div
            data-testid="room-aqi-indicator"
            style={{ position: "absolute", left: "calc(100vw * 105 / 534)", top: "calc(100vw * 155 / 534)" }}
          >
            <AirIndicator
              size={100}
              value={room.latestAqi}
              color={ColorHelper.getOptionalAirStateColor(state)}
              strokeWidth={6}
              labelFontSize={12}
              valueFontSize={30}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function SensorTiles({
  room,
  openSensorDetails,
}: {
  readonly room: Room;
  readonly openSensorDetails: RoomDetailsTabCallbacks["openSensorDetails"];
}) {
  const bloc = useBloc(RoomDetailsTabBlocToken);
  const { sensorCharts } = useBlocState(bloc);
  const reload = (sensor: Sensor) => bloc.add(new SensorDataLoadRoomDetailsTabEvent(sensor));
  return (
    <div
      data-testid="sensor-tiles"
      style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gridAutoRows: 190, padding: "0 4px" }}
    >
      {tileSensors(room).map((sensor) => {
        const snapshot = sensorCharts.get(sensor);
        if (snapshot === undefined) return null;
        return (
          <SensorTile
            key={sensor}
            sensor={sensor}
            snapshot={snapshot}
            onTap={() => void openSensorDetails(room, sensor).then(() => reload(sensor))}
            onRetry={reload}
          />
        );
      })}
    </div>
  );
}

function RoomSettingsButton({ onPressed }: { readonly onPressed: () => void }) {
  const l = useL10n();
  return (
    <div
      style={{
        height: 130,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 24px",
      }}
    >
      <button
        type="button"
        onClick={onPressed}
        style={{
          width: "100%",
          height: 56,
          border: 0,
          borderRadius: 999,
          background: argbToCss(Palette.white),
          boxShadow: "0 2px 4px rgba(0,0,0,0.2)",
          fontFamily: FONT_FAMILY,
          fontSize: 17,
          fontWeight: 500,
          color: argbToCss(Palette.black),
          cursor: "pointer",
        }}
      >
        {l.roomDetailsRoomSettings}
      </button>
    </div>
  );
}
