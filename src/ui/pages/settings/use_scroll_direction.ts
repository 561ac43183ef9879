import { useEffect, useState, type RefObject } from "react";

/**
 * Whether a floating bar of `barHeight` shows over the scroll container: it goes once the content
 * has scrolled down past it and comes back on the first upward scroll.
 */
export function useFloatingBarShown(scroller: RefObject<HTMLElement | null>, barHeight: number): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let last = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      if (top < last || top <= 0) setShown(true);
      else if (top > last && top > barHeight) setShown(false);
      last = top;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller, barHeight]);
  return shown;
}
