// A modal bottom sheet whose content sits in a draggable sheet: by default it opens at 0.93 of the
// screen height, can be dragged down to 0.6 and back up to 0.93, stays wherever it is let go in
// between, and never fills the screen; the caller may give other fractions
// (`DraggableSheetSizes`). It is a layer on the root navigator (root_layers.ts). The promise
// resolves exactly once: with the value the sheet is closed with, or with `undefined` when it is
// dismissed (barrier tap, Escape / the host's back, a route change leaving the page under it, a
// drag well below the lowest height or a downward fling).
//
// Sheets render in `DraggableBottomSheetHost`, which the root view mounts once inside its
// providers, so sheet content sees the app's contexts. Without a mounted host a sheet renders in
// a root of its own on document.body.

import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { createRoot } from "react-dom/client";
import { openRootLayer } from "../router/root_layers";
import { SHEET_HANDLE_ATTRIBUTE } from "./sheets/drag_origin";
import { SheetFrame } from "./sheets/sheet_frame";
import { nextSheetZIndex } from "./sheets/sheet_layers";

export const SHEET_INITIAL_SIZE = 0.93;
export const SHEET_MIN_SIZE = 0.6;
export const SHEET_MAX_SIZE = 0.93;
/** A drag released more than this share of the lowest height below it dismisses the sheet. */
const DRAGGABLE_CLOSE_FRACTION = 0.25;

/** Heights as fractions of the screen height. */
export interface DraggableSheetSizes {
  readonly initialSize?: number;
  readonly minSize?: number;
  readonly maxSize?: number;
}

/**
 * The sizes a sheet uses: each given fraction in (0, 1], the others defaulted around them (a larger
 * initial size raises the default maximum, a smaller one lowers the default minimum); the minimum
 * is no larger than the maximum and the initial size lies between them.
 */
export function resolveSheetSizes(sizes: DraggableSheetSizes = {}): Required<DraggableSheetSizes> {
  const given = (v: number | undefined) =>
    v !== undefined && Number.isFinite(v) && v > 0 ? Math.min(1, v) : undefined;
  const initial = given(sizes.initialSize);
  const maxSize = given(sizes.maxSize) ?? Math.max(SHEET_MAX_SIZE, initial ?? 0);
  const minSize = Math.min(maxSize, given(sizes.minSize) ?? Math.min(SHEET_MIN_SIZE, initial ?? 1));
  const initialSize = Math.min(maxSize, Math.max(minSize, initial ?? SHEET_INITIAL_SIZE));
  return { initialSize, minSize, maxSize };
}

export interface DraggableSheetContext<T> {
  /** Closes the sheet with `value`; later calls do nothing. */
  close(value?: T): void;
  /** The sheet's scroll container; content that scrolls attaches its scrolling element here. */
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

export type DraggableSheetBuilder<T> = (context: DraggableSheetContext<T>) => ReactNode;

interface OpenSheet {
  readonly id: number;
  readonly builder: DraggableSheetBuilder<unknown>;
  readonly sizes: Required<DraggableSheetSizes>;
  readonly settle: (value: unknown) => void;
  readonly zIndex: number;
}

// The open sheets, oldest first, shared by `showDraggableBottomSheet` and the host.
let openSheets: readonly OpenSheet[] = [];
// Sheets rendered in a root of their own (no host mounted).
const ownRootSheets = new Set<OpenSheet>();
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setOpenSheets(next: readonly OpenSheet[]): void {
  openSheets = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = (): readonly OpenSheet[] => openSheets;

export function showDraggableBottomSheet<T>(
  builder: DraggableSheetBuilder<T>,
  sizes: DraggableSheetSizes = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let settled = false;
    const own: { root?: { unmount(): void; element: HTMLElement } } = {};
    const layer = openRootLayer(() => settle(undefined, true));
    const settle = (value: unknown, byNavigation = false) => {
      if (settled) return;
      settled = true;
      if (!byNavigation) layer.release();
      setOpenSheets(openSheets.filter((s) => s.id !== id));
      ownRootSheets.delete(sheet);
      if (own.root !== undefined) {
        const { unmount, element } = own.root;
        // Unmounting synchronously inside a React event handler is not allowed.
        queueMicrotask(() => {
          unmount();
          element.remove();
        });
      }
      resolve(value as T | undefined);
    };
    const sheet: OpenSheet = {
      id,
      builder: builder as DraggableSheetBuilder<unknown>,
      sizes: resolveSheetSizes(sizes),
      settle,
      zIndex: nextSheetZIndex(),
    };
    if (mountedHosts > 0) {
      setOpenSheets([...openSheets, sheet]);
      return;
    }
    ownRootSheets.add(sheet);
    const element = document.createElement("div");
    element.dataset.draggableSheetRoot = "";
    document.body.appendChild(element);
    const root = createRoot(element);
    own.root = { unmount: () => root.unmount(), element };
    root.render(
      <DraggableBottomSheet
        builder={sheet.builder}
        sizes={sheet.sizes}
        onClose={settle}
        zIndex={sheet.zIndex}
      />,
    );
  });
}

