// The room details sheet: one page per room of the location it opened with, swiped sideways.
// Behind the pager each room has a background and a top band layer, above it a title; a swipe
// moves them by style writes from refs on every scroll frame, never by a React render. Each layer
// and title is a composited layer of its own that a swipe changes only by opacity and transform,
// so its frames repaint none of them. Only the
// layers and titles of the rooms around the position exist (the others are covered or off
// screen), so a location of thousands of rooms costs what one of a few does. The tabs
// next to the one at rest are mounted ahead (room_details_preload.ts) and the views' state
// deliveries wait while a pointer drags, so a drag commits nothing.

import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { logPage, useLogPage } from "../../../features/analytics/ui/use_log_page";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { useNavigation } from "../../router/navigation_context";
import { SHEET_HANDLE_ATTRIBUTE } from "../../widgets/sheets/drag_origin";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { showDraggableBottomSheet } from "../../widgets/draggable_bottom_sheet";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";
import { SwipePager } from "../../widgets/swipe_pager";
import { RoomSettingsBottomSheet } from "../room_settings/room_settings_bottom_sheet";
import { SensorDetailsScreen } from "../sensor_details/sensor_details_screen";
import { RoomSensorSource } from "../../../features/sensor/domain/sensor_source";
import { initialRoomIndex, RetryRoomsEvent } from "./room_details_bloc";
import { layerWindow, RoomsReadError, RoomTitle } from "./room_details_parts";
import {
  layerOpacity,
  roomBackgroundColor,
  roomBandColor,
  settledPosition,
  titlePlacement,
} from "./room_details_swipe";
import { pagesMountedAtRest } from "./room_details_preload";
import { reportRoomDetailsRender } from "./room_details_probe";
import { RoomDetailsTab, type RoomDetailsTabCallbacks } from "./room_details_tab";
import { RoomDetailsBlocToken } from "./room_details_tokens";

/** The room details sheet of one room; its holder exists once a current location does. */
export function RoomDetailsPage({ roomId }: { readonly roomId: string }) {
  const current = useBlocState(useBloc(LocationsBlocToken)).location?.id;
  // The page keeps the location it opened with, also after a change elsewhere.
  const [opened, setOpened] = useState(current);
  if (opened === undefined && current !== undefined) setOpened(current);
  const bloc = usePageBloc(RoomDetailsBlocToken, opened);
  const navigation = useNavigation();
  const l = useL10n();
  // The pages pushed from here that change a room and are still open: until they close, a room
  // they change keeps its tab (each change would rebuild it and read everything again).
  const [changing, setChanging] = useState(0);
  if (bloc === null || opened === undefined) return <div style={{ width: "100vw", height: "100vh" }} />;
  const pushChanging = (page: "RoomControlPage" | "SmartModesPage", room: Room) => {
    setChanging((n) => n + 1);
    void navigation.push(page, { page: "rooms" }, room).finally(() => setChanging((n) => n - 1));
  };
  const callbacks: RoomDetailsTabCallbacks = {
    openRoomControl: (room) => pushChanging("RoomControlPage", room),
    openSmartModes: (room) => pushChanging("SmartModesPage", room),
    openSensorDetails: (room, sensor) =>
      openSensorDetails(opened, room, sensor, TextHelper.getRoomName(l, room)),
    openRoomSettings: (room) => openRoomSettings(room),
  };
  return (
    <BlocProvider token={RoomDetailsBlocToken} bloc={bloc}>
      <RoomDetailsView roomId={roomId} callbacks={callbacks} holdRebuild={changing > 0} />
    </BlocProvider>
  );
}

async function openSensorDetails(
  locationId: string,
  room: Room,
  sensor: Sensor,
  roomName: string,
): Promise<void> {
  await showDraggableBottomSheet(({ scrollController }) => (
    <div style={{ height: "95vh", background: argbToCss(Palette.white), borderRadius: "12px 12px 0 0" }}>
      <SensorDetailsScreen
        sensor={sensor}
        scrollController={scrollController}
        source={new RoomSensorSource(locationId, room.id)}
        locationId={locationId}
        roomName={roomName}
      />
    </div>
  ));
  logPage("roomDetails");
}

