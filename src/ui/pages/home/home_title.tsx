// The home title at the top left: "Rooms", "Home" or "Neighborhood" by the pager's rounded page,
// cross-fading over 200 ms. The fade is set on the elements, so a swipe renders nothing; a layer
// faded out is hidden.

import { useLayoutEffect, useRef } from "react";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { LinkedPageControllerExtension } from "../../router/page_controller";
import { ScreenIconedTitle, ScreenTitle } from "../../widgets/cards/titles";
import type { LinkedPageViewController } from "../../widgets/linked_page_controller_group";
import { destinationOfPage } from "./home_page_numbering";
import type { HomePagerRef } from "./home_page_ref";

const ORDER: readonly HomePagerRef[] = ["rooms", "household", "neighborhood"];

export function HomeTitle({
  controller,
  roomCount,
  city,
  countKnown = true,
}: {
  readonly controller: LinkedPageViewController;
  readonly roomCount: number;
  readonly city: string;
  /** False while a failed read leaves the rooms unknown: no count is shown rather than 0. */
  readonly countKnown?: boolean;
}) {
  const l = useL10n();
  const layers = useRef<Partial<Record<HomePagerRef, HTMLDivElement | null>>>({});
  useLayoutEffect(() => {
    let shown: HomePagerRef | null = null;
    const apply = () => {
      const now = destinationOfPage(LinkedPageControllerExtension.pageOrZero(controller), roomCount);
      if (now === shown) return;
      shown = now;
      for (const ref of ORDER) {
        const element = layers.current[ref];
        if (element == null) continue;
        element.style.opacity = ref === now ? "1" : "0";
        // Hidden once faded out (visibility changes at the far end of its transition): a faded
        // layer still takes its part in every frame's compositing work, on each frame of a swipe.
        element.style.visibility = ref === now ? "" : "hidden";
        element.setAttribute("aria-hidden", String(ref !== now));
      }
    };
    apply();
    return controller.addListener(apply);
  }, [controller, roomCount]);
  const pin = Assets.vozaduX14.icLocationPin.svg({ width: 14, height: 14 });
  const layer = (ref: HomePagerRef) => ({
    ref: (element: HTMLDivElement | null) => {
      layers.current[ref] = element;
    },
    "data-title": ref,
    // As wide as the title's box, so that a long city ends in an ellipsis there.
    style: {
      position: "absolute",
      left: 0,
      right: 0,
      top: 0,
      opacity: 0,
      visibility: "hidden",
      transition: "opacity 200ms, visibility 200ms",
    } as const,
  });
  return (
    <div
      data-testid="home-title"
      style={{
        position: "relative",
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        pointerEvents: "none",
      }}
    >
      <div style={{ position: "relative", margin: "20px 24px 0", height: 65, minWidth: 200 }}>
        <div {...layer("rooms")}>
          <ScreenTitle title={l.homeRoomsTitle} subtitle={countKnown ? l.homeRoomCount(roomCount) : ""} />
        </div>
        <div {...layer("household")}>
          <ScreenIconedTitle title={l.homeHouseholdTitle} subtitle={city} icon={pin} />
        </div>
        <div {...layer("neighborhood")}>
          <ScreenIconedTitle title={l.homeNeighborhoodTitle} subtitle={city} icon={pin} />
        </div>
      </div>
    </div>
  );
}
