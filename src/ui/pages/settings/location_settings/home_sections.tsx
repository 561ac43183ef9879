// The home card's sections ("Home Type", "Bedroom Number", "Home Size", "Home Age") and the house
// picture, shared by the location page (which saves each tap) and the new-location page (which
// only keeps the choice).

import type { CSSProperties, ReactNode } from "react";
import {
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
} from "../../../../features/location/domain/location_enums";
import { Assets } from "../../../../generated/assets.gen";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { argbToCss, Palette } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import {
  RadioButton,
  RadioTextButton,
  RadioTextCircleButton,
} from "../../../widgets/buttons/selection_controls";

/**
 * An ARGB number, not a CSS colour, so it has to pass through `argbToCss` before it is used in a
 * style.
 */
export const SECTION_DIVIDER = 0xffd8d8d8;

/**
 * The `Record` type requires a label for each `HouseBedrooms` value, so a new value does not
 * compile until it gets one here.
 */
export const BEDROOM_LABELS: Readonly<Record<HouseBedrooms, string>> = {
  one: "1",
  two: "2",
  three: "3",
  four: "4",
  fiveOrMore: "5+",
};

/**
 * The last four properties work as a set: the clamp to five lines takes effect only with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow together.
 */
const titleStyle: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 400,
  color: argbToCss(Palette.black),
  overflow: "hidden",
  display: "-webkit-box",
  WebkitLineClamp: 5,
  WebkitBoxOrient: "vertical",
};

/**
 * The title is at once the visible heading and the accessible name of both the section and its
 * radio group, so changing it also changes what a query by role and name finds.
 */
export function SettingsSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section aria-label={title}>
      <div style={titleStyle}>{title}</div>
      <div style={{ height: 20 }} />
      <div role="radiogroup" aria-label={title} style={{ display: "flex", flexWrap: "wrap", rowGap: 8 }}>
        {children}
      </div>
    </section>
  );
}

export function SectionDivider() {
  return (
    <div style={{ height: 1, marginTop: 25, marginBottom: 25, background: argbToCss(SECTION_DIVIDER) }} />
  );
}

/** The house picture of a home kind. */
export function HousePicture({ homeKind }: { homeKind: HomeKind }) {
  // Only "apartment" has its own picture; any other kind falls through to the house one.
  const picture =
    homeKind === "apartment" ? Assets.rooms.apartmentTypeSettings : Assets.rooms.homeTypeSettings;
  // Full width with automatic height keeps the picture's proportions, and block display avoids the
  // gap that an inline image leaves below itself.
  return picture.image({ fit: "contain", style: { width: "100%", height: "auto", display: "block" } });
}

/**
 * Each part may be missing, so a reader has to handle a choice that has not been made.
 */
export interface HomeChoice {
  readonly homeKind?: HomeKind;
  readonly houseBedrooms?: HouseBedrooms;
  readonly houseSize?: HouseSize;
  readonly houseAge?: HouseAge;
}

/**
 * Holds no selection of its own: the marked option follows `value`, so a tap shows only after the
 * caller passes the new value back. The other sections below work the same way.
 */
export function HomeTypeSection({ value, onSelect }: { value: HomeKind; onSelect: (v: HomeKind) => void }) {
  const l = useL10n();
  // Keyed by `HomeKind`, so a new kind needs an icon here before the code compiles.
  const icons: Record<HomeKind, string> = {
    house: Assets.icons.icHomeTab.path,
    apartment: Assets.icons.icApartment.path,
  };
  return (
    <SettingsSection title="Home Type">
      {HomeKind.values.map((k) => (
        <div key={k} style={{ marginRight: 15 }}>
          <RadioTextButton
            iconAsset={icons[k]}
            label={TextHelper.getHomeKindText(l, k)}
            isSelected={k === value}
            onTap={() => onSelect(k)}
          />
        </div>
      ))}
    </SettingsSection>
  );
}

export function BedroomSection({
  value,
  onSelect,
}: {
  value: HouseBedrooms;
  onSelect: (v: HouseBedrooms) => void;
}) {
  return (
    <SettingsSection title="Bedroom Number">
      {HouseBedrooms.values.map((b) => (
        <div key={b} style={{ marginRight: 8 }}>
          <RadioTextCircleButton
            label={BEDROOM_LABELS[b]}
            isSelected={b === value}
            onTap={() => onSelect(b)}
          />
        </div>
      ))}
    </SettingsSection>
  );
}

/**
 * The options sit in one full-width row inside the wrapping radio group; without that width the
 * row would shrink to its content and `space-between` would have no room to distribute.
 */
export function HomeSizeSection({ value, onSelect }: { value: HouseSize; onSelect: (v: HouseSize) => void }) {
  const l = useL10n();
  return (
    <SettingsSection title="Home Size">
      <div style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
        {HouseSize.values.map((s) => (
          <RadioButton
            key={s}
            label={TextHelper.getHouseSizeText(l, s)}
            isSelected={s === value}
            onTap={() => onSelect(s)}
          />
        ))}
      </div>
    </SettingsSection>
  );
}

/**
 * Each option takes an equal share of the row, and the empty cell at the end takes one share too.
 * With three options, for example, each would get a quarter of the width and the last quarter
 * would stay blank, so the options line up from the left.
 */
export function HomeAgeSection({ value, onSelect }: { value: HouseAge; onSelect: (v: HouseAge) => void }) {
  const l = useL10n();
  return (
    <SettingsSection title="Home Age">
      <div style={{ display: "flex", width: "100%" }}>
        {HouseAge.values.map((a) => (
          <div key={a} style={{ flex: 1 }}>
            <RadioButton
              label={TextHelper.getHouseAgeText(l, a)}
              isSelected={a === value}
              onTap={() => onSelect(a)}
            />
          </div>
        ))}
        <div style={{ flex: 1 }} />
      </div>
    </SettingsSection>
  );
}