async function openRoomSettings(room: Room): Promise<void> {
  await showVudiBottomSheet(
    (close) => <RoomSettingsBottomSheet room={room} onClose={() => close(undefined)} />,
    {
      transparent: true,
    },
  );
}

const fill = { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 } as const;

/** `px` rounded to the screen's device pixels. */
function devicePixels(px: number): number {
  const ratio = window.devicePixelRatio || 1;
  return Math.round(px * ratio) / ratio;
}

export function RoomDetailsView({
  roomId,
  callbacks,
  holdRebuild = false,
}: {
  readonly roomId: string;
  readonly callbacks: RoomDetailsTabCallbacks;
  /** While a page above changes rooms: see `RoomDetailsTabProps.holdRebuild`. */
  readonly holdRebuild?: boolean;
}) {
  useLogPage("roomDetails");
  const bloc = useBloc(RoomDetailsBlocToken);
  const { rooms, failed } = useBlocState(bloc);
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.distanceUnit ?? "meter";
  // A new pager for every change from no rooms to some, at the requested room.
  const [pager, setPager] = useState<{ generation: number; start: number } | undefined>(undefined);
  const hadRooms = useRef(false);
  // The whole page the layers are laid out around; moved (a render) only when the position leaves
  // the page next to it, which a swipe to a neighbour never does.
  const [layerBase, setLayerBase] = useState(0);
  if (rooms.length > 0 && !hadRooms.current) {
    hadRooms.current = true;
    const start = initialRoomIndex(rooms, roomId);
    setPager({ generation: (pager?.generation ?? 0) + 1, start });
    setLayerBase(start);
  } else if (rooms.length === 0 && hadRooms.current) {
    hadRooms.current = false;
  }
  reportRoomDetailsRender(rooms.length > 0 && pager !== undefined, rooms[0]?.name);
  // The page the pager rests on, per pager (and whether a swipe brought it there), and the mounted
  // tabs that are ready for their neighbours to mount.
  const [rest, setRest] = useState<{ generation: number; index: number } | undefined>(undefined);
  const current = rest !== undefined && rest.generation === pager?.generation ? rest : undefined;
  const resting = current?.index ?? pager?.start ?? 0;
  const generation = pager?.generation;
  // Rendered at once, not in a later task: the neighbour mounted on coming to rest (a whole tab,
  // a long render on a slow phone) is then in place before the next drag can start, where a
  // render still under way would be finished by the drag's first move, in its frames.
  const onSettle = useCallback(
    (index: number) => {
      if (generation !== undefined) flushSync(() => setRest({ generation, index }));
    },
    [generation],
  );
  const [readyIds, setReadyIds] = useState<ReadonlySet<string>>(() => new Set());
  const onReady = useCallback((id: string, ready: boolean) => {
    setReadyIds((ids) => {
      if (ids.has(id) === ready) return ids;
      const next = new Set(ids);
      if (ready) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  // A tab a swipe came to rest on was mounted ahead and has had its head start: its neighbours
  // need not wait for it.
  const swiped = current !== undefined && current.index !== pager?.start;
  const alsoMounted = pagesMountedAtRest(
    resting,
    rooms.length,
    (i) => swiped || readyIds.has(rooms[i]?.id ?? ""),
  );

  const backgrounds = useRef<(HTMLDivElement | null)[]>([]);
  const bands = useRef<(HTMLDivElement | null)[]>([]);
  const titles = useRef<(HTMLDivElement | null)[]>([]);
  const box = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const base = useRef(layerBase);
  base.current = layerBase;

  const applyPosition = useCallback((raw: number) => {
    const p = settledPosition(raw);
    position.current = p;
    const width = box.current?.clientWidth ?? 0;
    const f = Math.floor(p);
    if (Math.abs(f - base.current) > 1) {
      base.current = f;
      setLayerBase(f);
    }
    const [from, to] = layerWindow(base.current, titles.current.length);
    for (let i = from; i < to; i++) {
      const o = String(layerOpacity(i, p));
      const bg = backgrounds.current[i];
      if (bg) bg.style.opacity = o;
      const band = bands.current[i];
      if (band) band.style.opacity = o;
      const title = titles.current[i];
      if (title) {
        const t = titlePlacement(i, p, width);
        // Whole device pixels: a title moved by a fraction of one is rasterised again.
        title.style.transform = `translateX(${devicePixels(t.left)}px)`;
        title.style.opacity = String(t.opacity);
      }
    }
  }, []);

  // Every render lays the layers out again (the room list may have changed) at the current
  // position; a new pager starts at its own page.
  const placedPager = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (pager !== undefined && placedPager.current !== pager.generation) {
      placedPager.current = pager.generation;
      position.current = pager.start;
    }
    applyPosition(Math.min(position.current, Math.max(0, rooms.length - 1)));
  });

  if (rooms.length === 0 && failed)
    return <RoomsReadError onRetry={() => bloc.add(RetryRoomsEvent.instance)} />;
  if (rooms.length === 0 || pager === undefined) {
    return <div style={{ width: "100vw", height: "100vh" }} />;
  }
  titles.current.length = rooms.length;
  const [from, to] = layerWindow(layerBase, rooms.length);
  const layered = rooms.slice(from, to).map((room, k) => ({ room, i: from + k }));
  // The sheet is as tall as the screen: sized by its content, it would collapse for the frames in
  // which the pager's row takes the height of a page that is not mounted yet.
  return (
    <div style={{ height: "100vh" }}>
      <BottomSheetLayout handleColor={withOpacity(Palette.white, 0.4)}>
        <div
          ref={box}
          data-testid="room-details"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}
        >
          <div style={{ position: "relative", minHeight: "100%" }}>
            {layered.map(({ room, i }) => (
              <div
                key={room.id}
                ref={(el) => void (backgrounds.current[i] = el)}
                data-swipe-effect=""
                style={{
                  ...fill,
                  background: argbToCss(roomBackgroundColor(room)),
                  transition: "background-color 300ms",
                  willChange: "opacity",
                }}
              />
            ))}
            {layered.map(({ room, i }) => (
              <div
                key={room.id}
                ref={(el) => void (bands.current[i] = el)}
                data-swipe-effect=""
                style={{
                  ...fill,
                  bottom: undefined,
                  height: 265,
                  background: argbToCss(roomBandColor(room)),
                  transition: "background-color 300ms",
                  willChange: "opacity",
                }}
              />
            ))}
            <div
              {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }}
              style={{ position: "absolute", top: 0, left: 0, right: 0, height: 24, zIndex: 2 }}
            />
            <div style={{ position: "relative", paddingBottom: "env(safe-area-inset-bottom)" }}>
              <SwipePager
                key={pager.generation}
                pageCount={rooms.length}
                startIndex={pager.start}
                mountOnlyInView
                alsoMounted={alsoMounted}
                holdStateWhileDragging
                onSettle={onSettle}
                // The row takes the height of the page it selects, which is 0 until that page's
                // tab has mounted; at least a screen high, the viewport never hides the tab meanwhile.
                style={{ minHeight: "100vh" }}
                onScrollPosition={applyPosition}
                renderPage={(i) => {
                  const room = rooms[i];
                  return room === undefined ? null : (
                    <RoomDetailsTab
                      key={room.id}
                      room={room}
                      index={i}
                      callbacks={callbacks}
                      onReady={onReady}
                      holdRebuild={holdRebuild}
                    />
                  );
                }}
              />
            </div>
            {layered.map(({ room, i }) => (
              <div
                key={room.id}
                ref={(el) => void (titles.current[i] = el)}
                data-testid="room-details-title"
                data-swipe-effect=""
                style={{
                  position: "absolute",
                  top: 50,
                  left: 0,
                  width: "100%",
                  pointerEvents: "none",
                  color: argbToCss(Palette.white),
                  willChange: "transform, opacity",
                }}
              >
                <RoomTitle room={room} unit={unit} />
              </div>
            ))}
          </div>
        </div>
      </BottomSheetLayout>
    </div>
  );
}
