// One stacking order for the root sheets of both hosts (the draggable sheets and the modal
// sheets): a sheet opened later lies above every sheet opened before it, whichever host draws it.

const BASE = 1000;
let opened = 0;

/** The z-index of a sheet opened now. */
export function nextSheetZIndex(): number {
  opened += 1;
  return BASE + opened;
}
