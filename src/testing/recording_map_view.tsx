// Test support: a map engine that draws nothing and records what the cards hand it. Wrap the view
// under test in `<MapViewEngine value={map.Engine}>`; read `map.props` (the last render's) and
// `map.controller.calls`. `created` is false until `createMap()` runs when `autoCreate` is off.

import { useEffect, useRef } from "react";
import type { CameraUpdate, MapController, MapViewProps } from "../platform/map/map_types";

export type MapCall =
  | { readonly op: "animateCamera"; readonly update: CameraUpdate }
  | { readonly op: "clearTileCache"; readonly id: string };

export class RecordingMapController implements MapController {
  readonly calls: MapCall[] = [];
  animateCamera(update: CameraUpdate): Promise<void> {
    this.calls.push({ op: "animateCamera", update });
    return Promise.resolve();
  }
  clearTileCache(id: string): Promise<void> {
    this.calls.push({ op: "clearTileCache", id });
    return Promise.resolve();
  }
}

export class RecordingMap {
  readonly controller = new RecordingMapController();
  /** Every render's props, oldest first. */
  readonly renders: MapViewProps[] = [];
  mounts = 0;
  private pendingCreate: (() => void) | null = null;

  constructor(private readonly autoCreate = true) {}

  get props(): MapViewProps {
    const last = this.renders.at(-1);
    if (last === undefined) throw new Error("the map was never rendered");
    return last;
  }

  /** Reports the map as created, when `autoCreate` is off. */
  createMap(): void {
    this.pendingCreate?.();
    this.pendingCreate = null;
  }

  readonly Engine = (props: MapViewProps) => <RecordingEngine map={this} props={props} />;

  /** Called by the engine view; not for tests. */
  mounted(create: () => void): void {
    this.mounts += 1;
    if (this.autoCreate) create();
    else this.pendingCreate = create;
  }
}

function RecordingEngine({ map, props }: { map: RecordingMap; props: MapViewProps }) {
  map.renders.push(props);
  const onCreated = useRef(props.onMapCreated);
  useEffect(() => {
    onCreated.current = props.onMapCreated;
  });
  useEffect(() => map.mounted(() => onCreated.current?.(map.controller)), [map]);
  return <div data-testid="recording-map" />;
}
