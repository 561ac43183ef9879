// The room control sheet of the room passed as the navigation extra: set the room's goal.

import { useState } from "react";
import type { Room } from "../../../features/room/domain/room";
import { argbToCss, Palette } from "../../theme/palette";
import { PerformanceConfigView } from "./performance_config_view";
import { PageLayerContext } from "./performance_switchers";

export function RoomControlPage({ room }: { readonly room: Room }) {
  // The page's own dialog layer lies over the whole page and goes with it.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="room-control-page"
      style={{ position: "relative", height: "100dvh", maxHeight: "100%" }}
    >
      <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
        <div style={{ height: 24 }} />
        <div
          style={{
            background: argbToCss(Palette.white),
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            minHeight: "calc(100% - 24px)",
            boxSizing: "border-box",
            padding:
              "0 calc(24px + env(safe-area-inset-right, 0px)) calc(24px + env(safe-area-inset-bottom, 0px)) calc(24px + env(safe-area-inset-left, 0px))",
          }}
        >
          <PageLayerContext.Provider value={layer}>
            <PerformanceConfigView room={room} />
          </PageLayerContext.Provider>
        </div>
      </div>
      <div ref={setLayer} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />
    </div>
  );
}
