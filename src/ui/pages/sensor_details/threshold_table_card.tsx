// The alert-level card of the VOC, humidity, CO2 and CO pages: one level of the sensor's table at
// a time, picked by the switcher below it or by a tapped alert mark. The card keeps no state.

import type { CSSProperties } from "react";
import { useService } from "../../../core/ui/use_service";
import { logger } from "../../../core/ui/logger";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import type { AirState, Sensor } from "../../../features/sensor/domain/sensor_enums";
import type {
  ThresholdTableLevelViewData,
  ThresholdTableViewData,
} from "../../../features/sensor/domain/threshold_table";
import { useL10n, type AppLocalizations } from "../../../l10n";
import { UrlOpenerToken } from "../../../platform/url_opener";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { Switcher } from "../../widgets/buttons/switcher";

/**
 * Exposures arrive in milliseconds, so these two divisors are milliseconds per hour and per
 * minute.
 */
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** An exposure as text: whole hours above one hour, otherwise whole minutes ("60 minutes"). */
export function durationAsString(l: AppLocalizations, ms: number): string {
  // Truncation decides both the unit and the number. 5_400_000 ms is 1.5 hours, which truncates to
  // 1 and is therefore shown as 90 minutes. 7_200_000 ms gives 2 hours, and so does 9_000_000 ms,
  // because the half hour is dropped.
  const hours = Math.trunc(ms / HOUR);
  return hours > 1 ? l.thresholdHours(hours) : l.thresholdMinutes(Math.trunc(ms / MINUTE));
}

/** The level an alert reading points at: the last whose value lies strictly below it, else the first. */
export function levelForAlert(
  table: ThresholdTableViewData,
  value: number,
): ThresholdTableLevelViewData | undefined {
  // Walking down from the end returns the highest matching level only while the table is sorted by
  // ascending value. With levels at 0, 400 and 1000, a reading of 1200 returns the 1000 level,
  // while a reading of exactly 1000 fails the strict comparison there and returns the 400 level.
  for (let i = table.levels.length - 1; i >= 0; i--) {
    const level = table.levels[i];
    if (level !== undefined && level.value < value) return level;
  }
  // Reached when no level lies below the reading, for example a reading of 0 against a first level
  // of 0. An empty table has no first entry, so the caller gets undefined and must handle it.
  return table.levels[0];
}

/**
 * Keyed by the full AirState union, so a new state does not compile until it has a colour and a
 * text. The texts are functions because the localizations are only known at render time. Colours
 * are ARGB numbers with the alpha in the top byte.
 */
const airStateLabel: Readonly<Record<AirState, { fill: number; text: (l: AppLocalizations) => string }>> = {
  good: { fill: 0xff24e5d7, text: () => "" },
  moderate: { fill: 0xffffb216, text: (l) => l.thresholdModerate },
  poor: { fill: 0xfff42c52, text: (l) => l.thresholdHigh },
};

const GRAPHIK = "Graphik, sans-serif";
const heading: CSSProperties = {
  fontFamily: GRAPHIK,
  fontSize: 14,
  fontWeight: 500,
  color: argbToCss(Palette.black),
};
/**
 * Shared by the exposure, the symptoms and the source buttons. The last two spread it and add
 * their own entries after it, so the later fontSize of 12 wins for the sources.
 */
const value: CSSProperties = { fontFamily: GRAPHIK, fontSize: 16, color: argbToCss(Palette.ink) };

/**
 * Draws the coloured pill for one state. The good state has an empty text, so the minimum width
 * and height are what keep its pill visible as a plain patch of colour.
 */
function AirStateLabel({ state }: { state: AirState }) {
  const l = useL10n();
  const { fill, text } = airStateLabel[state];
  return (
    <span
      data-testid="threshold-air-state"
      style={{
        display: "inline-block",
        minWidth: 36,
        minHeight: 20,
        padding: "2px 10px",
        boxSizing: "border-box",
        borderRadius: 9999,
        background: argbToCss(fill),
        color: "#fff",
        fontFamily: GRAPHIK,
        fontSize: 14,
        fontWeight: 500,
        textAlign: "center",
      }}
    >
      {text(l)}
    </span>
  );
}

