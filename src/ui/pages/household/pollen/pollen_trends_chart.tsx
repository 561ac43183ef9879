// The pollen card's "Trends" content: a level line per kind over the loaded days on one grid, with
// chips switching each kind's line on and off, and a fixed row of three dates.

import { useMemo, useState } from "react";
import type { DailyPollenStatus, PollenIndex, PollenKind } from "../../../../features/pollen/domain/pollen";
import { deviceTimeZone } from "../../../../features/shared/domain/clock";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { useDprCanvas } from "../../../helpers/use_dpr_canvas";
import type { Canvas2D, FluidSize } from "../../../painters/fluid_canvas";
import { argbToCss } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { HomeDateFormats } from "../../home/home_date_formats";
import { POLLEN_KINDS } from "./pollen_kinds";
import { paintPollenLine, paintVerticalLines, pollenKindColors } from "./pollen_painters";

/**
 * A fixed 24-hour step, used only to place the date labels a number of days before `now`.
 */
const DAY_MS = 86_400_000;
/**
 * Listed from top to bottom as the text column shows them. The column spreads them with
 * `space-between`, so the strongest level sits at the top edge and `none` at the bottom one.
 */
const LEVELS: readonly PollenIndex[] = ["veryHigh", "high", "moderate", "low", "none"];
/** Half the widest stroke: line canvases reach this far past the plot, so levels 0 and 4 are not cut. */
const BLEED = 1.25;
const small = {
  fontFamily: FONT_FAMILY,
  fontSize: 10,
  fontWeight: 400,
  color: argbToCss(0x80000000),
} as const;

/**
 * Only a missing index counts as no data: a day whose index is `"none"` was measured and returns
 * true. An empty list of days gives false.
 */
export const hasAtLeastOneValue = (days: readonly DailyPollenStatus[], kind: PollenKind) =>
  days.some((d) => d.indices.get(kind) !== undefined);

/** The selection with `kind` switched. */
export const switchPollenKind = (selected: readonly PollenKind[], kind: PollenKind) =>
  selected.includes(kind) ? selected.filter((k) => k !== kind) : [...selected, kind];

export function PollenKindLabel({ kind }: { readonly kind: PollenKind }) {
  const l = useL10n();
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
      <span
        style={{ width: 12, height: 6, borderRadius: 6, background: argbToCss(pollenKindColors[kind]) }}
      />
      <span style={{ fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500, color: argbToCss(0x66000000) }}>
        {TextHelper.getPollenKindText3(l, kind)}
      </span>
    </span>
  );
}

/**
 * The grid canvas is 120% as high as the plot, so dividing by 1.2 gives the plot height back. For
 * a 100 px plot the canvas is 120 px and the painter receives 100, with 20 px of canvas left
 * below. This divisor and the `120%` in `GridLayer` must change together.
 */
const paintGrid = (ctx: Canvas2D, size: FluidSize) => {
  paintVerticalLines(ctx, { width: size.width, height: size.height / 1.2 });
};

const paintLine = (
  ctx: Canvas2D,
  size: FluidSize,
  p: { kind: PollenKind; indices: readonly (PollenIndex | undefined)[] },
) => {
  // Undoes the canvas's negative offset, so the painter's origin falls on the plot's corner again.
  // For a 200 px plot the canvas is 202.5 px wide, and taking off both margins hands the painter
  // 200.
  ctx.translate(BLEED, BLEED);
  paintPollenLine(ctx, { width: size.width - 2 * BLEED, height: size.height - 2 * BLEED }, p.kind, p.indices);
};

function GridLayer() {
  // The grid depends on nothing but its size, so it has no props and its comparison reports no
  // change.
  const { ref } = useDprCanvas(null, paintGrid, () => false);
  return (
    <canvas ref={ref} style={{ position: "absolute", left: 0, top: 0, width: "100%", height: "120%" }} />
  );
}

