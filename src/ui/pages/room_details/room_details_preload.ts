// Which room tabs the details pager keeps mounted while it rests, so that what a swipe reveals has
// already loaded. The neighbours come one at a time, each once the tab before it has shown its
// content, so that they never compete with the tab the user is looking at.

/**
 * The pages mounted besides those in view while the pager rests on `rest` of `count`: that page,
 * the next one once `rest` has shown its content, and the previous one once the next has too
 * (or there is no next).
 */
export function pagesMountedAtRest(
  rest: number,
  count: number,
  contentShown: (index: number) => boolean,
): readonly number[] {
  if (count <= 0) return [];
  const at = Math.min(Math.max(0, rest), count - 1);
  if (!contentShown(at)) return [at];
  const hasNext = at + 1 < count;
  const pages = hasNext ? [at, at + 1] : [at];
  if (at > 0 && (!hasNext || contentShown(at + 1))) pages.unshift(at - 1);
  return pages;
}
