// The kit's buttons, controls, sheet frames, cards, titles and rows in the development gallery,
// each with the probes its browser test reads (tap counts, picks, edited text).

import { useState, type CSSProperties } from "react";
import { Assets } from "../../src/generated/assets.gen";
import { Palette } from "../../src/ui/theme/palette";
import { VozaduTypography } from "../../src/ui/theme/typography";
import {
  CircleButton,
  ElevatedStadiumButton,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
} from "../../src/ui/widgets/buttons/buttons";
import { CupertinoSwitcherListTile } from "../../src/ui/widgets/buttons/cupertino_switcher_list_tile";
import { PopupMenu, PopupMenuTile } from "../../src/ui/widgets/buttons/popup_menu";
import {
  CircleCheckbox,
  RadioButton,
  RadioTextButton,
  RadioTextCircleButton,
} from "../../src/ui/widgets/buttons/selection_controls";
import { Switcher } from "../../src/ui/widgets/buttons/switcher";
import {
  CardContainer,
  CardTitle,
  FixedElevatedCard,
  FlexibleElevatedCard,
} from "../../src/ui/widgets/cards/cards";
import { ScreenIconedTitle, ScreenTitle } from "../../src/ui/widgets/cards/titles";
import { AkaFormRow } from "../../src/ui/widgets/rows/aka_form_row";
import { ScrollColumnExpandable } from "../../src/ui/widgets/rows/scroll_column_expandable";
import {
  SettingsEditableRow,
  SettingsRoomImageWidget,
  SettingsRow,
  TextInputFormatters,
} from "../../src/ui/widgets/rows/settings_rows";
import { BottomSheetHandle } from "../../src/ui/widgets/sheets/bottom_sheet_handle";
import { BottomSheetHandle as DarkHandle } from "../../src/ui/widgets/sheets/bottom_sheet_handle_dark";
import { BottomSheetHandle as LightHandle } from "../../src/ui/widgets/sheets/bottom_sheet_handle_light";
import {
  BottomSheetLayout,
  PopupTop,
  TOP_GESTURE_INSET_PROPERTY,
} from "../../src/ui/widgets/sheets/bottom_sheet_layout";
import { OrviBottomSheet } from "../../src/ui/widgets/sheets/orvi_bottom_sheet";
import { KitLayoutProbes } from "./kit_gallery_layouts";
import { KitPart as Part, SharedViews } from "./kit_gallery_shared";

/**
 * The zero margin removes the browser's default paragraph margins, which would otherwise add to
 * the 12 px gap that the part's column already puts between its children.
 */
const note: CSSProperties = { ...VozaduTypography.bodySmall, margin: 0 };
/**
 * `Controls` starts with "Day" as a plain string, so the compiler does not tie it to this list.
 * Renaming the first entry here without changing that initial value would leave the switcher with
 * a selection that matches none of its options.
 */
const spans = ["Day", "Week", "Month", "Year"] as const;
/**
 * Shared by both circle buttons, so the only difference between them is whether they have an
 * `onTap`.
 */
const circleShadow = { color: 0x93adcfd1, dy: 4, blur: 14 };

/**
 * All the buttons count into one record, each under its own name. The loading and disabled buttons
 * get working handlers on purpose of the probe: a tap that got through would raise their number in
 * the `primary-taps` line, so a count that stays at 0 shows the button held it back. The secondary
 * button shows its count in its own label, while the tertiary, elevated and circle buttons are
 * counted without being displayed.
 */
function Buttons() {
  // A name is absent until its first tap, which is why each place that prints a count falls back
  // to 0.
  const [taps, setTaps] = useState<Record<string, number>>({});
  // Calling `tap` with a name during render counts nothing; it returns the handler that does. The
  // handler works from the previous record, so two taps before the next render both count, and the
  // other names are carried over. From `{ enabled: 1 }`, a tap on "secondary" reads a missing
  // count as 0 and gives `{ enabled: 1, secondary: 1 }`.
  const tap = (name: string) => () => setTaps((t) => ({ ...t, [name]: (t[name] ?? 0) + 1 }));
  return (
    <Part title="Buttons">
      <div data-testid="primary-enabled">
        <PrimaryButton onPressed={tap("enabled")}>PrimaryButton</PrimaryButton>
      </div>
      <div data-testid="primary-loading">
        <PrimaryButton onPressed={tap("loading")} isLoading>
          Loading
        </PrimaryButton>
      </div>
      <div data-testid="primary-disabled">
        <PrimaryButton onPressed={tap("disabled")} isEnabled={false}>
          Disabled
        </PrimaryButton>
      </div>
      <p style={note} data-testid="primary-taps">
        enabled {taps.enabled ?? 0}, loading {taps.loading ?? 0}, disabled {taps.disabled ?? 0}
      </p>
      <SecondaryButton onTap={tap("secondary")}>SecondaryButton ({taps.secondary ?? 0})</SecondaryButton>
      <TertiaryButton onPressed={tap("tertiary")}>TertiaryButton</TertiaryButton>
      <ElevatedStadiumButton onPressed={tap("elevated")}>
        <span style={{ display: "block", padding: "12px 24px" }}>ElevatedStadiumButton</span>
      </ElevatedStadiumButton>
      <div style={{ display: "flex", gap: 16 }}>
        <CircleButton
          icon={Assets.icons.icHome.svg({ width: 24, height: 24 })}
          shadow={circleShadow}
          onTap={tap("circle")}
          semanticLabel="Room Control Center"
        />
        <CircleButton
          icon={Assets.icons.icHome.svg({ width: 24, height: 24 })}
          shadow={circleShadow}
          semanticLabel="Room Control Center"
        />
      </div>
    </Part>
  );
}

