// The start screen's SVG icons drawn as part of the document instead of as pictures. An SVG
// shown by an <img> or a CSS mask is a document of its own: the browser builds a page, a frame
// and a loader for each, on the main thread (about 15 ms apiece at a phone's speed), and the home
// shows seven before its rooms. These few files are bundled as text, parsed once as XML, and a
// copy of the parsed tree is placed in the element; the files themselves stay the source.

import { useLayoutEffect, useRef, type CSSProperties } from "react";

/** The icons of the home's first frame: the bottom bar, the profile button and the city's pin. */
const SOURCES = import.meta.glob<string>(
  [
    "/public/assets/icons/ic_bot_insights.svg",
    "/public/assets/icons/ic_insights.svg",
    "/public/assets/icons/ic_rooms.svg",
    "/public/assets/icons/ic_household.svg",
    "/public/assets/icons/ic_neighborhood.svg",
    "/public/assets/icons/ic_profile.svg",
    "/public/assets/vozadu/x14/ic_location_pin.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);

const PUBLIC_PREFIX = "/public/";
const byPath = new Map(Object.entries(SOURCES).map(([file, text]) => [file.slice(PUBLIC_PREFIX.length), text]));
const parsed = new Map<string, SVGSVGElement>();

/** Whether the asset at `path` ("assets/…") is drawn inline. */
export function isInlineSvg(path: string): boolean {
  return byPath.has(path);
}

function parsedSvg(path: string): SVGSVGElement | null {
  let svg = parsed.get(path);
  if (svg === undefined) {
    const text = byPath.get(path);
    if (text === undefined) return null;
    const root = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
    if (!(root instanceof SVGSVGElement)) return null;
    svg = root;
    parsed.set(path, svg);
  }
  return svg;
}

/** The icon's own size, CSS px, from its width and height (24 × 24 where it gives none). */
export function intrinsicSize(path: string): { width: number; height: number } {
  const svg = parsedSvg(path);
  const size = (attribute: string) => Number.parseFloat(svg?.getAttribute(attribute) ?? "") || 24;
  return { width: size("width"), height: size("height") };
}

/** How the drawing fills its box, as `object-fit` does for a picture. */
const ASPECT: Readonly<Record<string, string>> = { fill: "none", cover: "xMidYMid slice" };

/**
 * A copy of the icon at `path`, `width` × `height` CSS px, fitted as `fit` says. With `color`,
 * every painted stroke and fill takes the colour, as the tinting mask of a picture does.
 */
export function svgCopy(path: string, fit: string, color: string | undefined): SVGSVGElement | null {
  const source = parsedSvg(path);
  if (source === null) return null;
  const svg = document.importNode(source, true);
  svg.setAttribute("width", "100%");
  svg.setAttribute("height", "100%");
  svg.setAttribute("preserveAspectRatio", ASPECT[fit] ?? "xMidYMid meet");
  svg.style.display = "block";
  if (color !== undefined) {
    for (const element of [svg, ...svg.querySelectorAll("*")]) {
      for (const attribute of ["fill", "stroke", "color"]) {
        const value = element.getAttribute(attribute);
        if (value !== null && value !== "none") element.setAttribute(attribute, color);
      }
    }
  }
  return svg;
}

/** The element an inline icon is drawn in; its box is that of the picture it stands for. */
export function InlineSvg({
  path,
  fit,
  color,
  alt,
  style,
}: {
  path: string;
  fit: string;
  color: string | undefined;
  alt: string;
  style: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const svg = svgCopy(path, fit, color);
    if (box.current !== null && svg !== null) box.current.replaceChildren(svg);
  }, [path, fit, color]);
  return (
    <span
      ref={box}
      data-asset={path}
      {...(alt === "" ? { "aria-hidden": true } : { role: "img", "aria-label": alt })}
      style={{ overflow: "hidden", ...style }}
    />
  );
}
