// A development probe for the room details benchmark. A page that sets
// `window.__roomDetailsRenders` to an array gets one entry per render of the room details view:
// when the render started (ms since the time origin), whether it shows the pager, and the first
// room's name. Without that array nothing is kept.

export interface RoomDetailsRenderEntry {
  readonly at: number;
  readonly pager: boolean;
  readonly firstRoomName: string | undefined;
}

export function reportRoomDetailsRender(pager: boolean, firstRoomName: string | undefined): void {
  const sink = (globalThis as { __roomDetailsRenders?: unknown }).__roomDetailsRenders;
  if (Array.isArray(sink))
    sink.push({ at: performance.now(), pager, firstRoomName } satisfies RoomDetailsRenderEntry);
}
