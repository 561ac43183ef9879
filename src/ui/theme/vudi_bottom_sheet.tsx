// Modal bottom sheets over the whole app, in the kit's sheet frame sized to their content: white,
// top corners rounded to 12, content lifted by the keyboard's height, dragged down to close. With
// `transparent` the frame paints no background and rounds no corners, for content that draws its
// own sheet shape (a `BottomSheetLayout`). Each is a layer on the root navigator
// (root_layers.ts). `showVudiBottomSheet` resolves with the value the content closes with, and
// with undefined when the sheet is dismissed (backdrop tap, a drag down, Escape, the host's back,
// a route change leaving the page under it); it never rejects. `VudiBottomSheetHost` must be
// mounted once near the root.

import { useSyncExternalStore, type ReactNode } from "react";
import { openRootLayer } from "../router/root_layers";
import { SheetFrame } from "../widgets/sheets/sheet_frame";
import { nextSheetZIndex } from "../widgets/sheets/sheet_layers";
import type { KeyboardInsets } from "./keyboard_insets";
import { argbToCss, Palette } from "./palette";

export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

interface OpenSheet {
  readonly id: number;
  readonly content: ReactNode;
  readonly expand: boolean;
  readonly transparent: boolean;
  readonly settle: (value: unknown) => void;
  readonly zIndex: number;
}

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function remove(id: number): void {
  sheets = sheets.filter((s) => s.id !== id);
  emit();
}

export interface VudiBottomSheetOptions {
  /** Fill the screen's height instead of sizing to the content. */
  readonly expand?: boolean;
  /** No background and no rounded corners of the frame's own. */
  readonly transparent?: boolean;
}

export function showVudiBottomSheet<T>(
  builder: SheetBuilder<T>,
  options: VudiBottomSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const layer = openRootLayer(() => settle(undefined, true));
    const settle = (value: unknown, byNavigation = false) => {
      if (done) return;
      done = true;
      if (!byNavigation) layer.release();
      remove(id);
      resolve(value as T | undefined);
    };
    const content = builder((value) => settle(value));
    sheets = [
      ...sheets,
      {
        id,
        content,
        expand: options.expand ?? false,
        transparent: options.transparent ?? false,
        settle,
        zIndex: nextSheetZIndex(),
      },
    ];
    emit();
  });
}

/** Dismisses the top sheet, as a backdrop tap would; false when none is open. */
export function dismissTopVudiBottomSheet(): boolean {
  const top = sheets[sheets.length - 1];
  if (top === undefined) return false;
  top.settle(undefined);
  return true;
}

const subscribeSheets = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function VudiBottomSheetHost({ insets }: { insets: KeyboardInsets }) {
  const open = useSyncExternalStore(subscribeSheets, () => sheets);
  const keyboard = useSyncExternalStore(insets.subscribe, insets.bottom);
  return (
    <>
      {open.map((sheet) => (
        <SheetFrame
          key={sheet.id}
          fit={{ kind: "content" }}
          barrierColor="#00000052"
          onDismiss={() => sheet.settle(undefined)}
          layerStyle={{ position: "fixed", zIndex: sheet.zIndex }}
          barrierProps={{ role: "presentation" }}
          panelStyle={{
            maxHeight: "100%",
            height: sheet.expand ? "100%" : undefined,
            overflow: "auto",
            background: sheet.transparent ? "transparent" : argbToCss(Palette.white),
            borderRadius: sheet.transparent ? undefined : "12px 12px 0 0",
            paddingBottom: keyboard,
          }}
        >
          {sheet.content}
        </SheetFrame>
      ))}
    </>
  );
}
