// The calendar cards: title, Monday-first weekday header, month grid, legend and description.
import { memo, useMemo, type ReactNode } from "react";
import { argbToCss, Palette } from "../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../ui/theme/typography";
import { deviceTimeZone } from "../../../shared/domain/clock";
import { formatReportDate, reportFormatter } from "../report_dates";
import { InsightColors } from "../theme/insights_constants";
import { insightsLayoutOf, useInsightsTheme, useMeasuredWidth } from "../theme/insights_theme";
import { CalendarBuilder, type CalendarDayData } from "./calendar_builder";
import { InsightsFloatingLabel, ReportMarkdown } from "./insight_card_template";

/**
 * What one kind of calendar supplies to the shared card: its texts, its legend and how a day's
 * value turns into a bar or dot. Colours are ARGB numbers that the card converts to CSS itself.
 */
export interface InsightsCalendarDelegate {
  readonly cardTitle: string;
  readonly cardDescription: string;
  /**
   * A fraction from 0 to 1 despite the name: 0.25 fills a quarter of the bar, while 25 would be
   * cut to a full one. Only the desktop cell asks for it, padding days included.
   */
  getIndicatorPercent(day: CalendarDayData): number;
  /**
   * Fills the desktop bar and the whole mobile dot, so on a narrow card this colour alone carries
   * the day's value.
   */
  getIndicatorActiveColor(day: CalendarDayData): number;
  getIndicatorInactiveColor(day: CalendarDayData): number;
  /** Legend entries in order: text → colour. */
  legend(): ReadonlyMap<string, number>;
}

/** Monday 31 January 2022 to Sunday 6 February 2022, read as weekday names. */
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(Date.UTC(2022, 0, 31 + i)));

/**
 * The fixed en-US locale keeps the bare number in Western digits whatever the report locale is.
 * The zone must be the one the cells were built for: midnight of 1 March 2023 in Berlin is still
 * 28 February in UTC and would print 28.
 */
const dayNumber = (date: Date, zone: string) =>
  reportFormatter(zone, { day: "numeric" }, "en-US").format(date);

export function CalendarDesktopDay({
  day,
  delegate,
  zone,
}: {
  day: CalendarDayData;
  delegate: InsightsCalendarDelegate;
  zone: string;
}) {
  // Clamped because the share becomes a CSS width: 1.4 draws a full bar and -0.2 an empty one.
  const share = Math.min(Math.max(delegate.getIndicatorPercent(day), 0), 1);
  // A padding day keeps its number, in grey, but an empty div takes the bar's place.
  return (
    <div
      data-calendar-cell="desktop"
      style={{
        aspectRatio: "1",
        background: argbToCss(Palette.white),
        boxShadow: "0 1px 3px rgba(0,0,0,0.06)",
        padding: 6,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      {day.inMonth ? (
        <div
          style={{
            height: 6,
            borderRadius: 3,
            background: argbToCss(delegate.getIndicatorInactiveColor(day)),
            overflow: "hidden",
          }}
        >
          <div
            data-share={share}
            style={{
              height: 6,
              width: `${share * 100}%`,
              background: argbToCss(delegate.getIndicatorActiveColor(day)),
            }}
          />
        </div>
      ) : (
        <div />
      )}
      <div
        style={{
          textAlign: "right",
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 500,
          color: argbToCss(day.inMonth ? Palette.black : InsightColors.paddingDay),
        }}
      >
        {dayNumber(day.date, zone)}
      </div>
    </div>
  );
}

export function CalendarMobileDay({
  day,
  delegate,
  zone,
}: {
  day: CalendarDayData;
  delegate: InsightsCalendarDelegate;
  zone: string;
}) {
  // The blank square still has to be rendered, since the grid places cells purely by order.
  // Without the two blanks before 1 March 2023, that Wednesday would slide under Monday. Returning
  // here also means the delegate is never asked about padding days on mobile.
  if (!day.inMonth) return <div data-calendar-cell="padding" style={{ aspectRatio: "1" }} />;
  return (
    <div
      data-calendar-cell="mobile"
      style={{
        aspectRatio: "1",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        fontFamily: FONT_FAMILY,
        fontSize: 14,
      }}
    >
      <span>{dayNumber(day.date, zone)}</span>
      <span
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          background: argbToCss(delegate.getIndicatorActiveColor(day)),
        }}
      />
    </div>
  );
}

