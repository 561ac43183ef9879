// Pull-to-refresh over a scrolling column: pointer events, a 60 px header with an activity
// indicator, and `refresh()` callable from code. The indicator shows until the action's promise
// settles, so a refresh that changes nothing still completes.

import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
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
  const drag = useRef<{ startY: number } | null>(null);
  const [offset, setOffset] = useState(0);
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
      onPointerDown={(e) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) drag.current = { startY: e.clientY };
      }}
      onPointerMove={(e) => {
        if (drag.current === null || refreshing) return;
        setOffset(pullOffset(e.clientY - drag.current.startY));
      }}
      onPointerUp={() => {
        if (drag.current !== null && offset >= PULL_HEADER) void refresh();
        drag.current = null;
        setOffset(0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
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
          transition: drag.current ? "none" : "height 200ms",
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
