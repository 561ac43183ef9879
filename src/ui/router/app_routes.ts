// Typed routes: immutable values of an optional parent and one path segment.

export class AppRoute {
  constructor(
    readonly segment: string,
    readonly parent: AppRoute | null = null,
  ) {
    // Runs before a subclass's own field initializers, so a subclass that declares instance fields
    // would throw on construction.
    Object.freeze(this);
  }

  /** The parent's location ("" without a parent) followed by "/" and the segment. */
  get location(): string {
    // Built recursively from the root: SettingsRoute gives "/rooms/settings". Segments are joined
    // as they are, without encoding.
    return (this.parent === null ? "" : this.parent.location) + "/" + this.segment;
  }

  /**
   * Compares by value up the whole parent chain, so two separately built SettingsRoute objects are
   * equal. The constructor check keeps routes of different classes apart even when their segments
   * match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppRoute &&
      other.constructor === this.constructor &&
      other.segment === this.segment &&
      (this.parent === null ? other.parent === null : this.parent.equals(other.parent))
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.location})`;
  }
}

export class RoomsRoute extends AppRoute {
  constructor() {
    super("rooms");
  }
}

export class HouseholdRoute extends AppRoute {
  constructor() {
    super("household");
  }
}

export class NeighborhoodRoute extends AppRoute {
  constructor() {
    super("neighborhood");
  }
}

export class BotInsightsRoute extends AppRoute {
  constructor() {
    super("bot-insights");
  }
}

export class InsightsRoute extends AppRoute {
  constructor() {
    // The location is "/insights_report", with an underscore, unlike the hyphen in "bot-insights".
    super("insights_report");
  }
}

export class SettingsRoute extends AppRoute {
  constructor() {
    super("settings", new RoomsRoute());
  }
}

export class NeighborhoodDetailsRoute extends AppRoute {
  constructor() {
    super("details", new NeighborhoodRoute());
  }
}
