// The loading shimmer: every pixel its children paint takes the base colour (their alpha kept),
// and a band of the highlight colour sweeps across them from left to right every 1.5 s. The
// children are drawn twice (the second copy hidden from accessibility), so they should be
// placeholder content without effects of their own. Sized by its children, or, with `fill`, as
// large as the box it is put in (for children that fill their parent, as a chart does).

import { useId, type ReactNode } from "react";
import { argbToCss, Palette, type Argb } from "../theme/palette";
import "../styles/animations.css";

const band = "linear-gradient(to right, transparent 40%, #000 50%, transparent 60%)";

function FillFilter({ id, color }: { id: string; color: Argb }) {
  return (
    <filter id={id} colorInterpolationFilters="sRGB">
      <feFlood floodColor={argbToCss(color)} />
      <feComposite in2="SourceGraphic" operator="in" />
    </filter>
  );
}

export function Shimmer({
  children,
  baseColor = Palette.shimmerBase,
  highlightColor = Palette.shimmerHighlight,
  enabled = true,
  fill = false,
}: {
  children?: ReactNode;
  baseColor?: Argb;
  highlightColor?: Argb;
  enabled?: boolean;
  fill?: boolean;
}) {
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, "_")}`;
  if (!enabled) return <>{children}</>;
  return (
    <div data-shimmer style={{ position: "relative", height: fill ? "100%" : undefined }}>
      <svg width={0} height={0} aria-hidden="true" style={{ position: "absolute" }}>
        <defs>
          <FillFilter id={`${id}b`} color={baseColor} />
          <FillFilter id={`${id}h`} color={highlightColor} />
        </defs>
      </svg>
      <div style={{ filter: `url(#${id}b)`, height: fill ? "100%" : undefined }}>{children}</div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          filter: `url(#${id}h)`,
          maskImage: band,
          WebkitMaskImage: band,
          maskSize: "300% 100%",
          WebkitMaskSize: "300% 100%",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          animation: "orvi-shimmer 1.5s linear infinite",
        }}
      >
        {children}
      </div>
    </div>
  );
}
