// The worst-cities rankings of the fun facts: one row per city, the user's city outlined.
import { memo } from "react";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { CARD_DECORATION, CARD_PADDING, CARD_TITLE_STYLE } from "../../theme/insights_constants";
import { aqiPalette, pollenPalette, type RankingPaletteKind, type WorstCitiesRankingCity } from "./ranking";
import { boxText } from "../../../../../ui/helpers/box_text";

/**
 * Draws the rows in the order received, so ranking is left to the caller. Because of memo, a
 * parent that builds a new `cities` array on each render makes the card render again.
 */
export const WorstCitiesRankingCard = memo(function WorstCitiesRankingCard({
  title,
  cities,
  palette,
}: {
  title: string;
  description: string;
  cities: readonly WorstCitiesRankingCity[];
  /**
   * Picks the colour limits and is also written to the markup as data-ranking.
   */
  palette: RankingPaletteKind;
}) {
  // The two scales are not interchangeable: a value of 4 is pink for pollen but teal for AQI. The
  // pollen name is tested, and the other kind falls through to AQI.
  const colours = palette === "WorstCitiesRankingPollenPalette" ? pollenPalette : aqiPalette;
  return (
    <div
      data-ranking={palette}
      style={{
        ...CARD_DECORATION,
        padding: `${CARD_PADDING.vertical}px ${CARD_PADDING.horizontal}px`,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <h3 style={CARD_TITLE_STYLE}>{title}</h3>
      {cities.map((city, i) => {
        // One value drives the bar's gradient and the number's colour. The bar has the same width
        // whatever the value, so strength is read from the colour and the number in the pill at
        // its right end.
        const p = colours(city.value);
        // The index serves as key because names can repeat: the user's city may also be among the
        // listed ones. `|| undefined` makes React leave the data-user-city attribute out for the
        // other rows, where false would be written as text. The user's row shows "You" in place of
        // its subtitle, and a listed city with an empty subtitle, as in the pollen ranking, gets
        // no second line. The minWidth of 0 lets a long name shrink and end in an ellipsis instead
        // of pushing the bar aside.
        return (
          <div
            key={i}
            data-city={city.name}
            data-user-city={city.isUserCity || undefined}
            style={{
              display: "flex",
              gap: 4,
              alignItems: "center",
              padding: city.isUserCity ? 8 : 0,
              border: city.isUserCity ? `1px solid ${argbToCss(0xffdcdcdc)}` : undefined,
              borderRadius: 999,
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                fontWeight: 500,
                lineHeight: "20px",
              }}
            >
              <div style={{ display: "flex", minWidth: 0 }}>
                <span style={{ color: argbToCss(0xff8e8e8e) }}>{city.rank}.&nbsp;</span>
                <span
                  style={{
                    color: argbToCss(Palette.black),
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {boxText(city.name)}
                </span>
              </div>
              {(city.isUserCity || city.subtitle !== "") && (
                <div style={{ fontSize: 11, lineHeight: "14px", color: argbToCss(0xff7b7b7b) }}>
                  {city.isUserCity ? "You" : city.subtitle}
                </div>
              )}
            </div>
            <div
              style={{
                flex: 1,
                height: 20,
                borderRadius: 999,
                background: `linear-gradient(to right, ${argbToCss(p.gradient[0])}, ${argbToCss(p.gradient[1])})`,
                display: "flex",
                justifyContent: "flex-end",
                alignItems: "center",
                padding: 2,
                boxSizing: "border-box",
              }}
            >
              <span
                data-rank-value=""
                style={{
                  background: argbToCss(Palette.white),
                  borderRadius: 999,
                  padding: "2px 8px",
                  fontFamily: FONT_FAMILY,
                  fontSize: 12,
                  fontWeight: 600,
                  lineHeight: 1,
                  color: argbToCss(p.text),
                }}
              >
                {city.value}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
});