/**
 * Chips follow the map's insertion order, and the texts can serve as React keys because map keys
 * are unique.
 */
function Chips({ legend }: { legend: ReadonlyMap<string, number> }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", columnGap: 10, rowGap: 8 }}>
      {[...legend].map(([text, colour]) => (
        <span
          key={text}
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 6,
            fontFamily: FONT_FAMILY,
            fontSize: 12,
            fontWeight: 500,
            color: argbToCss(Palette.black),
          }}
        >
          <span style={{ width: 14, height: 10, borderRadius: 5, background: argbToCss(colour) }} />
          {text}
        </span>
      ))}
    </div>
  );
}

const legendLine = { height: 2, background: argbToCss(InsightColors.cardBorder) } as const;

/**
 * The line is drawn first and the label after it, both positioned, so the white pill covers the
 * middle of the line. Normal white space overrides the label's own nowrap, which lets long legend
 * texts wrap.
 */
export function CalendarDesktopLegend({ legend }: { legend: ReadonlyMap<string, number> }) {
  return (
    <div
      data-legend="desktop"
      style={{ position: "relative", display: "flex", justifyContent: "center", margin: "16px 0" }}
    >
      <div style={{ ...legendLine, position: "absolute", left: 0, right: 0, top: "50%" }} />
      <InsightsFloatingLabel style={{ position: "relative", whiteSpace: "normal" }}>
        <Chips legend={legend} />
      </InsightsFloatingLabel>
    </div>
  );
}

export function CalendarMobileLegend({ legend }: { legend: ReadonlyMap<string, number> }) {
  return (
    <div data-legend="mobile" style={{ display: "flex", flexDirection: "column", gap: 12, margin: "16px 0" }}>
      <div style={legendLine} />
      <Chips legend={legend} />
    </div>
  );
}

/**
 * The memo compares props by identity, so callers should keep the same days array and delegate
 * between renders. An array changed in place would neither redraw the card nor rebuild its cells.
 */
export const CalendarCard = memo(function CalendarCard({
  days,
  delegate,
  zone = deviceTimeZone(),
}: {
  days: readonly CalendarDayData[];
  delegate: InsightsCalendarDelegate;
  zone?: string;
}) {
  const theme = useInsightsTheme();
  // The width is 0 on the first render unless a test injects one, so the card starts as mobile and
  // switches before paint once it has been measured.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const cells = useMemo(() => CalendarBuilder.buildMonthView(days, zone), [days, zone]);
  // A width of exactly 500 is still mobile; anything above it is desktop. Cells and legend both
  // follow this one flag, so they cannot disagree.
  const desktop = insightsLayoutOf(width) === "desktop";
  const Cell = desktop ? CalendarDesktopDay : CalendarMobileDay;
  let grid: ReactNode = null;
  // Without days the builder returns no cells, and the card still shows its title, weekday names,
  // legend and description.
  if (cells.length > 0) {
    // Seven equal columns rely on the builder returning whole weeks that start on Monday. Each
    // cell is a different day, so its timestamp is a unique key.
    grid = (
      <div data-calendar-grid="" style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
        {cells.map((c) => (
          <Cell key={c.date.getTime()} day={c} delegate={delegate} zone={zone} />
        ))}
      </div>
    );
  }
  // The ref sits on the card's root, so the layout depends on the space the card gets and not on
  // the window. The weekday names are read in UTC because their dates are UTC midnights; the
  // card's zone could shift them by a day.
  return (
    <div
      ref={ref}
      data-calendar-card=""
      style={{
        ...theme.cardDecoration,
        padding: `${theme.cardPadding.vertical}px ${theme.cardPadding.horizontal}px`,
      }}
    >
      <h3 style={theme.cardTitleStyle}>{delegate.cardTitle}</h3>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          margin: "16px 0 8px",
          textAlign: "center",
          fontFamily: FONT_FAMILY,
          fontSize: 12,
          color: argbToCss(Palette.grey),
        }}
      >
        {WEEK.map((d) => (
          <span key={d.getTime()}>{formatReportDate(d, "EEE", "UTC")}</span>
        ))}
      </div>
      {grid}
      {desktop ? (
        <CalendarDesktopLegend legend={delegate.legend()} />
      ) : (
        <CalendarMobileLegend legend={delegate.legend()} />
      )}
      <ReportMarkdown text={delegate.cardDescription} />
    </div>
  );
});