/**
 * The values live here and are handed down, so a control shows a new choice only after its
 * callback has updated this state. The two bare `CircleCheckbox` samples are the exception: they
 * are fixed, one checked and one not, and react to nothing.
 */
function Controls() {
  const [span, setSpan] = useState<string>("Day");
  // A log of each reported pick in order, printed with commas for the test. Picking Week and then
  // Month reads "Week,Month"; before the first pick the line is empty.
  const [picks, setPicks] = useState<string[]>([]);
  // One index drives three pairs at once: the radio buttons, the text buttons with icons and the
  // numbered circles. It starts at 1, so "Manual", "Office" and "2" are selected together, and
  // tapping "Home" moves all three pairs to their first entry.
  const [checked, setChecked] = useState(1);
  const [sounds, setSounds] = useState(true);
  // Separate from `checked`, so the popup menu keeps its own choice. Both the checkbox and the
  // highlight of a tile come from the same comparison with this index, so they cannot disagree. It
  // starts at 0, the "Automatic" tile.
  const [mode, setMode] = useState(0);
  return (
    <Part title="Switcher and selection controls">
      <div data-testid="kit-switcher" style={{ width: 200, height: 40 }}>
        <Switcher
          options={spans}
          selected={span}
          labelOf={(s) => s}
          onChanged={(s) => {
            // Both updates happen in the same event, so React applies them in one render and the
            // selection and the log change together.
            setSpan(s);
            // Repeats are kept. If the switcher reported the same option twice, the selection
            // alone would look unchanged, but the log would show the name two times.
            setPicks((p) => [...p, s]);
          }}
        />
      </div>
      <p style={note} data-testid="switcher-picks">
        {picks.join(",")}
      </p>
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        <CircleCheckbox isChecked />
        <CircleCheckbox isChecked={false} />
      </div>
      {["Automatic", "Manual"].map((label, i) => (
        <RadioButton key={label} label={label} isSelected={checked === i} onTap={() => setChecked(i)} />
      ))}
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <RadioTextButton
          iconAsset="assets/icons/ic_home.svg"
          label="Home"
          isSelected={checked === 0}
          onTap={() => setChecked(0)}
        />
        <RadioTextButton
          iconAsset="assets/icons/ic_home.svg"
          label="Office"
          isSelected={checked === 1}
          onTap={() => setChecked(1)}
        />
        <RadioTextCircleButton label="1" isSelected={checked === 0} onTap={() => setChecked(0)} />
        <RadioTextCircleButton label="2" isSelected={checked === 1} onTap={() => setChecked(1)} />
      </div>
      <CupertinoSwitcherListTile
        title="Sounds"
        subtitle="Beep on every change"
        value={sounds}
        onChanged={setSounds}
      />
      <div style={{ height: 260, background: "#00000022" }}>
        <PopupMenu
          tiles={["Automatic", "Manual"].map((title, i) => (
            <PopupMenuTile
              key={title}
              leading={<CircleCheckbox isChecked={mode === i} />}
              title={title}
              subtitle={i === 0 ? "Follows the air quality" : "A fixed fan speed"}
              isSelected={mode === i}
              onTap={() => setMode(i)}
            />
          ))}
        />
      </div>
    </Part>
  );
}

/**
 * The frames are drawn in place, without opening a sheet, so there is no state and nothing to
 * close. Grey and turquoise backings make the edges of white or translucent pieces visible. The
 * two `BottomSheetLayout` boxes share the row equally, and only the second wrapper sets the top
 * gesture inset, to 24 px, so the effect of the inset can be compared side by side. The cast on
 * that wrapper lets the computed property name through the `CSSProperties` type.
 */