/** Dismisses every open sheet, as a barrier tap would (each resolves with `undefined`). */
export function dismissAllDraggableBottomSheets(): void {
  for (const sheet of [...openSheets, ...ownRootSheets]) sheet.settle(undefined);
}

/** Renders the open sheets; mount once inside the app's providers. */
export function DraggableBottomSheetHost(): ReactNode {
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);
  const sheets = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return (
    <>
      {sheets.map((s) => (
        <DraggableBottomSheet
          key={s.id}
          builder={s.builder}
          sizes={s.sizes}
          onClose={s.settle}
          zIndex={s.zIndex}
        />
      ))}
    </>
  );
}

interface SheetProps {
  readonly builder: DraggableSheetBuilder<unknown>;
  readonly sizes: Required<DraggableSheetSizes>;
  readonly onClose: (value: unknown) => void;
  readonly zIndex: number;
}

function DraggableBottomSheet({ builder, sizes, onClose, zIndex }: SheetProps): ReactNode {
  const scrollController = useRef<HTMLDivElement | null>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const close = useCallback((value?: unknown) => onCloseRef.current(value), []);
  // Built once, on the first render; later renders (drags) reuse the first content.
  const [content] = useState<ReactNode>(() => builder({ close, scrollController }));
  return (
    <SheetFrame
      fit={{ kind: "sizes", ...sizes }}
      barrierColor="rgba(0, 0, 0, 0.54)"
      closeFraction={DRAGGABLE_CLOSE_FRACTION}
      // The handle does not pan, and the content's scroller contains its overscroll.
      containsOverscroll
      onDismiss={() => close(undefined)}
      layerStyle={{ position: "fixed", zIndex }}
      layerProps={{ className: "draggable-sheet-overlay" }}
      barrierProps={{ className: "draggable-sheet-barrier", "data-testid": "draggable-sheet-barrier" }}
      panelProps={{ className: "draggable-sheet" }}
      panelStyle={sheetStyle}
    >
      <div
        {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }}
        className="draggable-sheet-handle"
        data-testid="draggable-sheet-handle"
        style={handleStyle}
      >
        <div style={handleBarStyle} />
      </div>
      <div ref={scrollController} className="draggable-sheet-content" style={contentStyle}>
        {content}
      </div>
    </SheetFrame>
  );
}

const sheetStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  background: "#ffffff",
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  overflow: "hidden",
};
const handleStyle: CSSProperties = { flex: "0 0 auto", padding: "8px 0", touchAction: "none" };
const handleBarStyle: CSSProperties = {
  width: 40,
  height: 4,
  margin: "0 auto",
  borderRadius: 2,
  background: "#e3e3e3",
};
const contentStyle: CSSProperties = { flex: "1 1 auto", overflowY: "auto", overscrollBehaviorY: "contain" };
