// The views of a linked page controller: the hook that attaches an element as one of its views,
// and the horizontal strip of pages that follows it (the current page centred, neighbours peeking
// in when the viewport fraction is below 1). Movement is written to the strip's transform; pages
// well off the view are hidden, so a frame of a swipe paints and composites only the few near it.

import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { useLinkedPageDrag, type LinkedPageViewController } from "./linked_page_controller_group";

/** Attaches the element's box as a view of `controller`, its width kept up to date. Returns the width. */
export function usePageAttachment(controller: LinkedPageViewController, ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const attachment = controller.attach();
    const measure = () => {
      attachment.setViewportWidth(element.clientWidth);
      setWidth(element.clientWidth);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      attachment.detach();
    };
  }, [controller, ref]);
  return width;
}

/**
 * Whether page `index` is painted while the strip stands at `page`: a page of `fraction` of the
 * view's width reaches into the view while it is less than (1 + fraction) / (2 fraction) pages
 * from the current one; half a page more covers shadows reaching past a page's box and shows the
 * next page before it comes in.
 */
export function pageIsPainted(index: number, page: number, fraction: number): boolean {
  return Math.abs(index - page) < (1 + fraction) / (2 * fraction) + 0.5;
}

/** Hides the strip's pages that are off the view; writes only the pages whose state changes. */
function hideFarPages(strip: HTMLElement, page: number, fraction: number): void {
  const pages = strip.children;
  for (let i = 0; i < pages.length; i++) {
    const style = (pages[i] as HTMLElement).style;
    const visibility = pageIsPainted(i, page, fraction) ? "" : "hidden";
    if (style.visibility !== visibility) style.visibility = visibility;
  }
}

export function LinkedPageView({
  controller,
  height,
  children,
}: {
  readonly controller: LinkedPageViewController;
  readonly height: number;
  readonly children: readonly ReactNode[];
}) {
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const width = usePageAttachment(controller, box);
  const pageWidth = width * controller.viewportFraction;
  const count = children.length;
  useLayoutEffect(() => {
    const apply = () => {
      const page = controller.group.currentPage;
      const el = strip.current;
      if (el === null) return;
      el.style.transform = `translate3d(${-page * pageWidth}px, 0, 0)`;
      // Before the view has a width nothing shows: every page is left as it is.
      if (pageWidth > 0) hideFarPages(el, page, controller.viewportFraction);
    };
    apply();
    return controller.addListener(apply);
  }, [controller, pageWidth, count]);
  const drag = useLinkedPageDrag(controller);
  return (
    <div
      ref={box}
      {...drag()}
      data-pager-drag=""
      style={{ position: "relative", height, width: "100%", touchAction: "pan-y" }}
    >
      <div ref={strip} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        {children.map((child, i) => (
          <div
            key={i}
            data-page-index={i}
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              left: (width - pageWidth) / 2 + i * pageWidth,
              width: pageWidth,
            }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
