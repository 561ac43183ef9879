import { useCallback, useRef, useState, type RefCallback } from "react";

/** The CSS height of an element's box, followed through a ResizeObserver; 0 until laid out. */
export function useBoxHeight<E extends Element>(): [RefCallback<E>, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback<RefCallback<E>>((el) => {
    observer.current?.disconnect();
    observer.current = null;
    if (el === null) return;
    setHeight(el.getBoundingClientRect().height);
    const ro = new ResizeObserver((entries) => setHeight(entries[entries.length - 1].contentRect.height));
    ro.observe(el);
    observer.current = ro;
  }, []);
  return [ref, height];
}
