// The router's start location from the host's default route name. Only the path and query of
// that text are used; a text that would leave this origin (a scheme, or a path starting with "//"
// or "/\") is refused and the router shows its not-found page instead.

import { splitPathAndQuery } from "./path_segments";

export type InitialLocation =
  | { readonly kind: "location"; readonly location: string }
  | { readonly kind: "refused"; readonly text: string };

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export function initialLocation(defaultRouteName: string): InitialLocation {
  const text = defaultRouteName.trim();
  if (SCHEME.test(text) || text.startsWith("//") || text.startsWith("/\\") || text.startsWith("\\")) {
    return { kind: "refused", text };
  }
  const parts = splitPathAndQuery(text);
  const query = parts.query;
  let path = parts.path;
  if (path === "") path = "/";
  if (!path.startsWith("/")) path = "/" + path;
  const written = path + query;
  return { kind: "location", location: written === "/" ? "/rooms" : written };
}