function LineLayer({
  kind,
  indices,
  shown,
}: {
  kind: PollenKind;
  indices: readonly (PollenIndex | undefined)[];
  shown: boolean;
}) {
  // The comparison below goes by identity, so this object must stay the same while its two inputs
  // do. Built afresh on each render, it would count as changed for every line whenever a chip is
  // pressed.
  const props = useMemo(() => ({ kind, indices }), [kind, indices]);
  const { ref } = useDprCanvas(props, paintLine, (a, b) => a !== b);
  // A line that is switched off stays mounted with opacity 0. That lets it fade both ways, and
  // `shown` is kept out of the painter's props because it changes nothing in the drawing.
  return (
    <canvas
      ref={ref}
      data-pollen-line={kind}
      style={{
        position: "absolute",
        left: -BLEED,
        top: -BLEED,
        width: `calc(100% + ${2 * BLEED}px)`,
        height: `calc(100% + ${2 * BLEED}px)`,
        opacity: shown ? 1 : 0,
        transition: "opacity 200ms",
      }}
    />
  );
}

/**
 * Holds the chip selection and hands each kind's indices to its own canvas layer. A press on a
 * chip changes only the opacity of chips and lines; the drawn data changes with `days`.
 */
export function PollenTrendsChart({
  days,
  now = Date.now(),
}: {
  readonly days: readonly DailyPollenStatus[];
  readonly now?: number;
}) {
  const l = useL10n();
  // Starts with all kinds on, including those without data. Such kinds get no chip, so they stay
  // selected, and their line appears without a press if later days bring values.
  const [selected, setSelected] = useState<readonly PollenKind[]>(POLLEN_KINDS);
  const zone = deviceTimeZone();
  // Each list has one entry per day, with `undefined` where the kind has no index, so a position
  // in the list is a position in `days`. Two days with trees `low` and then nothing give `["low",
  // undefined]`; dropping the gap would shift later points. The memo keeps the lists identical
  // across chip presses, which `LineLayer` relies on.
  const perKind = useMemo(
    () => new Map(POLLEN_KINDS.map((k) => [k, days.map((d) => d.indices.get(k))] as const)),
    [days],
  );
  // The layers look up `perKind` without a fallback because the map is built from the same
  // `POLLEN_KINDS`. The dates under the plot are counted back from `now` and do not depend on
  // which days were loaded. Their left padding of 70 is the plot row's 20 plus the 50 px level
  // column, so the two widths belong together.
  return (
    <div data-testid="pollen-trends" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ display: "flex", justifyContent: "center", padding: 12 }}>
        {POLLEN_KINDS.filter((k) => hasAtLeastOneValue(days, k)).map((k) => (
          <button
            key={k}
            type="button"
            data-pollen-chip={k}
            aria-pressed={selected.includes(k)}
            onClick={() => setSelected((s) => switchPollenKind(s, k))}
            style={{
              border: 0,
              background: "none",
              padding: "8px 6px",
              borderRadius: 20,
              opacity: selected.includes(k) ? 1 : 0.3,
              transition: "opacity 200ms",
              cursor: "pointer",
            }}
          >
            <PollenKindLabel kind={k} />
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", padding: "0 20px" }}>
        <div
          style={{
            width: 50,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            ...small,
          }}
        >
          {LEVELS.map((i) => (
            <span key={i}>{TextHelper.getPollenIndexText(l, i)}</span>
          ))}
        </div>
        <div style={{ flex: 1, padding: "6px 10px", minWidth: 0 }}>
          <div style={{ position: "relative", width: "100%", height: "100%" }}>
            <GridLayer />
            {POLLEN_KINDS.map((k) => (
              <LineLayer key={k} kind={k} indices={perKind.get(k)!} shown={selected.includes(k)} />
            ))}
          </div>
        </div>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 2, background: argbToCss(0xfff0f0f0) }} />
      <div style={{ display: "flex", justifyContent: "space-between", padding: "0 20px 0 70px", ...small }}>
        {[60, 30, 0].map((d) => (
          <span key={d}>{HomeDateFormats.numericMonthDay(new Date(now - d * DAY_MS), zone)}</span>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
