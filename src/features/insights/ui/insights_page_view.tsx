// The report sheet: pinned handle, then one card per tile. Each card's slot reserves room and
// mounts its card once an IntersectionObserver (root margin one screen) first sees it; a mounted
// card stays mounted, so its description keeps its expanded flag while scrolling.
import { createContext, memo, use, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { ErrorBoundary } from "../../../platform/error_boundary";
import { SHEET_HANDLE_ATTRIBUTE } from "../../../ui/widgets/sheets/drag_origin";
import { argbToCss, Palette } from "../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../ui/theme/typography";
import { BottomSheetHandle } from "../../../ui/widgets/sheets/bottom_sheet_handle";
import { equals } from "../../../core/ui/equality";
import { useL10n } from "../../../l10n";
import type { InsightTile } from "../domain/insight_tile";
import type { InsightsState } from "./insights_bloc";
import { InsightTileBuilder, reservedHeightOf } from "./insight_tile_builder";

/**
 * The sheet's scrolling box. It must be the observers' root: with the viewport as root, the box
 * clips every slot below its edge before the root margin applies, so nothing mounts ahead.
 */
const ScrollRoot = createContext<RefObject<HTMLElement | null> | null>(null);

/** Mounts `children` once the slot comes within a screen of the sheet's view; then keeps it. */
function LazySlot({ reserve, children }: { reserve: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const scrollRoot = use(ScrollRoot);
  const [seen, setSeen] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    if (seen || ref.current === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { root: scrollRoot?.current ?? null, rootMargin: `${window.innerHeight}px 0px` },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [seen, scrollRoot]);
  return (
    <div
      ref={ref}
      data-card-slot={seen ? "mounted" : "reserved"}
      style={seen ? undefined : { height: reserve }}
    >
      {seen && children}
    </div>
  );
}

/** Re-renders only for a tile that differs by value, so an equal state draws nothing new. */
const TileCard = memo(
  function TileCard({ tile }: { tile: InsightTile }) {
    return <InsightTileBuilder tile={tile} />;
  },
  (a, b) => equals(a.tile, b.tile),
);

/** Cards keyed by kind and ordinal within the kind: two cards of one kind stay distinct. */
export function tileKeys(tiles: readonly InsightTile[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map((t) => {
    const n = seen.get(t.kind) ?? 0;
    seen.set(t.kind, n + 1);
    return `${t.kind}#${n}`;
  });
}

function Centred({ children }: { children?: ReactNode }) {
  return (
    <div style={{ minHeight: 240, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {children}
    </div>
  );
}

const tileCard = (tile: InsightTile) => <TileCard tile={tile} />;

/**
 * `renderCard` stands in for the card of each tile (its slot, key and error boundary stay); the
 * report-sheet benchmark draws empty frames through it.
 */
export function InsightsPageView({
  state,
  renderCard = tileCard,
}: {
  state: InsightsState;
  renderCard?: (tile: InsightTile, index: number) => ReactNode;
}) {
  const l = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  let content: ReactNode;
  switch (state.kind) {
    case "initial":
      content = (
        <Centred>
          <svg width={36} height={36} viewBox="0 0 36 36" role="progressbar" aria-label="Loading">
            <circle
              cx={18}
              cy={18}
              r={15}
              fill="none"
              stroke={argbToCss(Palette.black)}
              strokeWidth={3}
              strokeLinecap="round"
              strokeDasharray={`${0.75 * 2 * Math.PI * 15} ${2 * Math.PI * 15}`}
            >
              <animateTransform
                attributeName="transform"
                type="rotate"
                from="0 18 18"
                to="360 18 18"
                dur="1s"
                repeatCount="indefinite"
              />
            </circle>
          </svg>
        </Centred>
      );
      break;
    case "empty":
      content = <div data-testid="insights-empty" />;
      break;
    case "error":
      content = (
        <Centred>
          <span
            data-testid="insights-error"
            style={{ fontFamily: FONT_FAMILY, fontSize: 16, color: argbToCss(Palette.black) }}
          >
            {l.insightsLoadFailed}
          </span>
        </Centred>
      );
      break;
    case "success": {
      const keys = tileKeys(state.tiles);
      content = (
        <div style={{ padding: "0 12px 24px" }}>
          {state.tiles.map((tile, i) => (
            <div key={keys[i]} data-tile={tile.kind} style={{ marginBottom: 12 }}>
              <LazySlot reserve={reservedHeightOf(tile)}>
                <ErrorBoundary>{renderCard(tile, i)}</ErrorBoundary>
              </LazySlot>
            </div>
          ))}
        </div>
      );
      break;
    }
  }
  return (
    <div
      ref={scroller}
      data-testid="insights-sheet"
      style={{
        background: argbToCss(Palette.white),
        borderRadius: "12px 12px 0 0",
        transition: "border-radius 200ms",
        maxHeight: "93vh",
        overflowY: "auto",
        overscrollBehavior: "contain",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div
        {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }}
        style={{ position: "sticky", top: 0, zIndex: 1, padding: 16, background: argbToCss(Palette.white) }}
      >
        <BottomSheetHandle />
      </div>
      {/* Scrollable even when shorter than the sheet. */}
      <div style={{ minHeight: "calc(100% + 1px)" }}>
        <ScrollRoot value={scroller}>{content}</ScrollRoot>
      </div>
    </div>
  );
}
