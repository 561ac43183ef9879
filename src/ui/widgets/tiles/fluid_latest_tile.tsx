// The header strip above a scrolling chart: the card's title, the sample under the chart's right
// edge and the period it covers. The tile subscribes to the chart's controller itself and writes
// the changing texts into its nodes, so nothing re-renders while the chart scrolls; its date
// formats are made once per zone.

import { useLayoutEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties } from "react";
import { heldSubscribe } from "../../../core/ui/state_delivery";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import type { AqiSource, Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n } from "../../../l10n";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { oneLineEllipsis } from "../cards/titles";
import { FONT_FAMILY } from "../../theme/typography";
import type { FluidChartController } from "../../painters/fluid_chart_state";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { AirStateLabel, airStateOfValue } from "./air_state_label";
import { FluidPeriodFormats, fluidPeriodText, fluidTileMode, fluidValueText } from "./fluid_tile_texts";

export interface FluidLatestTileProps {
  readonly title: string;
  readonly unit: TemperatureUnit;
  readonly sensor: Sensor;
  readonly source: AqiSource;
  readonly span: FluidTimeSpan;
  readonly controller: FluidChartController;
  /** The IANA zone periods are written in; the device's by default. */
  readonly timeZone?: string;
}

const secondary = argbToCss(withOpacity(Palette.black, 0.5));
const text = (size: number, weight: number, lineHeight?: number, color = argbToCss(Palette.black)) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  lineHeight,
  color,
});

const strip: CSSProperties = {
  display: "flex",
  height: 64,
  boxSizing: "border-box",
  padding: "20px 17px 0 24px",
  contain: "strict",
  willChange: "transform",
};

/**
 * Writes `text` into `el` unless it already holds it. Once there, the element's one text node
 * takes the new text in place: replacing the node (as `textContent` does) gives the browser a
 * node to remove and one to insert, style and lay out anew, with every scrolled frame.
 */
function writeText(el: HTMLElement | null, text: string): void {
  if (el === null) return;
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (el.textContent !== text) el.textContent = text;
}

export function FluidLatestTile({
  title,
  unit,
  sensor,
  source,
  span,
  controller,
  timeZone,
}: FluidLatestTileProps) {
  const l = useL10n();
  const formats = useMemo(() => new FluidPeriodFormats(timeZone ?? deviceTimeZone()), [timeZone]);
  const mode = fluidTileMode(span, source);
  // The chip re-renders only when the air state changes, not on every scrolled frame.
  // Held while a pager drags, like every view's state delivery.
  const subscribe = useMemo(() => heldSubscribe(controller.subscribe), [controller]);
  const airState = useSyncExternalStore(subscribe, () =>
    mode === "actual" ? airStateOfValue(unit, sensor, controller.value.instantValue?.mean) : undefined,
  );
  const period = useRef<HTMLDivElement>(null);
  const value = useRef<HTMLSpanElement>(null);
  // The period and the value change with every scrolled frame: written straight into their
  // nodes by the controller's listener, outside React's render and commit.
  useLayoutEffect(() => {
    const write = () => {
      const sample = controller.value.instantValue;
      writeText(period.current, fluidPeriodText(l, span, sample?.instant, formats));
      writeText(value.current, fluidValueText(l, mode, sensor, sample));
    };
    write();
    return controller.subscribe(write);
  }, [controller, l, span, formats, mode, sensor]);

  return (
    // The texts change with every scrolled frame. The strip inside is a layer of its own whose
    // layout and paint stay within it; it is a block in this box rather than an item of the
    // card's flex column, since the browser lays a flex item out again only with its container
    // (and so the page, up the chain of flex boxes), whatever its containment.
    <div data-testid="fluid-latest-tile">
      <div style={strip}>
        {/* The title gives way to the value: a long one ends in an ellipsis 8 px before it. */}
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            minWidth: 0,
            marginRight: 8,
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 3, minWidth: 0 }}>
            <span style={{ ...text(18, 600), ...oneLineEllipsis }}>{title}</span>
            {mode === "actual" && <AirStateLabel state={airState} />}
          </div>
          <div
            ref={period}
            data-testid="fluid-tile-period"
            style={{ ...text(12, 500, undefined, secondary), height: 16 }}
          />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          <span
            ref={value}
            data-testid="fluid-tile-value"
            style={{ ...text(28, 600, 1.1), whiteSpace: "nowrap" }}
          />
          <span data-testid="fluid-tile-mode" style={text(12, 500, 1.1, secondary)}>
            {mode === "range" ? l.chartRange : l.chartActual}
          </span>
        </div>
      </div>
    </div>
  );
}
