// Where a vertical drag inside a draggable surface (a sheet, a pull-to-refresh column) started, as
// far as deciding whose drag it is goes: on the surface's top strip, on content scrolled to its
// top, on content scrolled away from it, or on a control that takes its own touches.

/** Marks an element a sheet is always dragged by (its top strip, its handle). */
export const SHEET_HANDLE_ATTRIBUTE = "data-sheet-handle";

export interface DragOrigin {
  /** Inside an element marked with `SHEET_HANDLE_ATTRIBUTE`. */
  readonly handle: boolean;
  /** Inside a control that takes vertical touches itself (a touch-action without vertical panning). */
  readonly owned: boolean;
  /** Every scroller between the target and the surface (the surface included) is at its top. */
  readonly atTop: boolean;
}

/** Touch-action values under which the browser may pan vertically, so a vertical drag is not the element's own. */
function allowsVerticalPan(touchAction: string): boolean {
  if (touchAction === "" || touchAction === "auto" || touchAction === "manipulation") return true;
  return /\bpan-(y|up|down)\b/.test(touchAction);
}

function scrollsVertically(element: Element, style: CSSStyleDeclaration): boolean {
  const overflow = style.overflowY;
  return (overflow === "auto" || overflow === "scroll") && element.scrollHeight > element.clientHeight;
}

/**
 * Walks from `target` up to `surface` (both included). A target outside the surface is treated as
 * owned: the drag is none of the surface's business.
 */
export function dragOrigin(target: Element | null, surface: Element): DragOrigin {
  if (target === null || !surface.contains(target)) return { handle: false, owned: true, atTop: false };
  let handle = false;
  let owned = false;
  let atTop = true;
  for (let element: Element | null = target; element !== null; element = element.parentElement) {
    if (element.hasAttribute(SHEET_HANDLE_ATTRIBUTE)) handle = true;
    const style = getComputedStyle(element);
    if (!handle && !allowsVerticalPan(style.touchAction)) owned = true;
    if (scrollsVertically(element, style) && element.scrollTop > 0) atTop = false;
    if (element === surface) break;
  }
  return { handle, owned: owned && !handle, atTop };
}
