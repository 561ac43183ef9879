// Locations built from the route table, typed by each page's parameters, so that a link names
// its page and parameters instead of spelling a path.

import { encodeSegment } from "./path_segments";
import { ROUTE_TABLE, type PageId, type PageParams, type RouteNode } from "./route_table";

/** The path pattern of the first route that shows `page` (its ancestors' patterns joined), or null. */
function patternOf(page: PageId, nodes: readonly RouteNode[], prefix: readonly string[]): string[] | null {
  for (const node of nodes) {
    const here = [...prefix, ...node.path.split("/").filter((s) => s !== "")];
    if (node.page === page) return here;
    const below = patternOf(page, node.children ?? [], here);
    if (below !== null) return below;
  }
  return null;
}

/**
 * The location that shows `page` with `params`: each ":name" segment of its route becomes the
 * encoded parameter, so an id stays one segment whatever it holds.
 */
export function locationOf<P extends PageId>(page: P, params: PageParams[P]): string {
  const pattern = patternOf(page, ROUTE_TABLE, []);
  if (pattern === null) throw new Error(`no route shows ${page}`);
  const values = params as Readonly<Record<string, string | undefined>>;
  const segment = (s: string): string => {
    if (!s.startsWith(":")) return s;
    const value = values[s.slice(1)];
    if (value === undefined) throw new Error(`${page} needs the parameter ${s.slice(1)}`);
    return encodeSegment(value);
  };
  return "/" + pattern.map(segment).join("/");
}
