export const KtxNext = {
  /**
   * Maps each element in order, starting the next mapping only after the previous one has
   * completed. The first failure ends the whole operation; later elements are not mapped.
   */
  async concatMap<T, R>(items: Iterable<T>, map: (item: T) => Promise<R>): Promise<R[]> {
    const results: R[] = [];
    for (const item of items) results.push(await map(item));
    return results;
  },
};
