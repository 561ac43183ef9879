// Locations built from the route table, typed by each page's parameters, so that a link names
// its page and parameters instead of spelling a path.

import { encodeSegment } from "./path_segments";
import { ROUTE_TABLE, type LinkId, type LinkParams, type RouteNode } from "./route_table";

/**
 * The path pattern of the first route `link` names (its ancestors' patterns joined), or null. A
 * route is named by its `link` when it has one, else by its page.
 */
function patternOf(link: LinkId, nodes: readonly RouteNode[], prefix: readonly string[]): string[] | null {
  for (const node of nodes) {
    const here = [...prefix, ...node.path.split("/").filter((s) => s !== "")];
    if ((node.link ?? node.page) === link) return here;
    const below = patternOf(link, node.children ?? [], here);
    if (below !== null) return below;
  }
  return null;
}

/**
 * The location that shows `page` (a page or a route's link name) with `params`: each ":name"
 * segment of its route becomes the encoded parameter, so an id stays one segment whatever it holds.
 */
export function locationOf<L extends LinkId>(page: L, params: LinkParams[L]): string {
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
