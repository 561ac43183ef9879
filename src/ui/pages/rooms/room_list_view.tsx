// The rooms page behind the home pager: the isometric scene (grid, pictures and the AQI labels at
// opacity 0.8, on one canvas), the two fades and the gesture layer. The camera lives in a ref and
// redraws the canvas on an animation frame; React renders only for new cells or states.

import { useEffect, useLayoutEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { NavigationManager } from "../../../core/navigation/navigation_manager";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { useService } from "../../../core/ui/use_service";
import { logger } from "../../../core/ui/logger";
import { useLogPage } from "../../../features/analytics/ui/use_log_page";
import type { Location } from "../../../features/location/domain/location";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { ConnectedRoomCell, PlusRoomCell, type RoomCell } from "../../../features/room_assets/room_cells";
import { HostBridgeToken } from "../../../platform/host_bridge";
import type { LinkedPageController } from "../../router/page_controller";
import { RoomListStateExtension, type RoomListState } from "./room_list_states";
import { buildSceneLines, cellAt, type Scene } from "./scene";
import type { ScenePan } from "./scene_backdrop";
import { easeInOut } from "../../helpers/easing";
import { TOUCH_SLOP_PX } from "../../helpers/use_long_press";
import { animationFrames, SceneCamera } from "./scene_camera";
import { BottomSceneGradient, bottomSceneGradientColors, TopSceneGradient } from "./scene_gradients";
import { paintScene, paintSceneAqi } from "./scene_painters";
import { SceneSprites } from "./scene_sprites";
import { useSceneCanvas } from "./use_scene_canvas";
import { useStartHeld } from "../../helpers/start_hold";

/** The home screen pager as the scene needs it: its page, its movements, and moving it. */
export interface ScenePageController extends LinkedPageController {
  /** Calls `listener` on every movement of the pager; returns the function that stops it. */
  addListener(listener: () => void): () => void;
  animateToPage(page: number, durationMs: number, curve: (t: number) => number): unknown;
}

export interface RoomListViewProps {
  /** The room list's state: its cells, and the rooms the pager shows. */
  readonly state: RoomListState;
  readonly pageController: ScenePageController;
}

/**
 * The labels' opacity. Each ring is copied whole from its own surface, so drawing it at this alpha
 * looks as the labels' own layer at this opacity did: no ring overlaps another.
 */
const LABEL_OPACITY = 0.8;

interface ScenePaintProps {
  readonly lines: ReturnType<typeof buildSceneLines>;
  readonly cells: readonly RoomCell[];
  readonly connected: readonly ConnectedRoomCell[];
  /** Whether the AQI rings are drawn: not until the start's cards are drawn. */
  readonly rings: boolean;
}

const layer = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
/** The scene's canvases: the layer sizes them to its drawing and moves them with the camera. */
const sceneCanvas = { position: "absolute", left: 0, top: 0, willChange: "transform" } as const;

function describeCell(cell: RoomCell): string {
  const room = cell instanceof ConnectedRoomCell ? `, room: ${cell.room.id}` : "";
  return `${cell.constructor.name}{offset: (${cell.offset.x}, ${cell.offset.y})${room}}`;
}

export function RoomListView({ state, pageController }: RoomListViewProps) {
  const cells = state.cells;
  const locations = useBlocState(useBloc(LocationsBlocToken));
  const connected = RoomListStateExtension.connectedRoomCells(state);
  useLogPage("roomList");

  const lines = useMemo(() => buildSceneLines(), []);
  const bridge = useService(HostBridgeToken);
  const navigation = useMemo(() => new NavigationManager(bridge), [bridge]);
  const box = useRef<HTMLDivElement>(null);
  const sprites = useMemo(() => new SceneSprites(), []);
  // One canvas: the browser makes a new texture of every canvas on each frame a swipe changes the
  // page, so a second canvas for the labels cost a copy per frame even while the scene stood still.
  const sceneLayer = useSceneCanvas<ScenePaintProps>((ctx, p, scene, viewport) => {
    const source = { viewport, picture: sprites.picture, ring: sprites.ring };
    paintScene(ctx, p.lines, p.cells, scene, source);
    if (!p.rings) return;
    ctx.globalAlpha = LABEL_OPACITY;
    paintSceneAqi(ctx, p.connected, scene, source);
  });
  const latest = useRef({ cells, connected, location: locations.location });
  // At rest, the pan to the next room on is drawn ahead, in idle time.
  const camera = useMemo(() => {
    const c: SceneCamera = new SceneCamera(
      (scene: Scene, pan?: ScenePan) => sceneLayer.setScene(scene, pan),
      animationFrames,
      () => sceneLayer.prepare(c.nextPan(latest.current.connected, latest.current.cells)),
    );
    return c;
  }, [sceneLayer]);
  useLayoutEffect(() => {
    latest.current = { cells, connected, location: locations.location };
  });

  // The rings (dozens of arcs, gradients and texts in a large home) come with the rooms' pictures,
  // once the start's cards are drawn: drawn before, they took the frame that shows the cards
  // tens of milliseconds at a slow phone's speed, for labels the cards show too.
  const rings = !useStartHeld();
  useLayoutEffect(() => {
    sceneLayer.setProps({ lines, cells, connected, rings });
  });

  // Initial camera on every size change, then centred on the cells. The first size comes with
  // the observer's first report, after the frame's own layout: read here, while the first screen
  // is being built, it would lay that screen out once more before its frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    let last = { width: -1, height: -1 };
    const apply = (width: number, height: number) => {
      if (width === last.width && height === last.height) return;
      last = { width, height };
      camera.resize({ width, height }, latest.current.cells);
    };
    const ro = new ResizeObserver(() => apply(el.clientWidth, el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [camera]);

  // Centre on the first cells of a location, and on the add tile whenever it stands alone.
  const shownCells = useRef(cells);
  useLayoutEffect(() => {
    if (shownCells.current === cells) return;
    camera.cellsChanged(shownCells.current, cells);
    shownCells.current = cells;
  }, [camera, cells]);

  useEffect(() => {
    const follow = () => {
      const positions = pageController.positions;
      const page = positions.length === 1 ? positions[0]!.page : null;
      camera.followPage(page, latest.current.connected, latest.current.cells);
    };
    const stop = pageController.addListener(follow);
    return () => {
      stop();
      camera.dispose();
    };
  }, [camera, pageController]);

  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (e: ReactPointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
  };
  const onClick = (e: React.MouseEvent<HTMLDivElement>) => {
    const start = down.current;
    down.current = undefined;
    if (start !== undefined && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TOUCH_SLOP_PX) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const cell = cellAt(camera.scene, cells, { x: e.clientX - rect.left, y: e.clientY - rect.top });
    if (cell !== undefined) processClickedCell(cell, locations.location);
  };

  const processClickedCell = (cell: RoomCell, location: Location | undefined) => {
    logger.d(`_processClickedCell(${describeCell(cell)})`);
    if (cell instanceof ConnectedRoomCell) {
      const index = connected.indexOf(cell);
      if (index >= 0) void pageController.animateToPage(index, 400, easeInOut);
    } else if (cell instanceof PlusRoomCell && location !== undefined) {
      navigation.navigateToAddApplianceFlow(location.id, location.locationKind);
    }
  };

  return (
    <div
      ref={box}
      data-testid="room-list-view"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <canvas ref={sceneLayer.ref} data-testid="room-scene" style={sceneCanvas} />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <TopSceneGradient height={200} />
      </div>
      <div style={{ position: "absolute", bottom: 0, left: 0, right: 0 }}>
        <BottomSceneGradient colors={bottomSceneGradientColors} height={300} />
      </div>
      <div data-testid="room-scene-gestures" style={layer} onPointerDown={onPointerDown} onClick={onClick} />
    </div>
  );
}
