export const IterableExtension = {
  /**
   * None for an empty list; otherwise the list folded left from its first element. A plain loop:
   * `[].reduce(f)` throws and `Math.max(...list)` can overflow the stack on long lists.
   */
  reduceOrNull<T>(list: readonly T[], combine: (acc: T, next: T) => T): T | undefined {
    if (list.length === 0) return undefined;
    let acc = list[0];
    for (let i = 1; i < list.length; i++) acc = combine(acc, list[i]);
    return acc;
  },
};
