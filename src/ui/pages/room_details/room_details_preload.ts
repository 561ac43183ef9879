// Which room tabs the details pager keeps mounted while it rests, so that what a swipe reveals has
// already loaded. The neighbours come one at a time, each once the tab before it has been drawn
// and the page has gone idle, so that none delays the first frame of the tab the user is looking at.

/**
 * The pages mounted besides those in view while the pager rests on `rest` of `count`: that page,
 * the next one once `rest` is ready (see above), and the previous one once the next is too
 * (or there is no next).
 */
export function pagesMountedAtRest(
  rest: number,
  count: number,
  ready: (index: number) => boolean,
): readonly number[] {
  if (count <= 0) return [];
  const at = Math.min(Math.max(0, rest), count - 1);
  if (!ready(at)) return [at];
  const hasNext = at + 1 < count;
  const pages = hasNext ? [at, at + 1] : [at];
  if (at > 0 && (!hasNext || ready(at + 1))) pages.unshift(at - 1);
  return pages;
}
