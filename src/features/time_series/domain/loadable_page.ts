// The entry a dynamic paging source keeps per page range.

import type { TimelinePage } from "./timeline_page";

/** Value-equal base of the two entries. */
export abstract class LoadablePage {
  abstract equals(other: unknown): boolean;
}

/** Asked for, not arrived (or failed: a failed page stays loading). All loading pages are equal. */
export class LoadingPage extends LoadablePage {
  static readonly instance = new LoadingPage();

  override equals(other: unknown): boolean {
    return other instanceof LoadingPage;
  }

  override toString(): string {
    return "LoadingPage";
  }
}

/** The page that arrived; equal when holding the same page (pages compare by identity). */
export class LoadedPage extends LoadablePage {
  constructor(readonly page: TimelinePage) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LoadedPage && other.page === this.page;
  }

  override toString(): string {
    return `LoadedPage(${String(this.page)})`;
  }
}