/**
 * Everything shown follows from selectedLevel: the pill, the exposure, the symptoms, the sources
 * and the switcher's selected option. A choice in the switcher only reaches onLevelChanged, so the
 * card changes when the parent renders it again with the new level.
 */
export function ThresholdTableCard({
  sensor,
  unit,
  table,
  selectedLevel,
  onLevelChanged,
}: {
  sensor: Sensor;
  /**
   * Handed on unchanged, undefined included, to the helper that picks the unit for the title.
   */
  unit: TemperatureUnit | undefined;
  table: ThresholdTableViewData;
  selectedLevel: ThresholdTableLevelViewData;
  onLevelChanged: (level: ThresholdTableLevelViewData) => void;
}) {
  const l = useL10n();
  const opener = useService(UrlOpenerToken);
  // The click does not wait for the opener. A rejected promise ends in a log line here, since
  // without the catch it would surface as an unhandled rejection; the card itself shows nothing of
  // the failure.
  const open = (url: string) =>
    void opener
      .open(url, "external")
      .catch((e: unknown) => logger.w(`opening a source failed: ${String(e)}`));
  // Without this check a level with neither effects nor links would still render an empty column,
  // and the 32 pixel gap of the parent would be applied twice in a row. Inside the column each of
  // the two sections is checked again, so a level with links alone gets no symptoms heading.
  const hasBody = selectedLevel.effects.length > 0 || selectedLevel.links.length > 0;
  return (
    <div
      data-testid="threshold-table-card"
      style={{
        background: argbToCss(Palette.white),
        border: `1px solid ${argbToCss(Palette.lightGrey)}`,
        borderRadius: 12,
        padding: 20,
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 32 }}>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 5 }}>
            <span style={heading}>{l.thresholdAlertLevel}</span>
            <AirStateLabel state={selectedLevel.airState} />
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: 5, alignItems: "flex-end" }}>
            <span style={heading}>{l.thresholdExposureDuration}</span>
            <span data-testid="threshold-exposure" style={value}>
              {durationAsString(l, selectedLevel.exposure)}
            </span>
          </div>
        </div>
        {hasBody && (
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            {selectedLevel.effects.length > 0 && (
              <>
                <span style={heading}>{l.thresholdSymptoms}</span>
                <span style={{ ...value, lineHeight: 1.5, whiteSpace: "pre-line" }}>
                  {selectedLevel.effects.map((e) => `- ${e}`).join("\n")}
                </span>
              </>
            )}
            {selectedLevel.links.length > 0 && (
              <>
                <span style={heading}>{l.thresholdSources}</span>
                {selectedLevel.links.map((link) => (
                  <button
                    key={link}
                    type="button"
                    data-testid="threshold-source"
                    onClick={() => open(link)}
                    style={{
                      ...value,
                      fontSize: 12,
                      textDecoration: "underline",
                      background: "none",
                      border: "none",
                      padding: 0,
                      textAlign: "left",
                      wordBreak: "break-all",
                      cursor: "pointer",
                    }}
                  >
                    {link}
                  </button>
                ))}
              </>
            )}
          </div>
        )}
        <span data-testid="threshold-sensor-title" style={heading}>
          {l.thresholdSensorTitle(
            TextHelper.getSensorLabel(l, sensor),
            TextHelper.getSensorUnit(l, sensor, unit),
          )}
        </span>
      </div>
      <div style={{ height: 44 }}>
        <Switcher
          options={table.levels}
          selected={selectedLevel}
          onChanged={onLevelChanged}
          labelOf={(level) => level.label}
        />
      </div>
    </div>
  );
}
