// The home page's backdrop: the room scene fading into the outdoor stage, which zooms out from the
// household to the neighbourhood. Every pager movement sets transforms and opacities on the
// elements directly; React renders only for a new outdoor state or a new size. Each element so
// moved or faded is a layer of its own (will-change), so those frames repaint nothing. The stage
// itself is outdoor_stage.tsx, a chunk of its own that a start loads after the room cards.

import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { LinkedPageControllerExtension } from "../../router/page_controller";
import type { LinkedPageViewController } from "../../widgets/linked_page_controller_group";
import { stackLayers, type StackLayers } from "./outdoor_scene_values";

export const fill: CSSProperties = { position: "absolute", inset: 0 };
const STACK_ORIGIN = "50% 40%"; // the alignment (0, −0.2)
const MOVED = "transform, opacity";

/** Writes one inline style property where it changes. */
export function setStyle(
  element: HTMLElement | null,
  property: "transform" | "opacity" | "visibility",
  value: string,
): void {
  if (element !== null && element.style[property] !== value) element.style[property] = value;
}

/**
 * Calls `write` with a follower's value when it differs from the one last written: the pager
 * notifies on every frame of a swipe, and the stack's values stand still across all the room
 * pages, where comparing a number costs less than reading the styles back.
 */
export function useChangedValue<T>(same: (a: T, b: T) => boolean): (value: T, write: (value: T) => void) => void {
  const last = useRef<{ value: T } | null>(null);
  return (value, write) => {
    if (last.current !== null && same(last.current.value, value)) return;
    last.current = { value };
    write(value);
  };
}

/** Calls `apply` with the controller's page now and on every movement. */
export function usePageFollower(controller: LinkedPageViewController, apply: (page: number) => void) {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
    latest.current(LinkedPageControllerExtension.pageOrZero(controller));
  });
  useLayoutEffect(
    () => controller.addListener(() => latest.current(LinkedPageControllerExtension.pageOrZero(controller))),
    [controller],
  );
}

export function LocationStack({
  cardCount,
  controller,
  roomScene,
  stage,
}: {
  readonly cardCount: number;
  readonly controller: LinkedPageViewController;
  readonly roomScene: ReactNode;
  readonly stage: ReactNode;
}) {
  const room = useRef<HTMLDivElement>(null);
  const outdoor = useRef<HTMLDivElement>(null);
  const changed = useChangedValue<StackLayers>(
    (a, b) =>
      a.roomScale === b.roomScale &&
      a.roomOpacity === b.roomOpacity &&
      a.stageScale === b.stageScale &&
      a.stageOpacity === b.stageOpacity,
  );
  usePageFollower(controller, (page) =>
    changed(stackLayers(page, cardCount), (l) => {
      setStyle(room.current, "transform", `scale(${l.roomScale})`);
      setStyle(room.current, "opacity", String(l.roomOpacity));
      setStyle(outdoor.current, "transform", `scale(${l.stageScale})`);
      setStyle(outdoor.current, "opacity", String(l.stageOpacity));
      // Fully transparent, the stage is not painted at all: not its pictures, not its layers.
      setStyle(outdoor.current, "visibility", l.stageOpacity > 0 ? "" : "hidden");
    }),
  );
  return (
    <div data-testid="location-stack" style={{ ...fill, overflow: "hidden" }}>
      <div
        ref={room}
        data-layer="room-scene"
        style={{ ...fill, transformOrigin: STACK_ORIGIN, willChange: MOVED }}
      >
        {roomScene}
      </div>
      {/* The outdoor stage lies above the room scene but is only a picture: taps pass to the rooms. */}
      <div
        ref={outdoor}
        data-layer="outdoor-stage"
        style={{ ...fill, transformOrigin: STACK_ORIGIN, pointerEvents: "none", willChange: MOVED }}
      >
        {stage}
      </div>
    </div>
  );
}