function Sheets() {
  return (
    <Part title="Sheet frames and handles">
      <div style={{ background: "#9e9e9e", padding: "12px 0" }}>
        <div data-testid="orvi-sheet-32">
          <OrviBottomSheet padding={32}>
            <p style={note} data-testid="orvi-sheet-first">
              OrviBottomSheet, padding 32
            </p>
            <PrimaryButton onPressed={() => undefined}>OK</PrimaryButton>
          </OrviBottomSheet>
        </div>
      </div>
      <div style={{ display: "flex", gap: 8, height: 160, background: "#9e9e9e" }}>
        <div data-testid="sheet-layout-plain" style={{ flex: 1 }}>
          <BottomSheetLayout handleColor={Palette.lightGrey} backgroundColor={Palette.white}>
            <p style={{ ...note, padding: "66px 12px 0" }}>BottomSheetLayout</p>
          </BottomSheetLayout>
        </div>
        <div
          data-testid="sheet-layout-inset"
          style={{ flex: 1, [TOP_GESTURE_INSET_PROPERTY]: "24px" } as CSSProperties}
        >
          <BottomSheetLayout handleColor={0x66ffffff}>
            <p style={{ ...note, padding: "66px 12px 0", background: "#24e5d7", height: "100%" }}>
              inset 24 px
            </p>
          </BottomSheetLayout>
        </div>
      </div>
      <div style={{ background: "#fff", display: "flex", flexDirection: "column", gap: 8, padding: 8 }}>
        <BottomSheetHandle />
        <DarkHandle />
        <LightHandle />
        <div style={{ background: "#24e5d7" }}>
          <PopupTop color={0x66ffffff} />
        </div>
      </div>
    </Part>
  );
}

/**
 * Some samples depend on the height of the box around them. The fixed card stands in 140 px, where
 * a body with `flex: 1` takes what header and footer leave. The scroll column stands in 600 px,
 * where the empty `flex: 1` element absorbs the spare height and pushes the button down; without a
 * set height there would be nothing to absorb. `ScreenIconedTitle` appears with and without a
 * subtitle so both layouts can be seen.
 */
function CardsAndRows() {
  // Holds what the row reports through `onChanged` and is printed below it. The row receives only
  // an `initialValue`, so this state is not fed back into the field. The printed text therefore
  // shows what a caller gets when the digit formatter and the limit of 10 are in place.
  const [edited, setEdited] = useState("");
  return (
    <Part title="Cards, titles and rows">
      <div style={{ height: 140 }}>
        <FixedElevatedCard
          header={<p style={{ ...note, padding: 12 }}>Header</p>}
          body={<p style={{ ...note, padding: 12, background: "#f0f0f0", flex: 1 }}>Body fills the rest</p>}
          footer={<p style={{ ...note, padding: 12 }}>Footer</p>}
        />
      </div>
      <FlexibleElevatedCard
        body={<CardTitle title="CardTitle in a FlexibleElevatedCard">Child below</CardTitle>}
      />
      <CardContainer>
        <CardTitle title="CardContainer" />
      </CardContainer>
      <ScreenTitle title="Living room" subtitle="3 orvis" />
      <ScreenIconedTitle
        title="Home"
        subtitle="Berlin"
        icon={Assets.icons.icHome.svg({ width: 16, height: 16 })}
      />
      <ScreenIconedTitle title="No subtitle yet" icon={Assets.icons.icHome.svg({ width: 16, height: 16 })} />
      <div style={{ background: "#fff", padding: "0 16px" }}>
        <SettingsRow onTap={() => undefined}>SettingsRow</SettingsRow>
        <AkaFormRow
          label="City"
          value="Berlin, a city whose name the form shows in full"
          trailing={<TertiaryButton onPressed={() => undefined}>Edit</TertiaryButton>}
        />
      </div>
      <div data-testid="editable-digits">
        <SettingsEditableRow
          label="Room size"
          initialValue=""
          keyboardType="number"
          inputFormatters={[TextInputFormatters.digitsOnly]}
          maxLength={10}
          onChanged={setEdited}
        />
      </div>
      <p style={note} data-testid="editable-digits-value">
        {edited}
      </p>
      <SettingsRoomImageWidget roomKind="livingRoom" />
      <div data-testid="scroll-column-box" style={{ height: 600, background: "#fff" }}>
        <ScrollColumnExpandable padding={16} crossAxisAlignment="stretch">
          <p style={note}>ScrollColumnExpandable: the button sits at the bottom of 600 px.</p>
          <div style={{ flex: 1 }} />
          <PrimaryButton onPressed={() => undefined}>At the bottom</PrimaryButton>
        </ScrollColumnExpandable>
      </div>
    </Part>
  );
}

/**
 * Each part keeps its own state, so a tap in one does not render the others again. The parts bring
 * their own headings through `KitPart`, which is why the gallery page places this component
 * outside its `Section` wrapper, and the fragment adds no element around them.
 */
export function KitGallery() {
  return (
    <>
      <Buttons />
      <Controls />
      <Sheets />
      <CardsAndRows />
      <KitLayoutProbes />
      <SharedViews />
    </>
  );
}
