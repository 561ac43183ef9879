// The router's stack of history entries and what it shows: pure functions of the stack.

import { matchLocation, type MatchedPage, type MatchResult } from "./route_matcher";
import type { NavigatorName, PageId, PageKind } from "./route_table";

export interface ShownPage {
  /** Stable identity of the page instance (React key). */
  readonly key: string;
  readonly page: PageId;
  readonly kind: PageKind;
  readonly navigator: NavigatorName;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly location: string;
}

export type RouterState =
  | {
      readonly kind: "pages";
      readonly location: string;
      readonly shell: boolean;
      /** Bottom first. */
      readonly shellPages: readonly ShownPage[];
      readonly rootPages: readonly ShownPage[];
    }
  | { readonly kind: "notFound"; readonly location: string; readonly error: string };

export interface StackEntry {
  readonly key: string;
  readonly match: MatchResult;
  readonly extra: unknown;
  readonly pushed: boolean;
  /** A modal sheet or dialog over the page beneath: it shows no page of its own. */
  readonly layer?: boolean;
  readonly complete?: (value: unknown) => void;
}

/** Locations of the pages beneath the top page of a match, shortest first, without the query. */
export function beneathLocations(match: MatchResult): string[] {
  if (match.kind !== "found") return [];
  const all = [...match.shellPages, ...match.rootPages].map((p) => p.location);
  const path = match.location.replace(/[?#].*$/, "");
  const unique = [...new Set(all)].filter((l) => l !== path && path.startsWith(l));
  return unique.sort((a, b) => a.length - b.length);
}

function ownPage(match: MatchResult): MatchedPage | undefined {
  if (match.kind !== "found") return undefined;
  const pages = [...match.shellPages, ...match.rootPages];
  return pages.reduce<MatchedPage | undefined>(
    (best, p) => (best === undefined || p.location.length >= best.location.length ? p : best),
    undefined,
  );
}

/** Whether a page of the match needs an extra that `extra` is not. */
export function lacksExtra(match: MatchResult, extra: unknown): boolean {
  if (match.kind !== "found") return false;
  return [...match.shellPages, ...match.rootPages].some(
    (p) => p.needsExtra !== undefined && !p.needsExtra(extra),
  );
}

/** Entries for a go to `match`: the pages beneath it first, each with a fresh key. */
export function goEntries(match: MatchResult, extra: unknown, newKey: () => string): StackEntry[] {
  const written = [...beneathLocations(match), match.location];
  return written.map((location, i) => {
    const isTop = i === written.length - 1;
    return {
      key: newKey(),
      match: isTop ? match : matchLocation(location),
      extra: isTop ? extra : undefined,
      pushed: false,
    };
  });
}

/** What a stack shows: the full match of its last entry that was not pushed, then each pushed page. */
export function shownState(stack: readonly StackEntry[]): RouterState {
  const top = stack.at(-1);
  if (top === undefined) return { kind: "notFound", location: "", error: "nothing to show" };
  if (top.match.kind === "notFound")
    return { kind: "notFound", location: top.match.location, error: top.match.reason };
  let baseIndex = stack.length - 1;
  while (baseIndex > 0 && stack[baseIndex]!.pushed) baseIndex--;
  const base = stack[baseIndex]!;
  if (base.match.kind === "notFound")
    return { kind: "notFound", location: base.match.location, error: base.match.reason };
  const shown = (p: MatchedPage, key: string, extra: unknown, navigator: NavigatorName): ShownPage => ({
    key,
    page: p.page,
    kind: p.kind,
    navigator,
    params: p.params,
    extra,
    location: p.location,
  });
  // A shared page keeps one instance across its route's locations: its key ignores the location.
  const baseKey = (p: MatchedPage) => (p.sharedInstance ? p.page : `${p.page}@${p.location}`);
  const shellPages = base.match.shellPages.map((p) => shown(p, baseKey(p), base.extra, "shell"));
  const rootPages = base.match.rootPages.map((p) => shown(p, baseKey(p), base.extra, "root"));
  const hasShell = base.match.shell;
  for (const entry of stack.slice(baseIndex + 1)) {
    const own = entry.layer === true ? undefined : ownPage(entry.match);
    if (own === undefined) continue;
    const navigator: NavigatorName = own.navigator === "shell" && hasShell ? "shell" : "root";
    (navigator === "shell" ? shellPages : rootPages).push(
      shown(own, `${own.page}#${entry.key}`, entry.extra, navigator),
    );
  }
  return { kind: "pages", location: top.match.location, shell: hasShell, shellPages, rootPages };
}
