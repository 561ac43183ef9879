/**
 * A tagged tick of the periodic refresh. Every event comes from `RefreshEvent.of(tag)`, which
 * returns one frozen object per tag, so identity and tag equality agree.
 */
export class RefreshEvent {
  private static readonly byTag = new Map<string, RefreshEvent>();

  static of(tag: string): RefreshEvent {
    let event = RefreshEvent.byTag.get(tag);
    if (event === undefined) {
      event = Object.freeze(new RefreshEvent(tag));
      RefreshEvent.byTag.set(tag, event);
    }
    return event;
  }

  /** The fast refresh stream's tick (every 15 s). */
  static readonly autoRefresh = RefreshEvent.of("autoRefresh");
  /** The slow refresh stream's tick (every 45 s). */
  static readonly slowAutoRefresh = RefreshEvent.of("slowAutoRefresh");
  /** The seed of most holders' own refresh subjects. */
  static readonly initial = RefreshEvent.of("initial");
  /** The seed of the neighbourhood details holder's refresh subject (the empty tag). */
  static readonly empty = RefreshEvent.of("");
  static readonly reloadRoomCells = RefreshEvent.of("reloadRoomCells");

  private constructor(readonly tag: string) {}

  toString(): string {
    return `RefreshEvent{tag: ${this.tag}}`;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
