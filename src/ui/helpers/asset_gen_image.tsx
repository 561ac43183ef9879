// References to the fixed assets (see src/generated/assets.gen.ts) and the views that show them.

import { useEffect, useState, type CSSProperties } from "react";
import { argbToCss, type Argb } from "../theme/palette";
import { assetUrl } from "./asset_loading";
import { InlineSvg, intrinsicSize, isInlineSvg } from "./inline_svg";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

/** A raster asset (webp, png, jpg, gif). */
export class AssetGenImage {
  constructor(readonly path: string) {}
  get url(): string {
    return assetUrl(this.path);
  }
  image(options: { color?: Argb; fit?: ImageFit; scale?: number; alt?: string; style?: CSSProperties } = {}) {
    return <AssetImage path={this.path} {...options} />;
  }
}

/** An SVG asset. */
export class SvgGenImage {
  constructor(readonly path: string) {}
  get url(): string {
    return assetUrl(this.path);
  }
  svg(options: { color?: Argb; fit?: ImageFit; width?: number; height?: number; alt?: string } = {}) {
    return <SvgImage path={this.path} {...options} />;
  }
}

/** The background-size of `fit`, for a picture drawn as a CSS background or mask. */
const backgroundSize = (fit: ImageFit | undefined): string =>
  fit === "fill" ? "100% 100%" : fit === "cover" ? "cover" : "contain";

/** The CSS mask that paints a picture's opaque pixels in the box's background colour. */
function tintMask(url: string, fit: ImageFit | undefined): string {
  return `url("${url}") center / ${backgroundSize(fit)} no-repeat`;
}

/**
 * Shows a raster asset centred; when the path changes the previous picture stays on screen until
 * the new one has decoded, then they swap. With a colour, every opaque pixel takes the colour and
 * keeps its alpha (the tinted icons carry their figure in their alpha on a transparent ground);
 * the box then takes its size from `style` (24 × 24 without).
 */
export function AssetImage({
  path,
  color,
  fit,
  scale,
  alt = "",
  style,
}: {
  path: string;
  color?: Argb;
  fit?: ImageFit;
  scale?: number;
  alt?: string;
  style?: CSSProperties;
}) {
  const [shown, setShown] = useState(path);
  useEffect(() => {
    if (path === shown) return;
    let live = true;
    const next = new Image();
    next.src = assetUrl(path);
    void next
      .decode()
      .catch(() => undefined)
      .then(() => {
        if (live) setShown(path);
      });
    return () => {
      live = false;
    };
  }, [path, shown]);
  const transform = scale === undefined ? undefined : `scale(${1 / scale})`;
  if (color !== undefined) {
    const url = assetUrl(shown);
    const mask = tintMask(url, fit);
    return (
      <span
        role="img"
        aria-label={alt}
        data-asset={shown}
        style={{
          display: "block",
          margin: "auto",
          width: 24,
          height: 24,
          transform,
          ...style,
          backgroundColor: argbToCss(color),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={assetUrl(shown)}
      alt={alt}
      data-asset={shown}
      style={{
        display: "block",
        margin: "auto",
        objectFit: fit,
        objectPosition: "center",
        transform,
        ...style,
      }}
    />
  );
}

/**
 * Shows an SVG asset centred and clipped to its box. With a colour, every painted pixel takes the
 * colour and keeps its alpha (a CSS mask over a coloured box); without, it is drawn as is.
 */
export function SvgImage({
  path,
  color,
  fit = "contain",
  width,
  height,
  alt = "",
}: {
  path: string;
  color?: Argb;
  fit?: ImageFit;
  width?: number;
  height?: number;
  alt?: string;
}) {
  if (isInlineSvg(path)) {
    const own = intrinsicSize(path);
    return (
      <InlineSvg
        path={path}
        fit={fit}
        color={color === undefined ? undefined : argbToCss(color)}
        alt={alt}
        style={{
          display: color === undefined ? "block" : "inline-block",
          width: width ?? (color === undefined ? own.width : 24),
          height: height ?? (color === undefined ? own.height : 24),
        }}
      />
    );
  }
  const url = assetUrl(path);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={alt}
        data-asset={path}
        width={width}
        height={height}
        style={{ objectFit: fit, overflow: "hidden", display: "block" }}
      />
    );
  }
  const mask = tintMask(url, fit);
  return (
    <span
      role="img"
      aria-label={alt}
      data-asset={path}
      style={{
        display: "inline-block",
        width: width ?? 24,
        height: height ?? 24,
        overflow: "hidden",
        backgroundColor: argbToCss(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
