// The height of a swipe pager's row: that of the selected page. The row lays its pages out at their
// own heights (flex-start) and takes the selected one's, measured whenever a page is resized or
// another page is selected. A selected page that is not laid out yet (0 px high, as a page is in the
// frames before it mounts) leaves the row as high as it was, so the pager never collapses while the
// pages change: the page shown before keeps the place until the new one can draw.

import type { EmblaCarouselType } from "embla-carousel";

/** The row's next height (px): the selected page's, or the row's own while that page has none. */
export function rowHeight(selectedPageHeight: number, current: number | undefined): number | undefined {
  return selectedPageHeight > 0 ? selectedPageHeight : current;
}

/**
 * Keeps the row of `api` as high as its selected page until the returned function is called.
 * Heights are written in an animation frame, never inside a resize-observer delivery: Embla
 * observes the row too, and a write there would be a resize-observer loop.
 */
export function followSelectedPageHeight(api: EmblaCarouselType): () => void {
  const row = api.containerNode();
  let height: number | undefined;
  let frame: number | undefined;
  const write = () => {
    frame = undefined;
    const page = api.slideNodes()[api.selectedScrollSnap()];
    const next = rowHeight(page?.offsetHeight ?? 0, height);
    if (next === undefined || next === height) return;
    height = next;
    row.style.height = `${next}px`;
  };
  const schedule = () => {
    frame ??= requestAnimationFrame(write);
  };
  const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(schedule);
  const observePages = () => {
    observer?.disconnect();
    for (const page of api.slideNodes()) observer?.observe(page);
    schedule();
  };
  observePages();
  api.on("select", schedule).on("reInit", observePages);
  return () => {
    api.off("select", schedule).off("reInit", observePages);
    observer?.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    row.style.height = "";
  };
}
