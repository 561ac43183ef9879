// Matches a location against the route table and lays out the pages it produces.
//
// Rules: routes are tried in table order and the first top-level route whose whole subtree matches
// the whole location wins; a parameter matches one segment; matching is case-sensitive; a child's
// leading "/" is ignored; at most 5 redirects per navigation, more end on the not-found page.

import { decodeSegment, splitPathAndQuery } from "./path_segments";
import { ROUTE_TABLE, type NavigatorName, type PageId, type PageKind, type RouteNode } from "./route_table";

export const MAX_REDIRECTS = 5;

export interface MatchedPage {
  readonly page: PageId;
  readonly kind: PageKind;
  readonly navigator: NavigatorName;
  /** Decoded parameters of this route and its ancestors. */
  readonly params: Readonly<Record<string, string>>;
  /** Whether a navigation extra is the one the page needs; undefined when it needs none. */
  readonly needsExtra: ((extra: unknown) => boolean) | undefined;
  /** One instance across every location of its route. */
  readonly sharedInstance: boolean;
  /** The location this page stands for (the matched prefix of the path). */
  readonly location: string;
}

export type MatchResult =
  | {
      readonly kind: "found";
      /** The location after redirects (path and query). */
      readonly location: string;
      /** True when the home shell is shown. */
      readonly shell: boolean;
      /** Pages of the shell navigator, bottom first. */
      readonly shellPages: readonly MatchedPage[];
      /** Pages of the root navigator above the shell (or alone), bottom first. */
      readonly rootPages: readonly MatchedPage[];
    }
  | { readonly kind: "notFound"; readonly location: string; readonly reason: string };

interface SplitLocation {
  readonly segments: readonly string[];
  readonly query: string;
}

function splitLocation(location: string): SplitLocation {
  const { path, query } = splitPathAndQuery(location);
  const trimmed = path.replace(/^\/+/, "");
  // A trailing slash matches as if absent; empty inner segments never match a pattern.
  const segments = trimmed === "" ? [] : trimmed.replace(/\/$/, "").split("/");
  return { segments, query };
}

function patternSegments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, "");
  return trimmed === "" ? [] : trimmed.split("/");
}

interface ChainLink {
  readonly node: RouteNode;
  readonly params: Record<string, string>;
  readonly consumed: number;
}

/** Matches `node` at `offset`; returns the chain of matched routes (root first) or null. */
function matchNode(
  node: RouteNode,
  segments: readonly string[],
  offset: number,
  inherited: Record<string, string>,
): ChainLink[] | null {
  const pattern = patternSegments(node.path);
  if (offset + pattern.length > segments.length) return null;
  const params: Record<string, string> = { ...inherited };
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const s = segments[offset + i]!;
    if (s === "") return null;
    if (p.startsWith(":")) {
      const name = p.slice(1);
      const value = decodeSegment(s);
      if (value === null) return null;
      const allowed = node.allowed?.[name];
      if (allowed !== undefined && !allowed.includes(value)) return null;
      params[name] = value;
    } else if (p !== s) {
      return null;
    }
  }
  const next = offset + pattern.length;
  const here: ChainLink = { node, params, consumed: next };
  if (next === segments.length) {
    // A route without a page of its own (the shell) must still match a child.
    if (node.page === undefined && node.redirect === undefined) return null;
    if (node.shell === true) return null;
    return [here];
  }
  if (node.exact === true) return null;
  for (const child of node.children ?? []) {
    const rest = matchNode(child, segments, next, params);
    if (rest !== null) return [here, ...rest];
  }
  return null;
}

function matchOnce(location: string): { chain: ChainLink[]; split: SplitLocation } | null {
  const split = splitLocation(location);
  for (const node of ROUTE_TABLE) {
    const chain = matchNode(node, split.segments, 0, {});
    if (chain !== null) return { chain, split };
  }
  return null;
}

function layout(location: string, chain: readonly ChainLink[], split: SplitLocation): MatchResult {
  const shellPages: MatchedPage[] = [];
  const rootPages: MatchedPage[] = [];
  let inShell = false;
  let shell = false;
  for (const link of chain) {
    const node = link.node;
    if (node.shell === true) {
      inShell = true;
      shell = true;
      continue;
    }
    if (node.page === undefined) continue;
    const navigator: NavigatorName = node.navigator ?? (inShell ? "shell" : "root");
    const page: MatchedPage = {
      page: node.page,
      kind: node.kind ?? "platform",
      navigator,
      params: link.params,
      needsExtra: node.extra,
      sharedInstance: node.sharedInstance === true,
      location: "/" + split.segments.slice(0, link.consumed).join("/"),
    };
    (navigator === "shell" ? shellPages : rootPages).push(page);
  }
  return { kind: "found", location, shell, shellPages, rootPages };
}

/** Matches a location, following redirects (at most `MAX_REDIRECTS`). */
export function matchLocation(location: string): MatchResult {
  let current = location;
  for (let redirects = 0; ; redirects++) {
    const m = matchOnce(current);
    if (m === null) return { kind: "notFound", location: current, reason: `no route for ${current}` };
    const last = m.chain[m.chain.length - 1]!.node;
    if (last.redirect === undefined) return layout(current, m.chain, m.split);
    if (redirects >= MAX_REDIRECTS) {
      return { kind: "notFound", location: current, reason: `too many redirects at ${current}` };
    }
    const params = m.chain[m.chain.length - 1]!.params;
    const target = last.redirect(params);
    // A redirect keeps the query of the location it came from.
    current = target + (target.includes("?") ? "" : m.split.query);
  }
}
