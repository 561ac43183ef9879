// The views of a linked page controller: the hook that attaches an element as one of its views,
// and the horizontal strip of pages that follows it (the current page centred, neighbours peeking
// in when the viewport fraction is below 1). Movement is written to the strip's transform.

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
  useLayoutEffect(() => {
    const apply = () => {
      const page = controller.group.currentPage;
      if (strip.current !== null) strip.current.style.transform = `translate3d(${-page * pageWidth}px, 0, 0)`;
    };
    apply();
    return controller.addListener(apply);
  }, [controller, pageWidth]);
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
