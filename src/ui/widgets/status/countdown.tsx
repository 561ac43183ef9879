// A ticking count of whole seconds. It counts ticks, not wall time: each tick takes the whole
// seconds left (truncated) and removes one, and the tick that finds zero stops the timer and calls
// `onFinished`. A new `duration` from the parent does not restart a running count.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";

export interface CountdownProps {
  /** The time left when the view starts, in ms; a negative one counts as zero. */
  readonly duration: number;
  /** The tick period in ms. */
  readonly interval: number;
  readonly onFinished?: () => void;
  /** The view for the time left, in ms. */
  readonly builder: (timeLeft: number) => ReactNode;
}

export function Countdown({ duration, interval, onFinished, builder }: CountdownProps) {
  // The count lives in a ref so that StrictMode's second effect run continues it, and the finish
  // callback runs from the timer, never inside a state updater.
  const left = useRef(Math.max(0, duration));
  const finished = useRef(false);
  const [shown, setShown] = useState(left.current);
  const onFinishedRef = useRef(onFinished);
  useLayoutEffect(() => {
    onFinishedRef.current = onFinished;
  });

  useEffect(() => {
    if (finished.current) return;
    const timer = setInterval(() => {
      const whole = Math.trunc(left.current / 1000);
      if (whole !== 0) {
        left.current = (whole - 1) * 1000;
        setShown(left.current);
        return;
      }
      clearInterval(timer);
      finished.current = true;
      onFinishedRef.current?.();
    }, interval);
    return () => clearInterval(timer);
  }, [interval]);

  return <>{builder(shown)}</>;
}
