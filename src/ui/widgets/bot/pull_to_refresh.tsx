// Pull-to-refresh over a scrolling column: a downward drag begun with the column at its top (the
// kit's drag model, so a finger's pull is not taken for a scroll), a 60 px header with an activity
// indicator, and `refresh()` callable from code. The indicator shows until the action's promise
// settles, so a refresh that changes nothing still completes.

import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
import { dragOrigin } from "../sheets/drag_origin";
import { useVerticalDrag } from "../sheets/vertical_drag";
import { ActivityIndicator } from "./activity_indicator";

export const PULL_HEADER = 60;

export interface PullToRefreshHandle {
  /** Runs the action as a pull would; a refresh already running is joined, not restarted. */
  refresh(): Promise<void>;
}

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly handleRef?: Ref<PullToRefreshHandle>;
  readonly children: ReactNode;
}

/** The header's offset for a drag of `dy` px: half the drag, at most 1.5 headers. */
export const pullOffset = (dy: number): number => Math.max(0, Math.min(dy / 2, PULL_HEADER * 1.5));

export function PullToRefresh({ onRefresh, handleRef, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const running = useRef<Promise<void> | null>(null);
  const [offset, setOffset] = useState(0);
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    setRefreshing(true);
    const run = onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = null;
        setRefreshing(false);
      });
    running.current = run;
    return run;
  }, [onRefresh]);
  useImperativeHandle(handleRef, () => ({ refresh }), [refresh]);

  useVerticalDrag(scroller, {
    claim: ({ target, direction }) => {
      const column = scroller.current;
      if (column === null || direction < 0 || running.current !== null) return false;
      const origin = dragOrigin(target, column);
      const claims = origin.atTop && !origin.owned;
      setPulling(claims);
      return claims;
    },
    move: (dy) => setOffset(pullOffset(dy)),
    release: (dy) => {
      setPulling(false);
      setOffset(0);
      if (pullOffset(dy) >= PULL_HEADER) void refresh();
    },
    // Pulled down only from the top of a column that contains its overscroll: nothing to scroll.
    cancelsScrolling: false,
  });

  const shown = refreshing ? PULL_HEADER : offset;
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        touchAction: "pan-y",
      }}
    >
      <div
        data-testid="pull-header"
        aria-busy={refreshing}
        style={{
          height: shown,
          overflow: "hidden",
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          transition: pulling ? "none" : "height 200ms",
        }}
      >
        {shown > 0 && (
          <div style={{ paddingBottom: 8 }}>
            <ActivityIndicator label="Refreshing" />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
