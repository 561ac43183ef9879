// Keyboard activation for the kit's tappable rows and tiles that are not <button>s.

import type { KeyboardEvent } from "react";

/** A keydown handler under which Enter and Space act as a tap; without `onTap` it does nothing. */
export function tapKeys(onTap: (() => void) | undefined): (e: KeyboardEvent) => void {
  return (e: KeyboardEvent) => {
    if (onTap && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onTap();
    }
  };
}
