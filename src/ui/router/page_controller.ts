// The page position of a linked page controller (the home pager), read as a number.

/** One attached view of a pager; `page` is fractional while scrolling, null before layout. */
export interface PagePosition {
  readonly page: number | null;
}

/** What the pager offers: the positions of the views it is attached to. */
export interface LinkedPageController {
  readonly positions: readonly PagePosition[];
}

/** The page of a horizontally scrolling element: offset ÷ width (NaN or Infinity before layout). */
export function scrollPagePosition(element: Pick<HTMLElement, "scrollLeft" | "clientWidth">): PagePosition {
  return { page: element.scrollLeft / element.clientWidth };
}

export const LinkedPageControllerExtension = Object.freeze({
  /** 0 without a view or before layout; the single view's page otherwise. */
  pageOrZero(controller: LinkedPageController): number {
    const { positions } = controller;
    if (positions.length === 0) return 0;
    if (positions.length > 1) {
      throw new Error(`a page controller attached to ${positions.length} views has no single page`);
    }
    const page = positions[0]!.page;
    return page !== null && Number.isFinite(page) ? page : 0;
  },
});
