// The sheets of the filter-change flow, and the chat's two short sheets (Bravo, Gremlins). All are
// short sheets with 32 px padding, 34 px bold titles and 16 px explanations at 50 % black.

import { useState, type CSSProperties, type ReactNode } from "react";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { ApplianceFilterLocalizationExtenstion, FilterKind } from "../../../features/filter/domain/filter";
import {
  FilterInstallationDate,
  FilterInstallationDateExtention,
} from "../../../features/filter/domain/filter_installation_date";
import { useL10n } from "../../../l10n";
import { AssetImage } from "../../helpers/asset_gen_image";
import { Assets } from "../../../generated/assets.gen";
import { tapKeys } from "../../helpers/tap_keys";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PrimaryButton, SecondaryButton } from "../../widgets/buttons/buttons";
import { OrviBottomSheet } from "../../widgets/sheets/orvi_bottom_sheet";
import { FilterChangeBlocToken } from "./filter_change_tokens";

/**
 * The numbers are ARGB with the alpha byte first, so 0xff makes each colour opaque; they go
 * through argbToCss before use in a style. The Record type forces an entry for each FilterKind, so
 * a new kind does not compile without its colour.
 */
const filterColors: Readonly<Record<FilterKind, number>> = {
  dogwood: 0xff1ce4d5,
  alder: 0xffefefef,
  ginkgo: 0xffffca0c,
  juniper: 0xffff810d,
  larch: 0xfff42d53,
  ironwood: 0xff0a56ea,
  katsura: 0xff8852f6,
};

/** The colour of a model's row; its name on the result sheet, where alder's grey stays readable on white. */
export function filterColor(kind: FilterKind, onResult = false): number {
  // filterColor("alder") gives 0xffefefef for the list and filterColor("alder", true) gives
  // 0xff979797. The flag changes nothing for the other kinds.
  return onResult && kind === "alder" ? 0xff979797 : filterColors[kind];
}

/**
 * The kind's own name is part of the path, twice: larch gives
 * assets/filters/ic_filter_larch/ic_filter_larch.webp. Renaming a kind means renaming its folder
 * and its picture.
 */
const filterPicture = (kind: FilterKind) => `assets/filters/ic_filter_${kind}/ic_filter_${kind}.webp`;

const title: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 34, fontWeight: 700, lineHeight: 1.2 };
const explanation: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  color: argbToCss(withOpacity(Palette.black, 0.5)),
};
/**
 * flex 1 lets the label take the free width, which pushes the checkmark of a selected row to the
 * right edge.
 */
const rowText: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 600, flex: 1 };
/**
 * Fill and border of the selected date. The dates have no colours of their own, unlike the filter
 * kinds.
 */
const DATE_TEAL = 0xff24e5d7;

/**
 * The common frame of the sheets below. Its content is a column, so the empty divs of fixed height
 * between the parts work as vertical gaps.
 */
function Sheet({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <OrviBottomSheet padding={32}>
      <div data-testid={testId} style={{ display: "flex", flexDirection: "column" }}>
        {children}
      </div>
    </OrviBottomSheet>
  );
}

function ButtonText({ children }: { children: ReactNode }) {
  return (
    <span style={{ fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 500, color: argbToCss(Palette.white) }}>
      {children}
    </span>
  );
}

/** A list area 40 % of the screen high whose bottom 30 px fade to white. */
function FadingList({ children }: { children: ReactNode }) {
  // The fade is a sibling of the scrolling element, not a child, so it stays at the bottom while
  // the rows move under it. It ignores pointer events, so rows beneath it can still be tapped. The
  // bottom padding equals its 30 px height, which lets the last row scroll clear of it.
  return (
    <div style={{ position: "relative", height: "40vh" }}>
      <div
        style={{
          height: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 8,
          paddingBottom: 30,
          boxSizing: "border-box",
        }}
      >
        {children}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 30,
          pointerEvents: "none",
          background: "linear-gradient(to bottom, #ffffff00, #ffffff)",
        }}
      />
    </div>
  );
}

/**
 * One selectable row, which holds no state: the sheet says whether it is selected and changes that
 * in onTap. It can take focus, and tapKeys handles its key presses. The border is 2 px in both
 * states, so selecting a row does not move its content. flex none stops the column from squeezing
 * the rows, so a long list scrolls instead.
 */
function ChoiceRow({
  selected,
  border,
  fill,
  onTap,
  children,
}: {
  selected: boolean;
  border: number;
  /**
   * An ARGB number like the border, but painted only while the row is selected.
   */
  fill: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: 52,
        padding: "0 16px",
        borderRadius: 6,
        border: `2px solid ${argbToCss(border)}`,
        background: selected ? argbToCss(fill) : undefined,
        cursor: "pointer",
        flex: "none",
      }}
    >
      {children}
      {selected && Assets.iconsIcCheckmark.icCheckmark.image({ style: { width: 24, height: 24 } })}
    </div>
  );
}

/**
 * A tap on a row only changes the local selection; the caller hears of it when the button is
 * pressed.
 */
export function FilterChangeFiltersListBottomSheet({ onConfirm }: { onConfirm: (kind: FilterKind) => void }) {
  const l = useL10n();
  // Starts undefined, so no model is preselected and the button stays disabled until one is
  // chosen.
  const [selected, setSelected] = useState<FilterKind>();
  return (
    <Sheet testId="filter-list-sheet">
      <div style={title}>{l.filterListTitle}</div>
      <div style={{ height: 20 }} />
      <FadingList>
        {FilterKind.values.map((kind) => (
          <ChoiceRow
            key={kind}
            selected={kind === selected}
            border={filterColor(kind)}
            fill={filterColor(kind)}
            onTap={() => setSelected(kind)}
          >
            <span style={rowText}>{ApplianceFilterLocalizationExtenstion.filterListName(kind)}</span>
          </ChoiceRow>
        ))}
      </FadingList>
      <div style={{ height: 10 }} />
      <PrimaryButton
        isEnabled={selected !== undefined}
        onPressed={() => selected !== undefined && onConfirm(selected)}
      >
        <ButtonText>{l.sheetConfirm}</ButtonText>
      </PrimaryButton>
      <div style={{ height: 10 }} />
    </Sheet>
  );
}

/**
 * Works like the filter list, except that an unselected row has a light grey border in place of a
 * colour of its own.
 */
export function FilterChangeDateInstallBottomSheet({
  onConfirm,
}: {
  /**
   * Receives the named choice, such as "today", and not a Date. FilterInstallArgs needs a Date, so
   * the conversion is up to the caller.
   */
  onConfirm: (choice: FilterInstallationDate) => void;
}) {
  const l = useL10n();
  // A choice exists from the start, so the button needs neither a disabled state nor a check for
  // undefined.
  const [selected, setSelected] = useState<FilterInstallationDate>("today");
  return (
    <Sheet testId="filter-date-sheet">
      <div style={title}>{l.filterDateTitle}</div>
      <div style={{ height: 8 }} />
      <div style={explanation}>{l.filterDateExplanation}</div>
      <div style={{ height: 20 }} />
      <FadingList>
        {FilterInstallationDate.values.map((choice) => (
          <ChoiceRow
            key={choice}
            selected={choice === selected}
            border={choice === selected ? DATE_TEAL : Palette.lightGrey}
            fill={DATE_TEAL}
            onTap={() => setSelected(choice)}
          >
            <span style={rowText}>{FilterInstallationDateExtention.getTitle(choice)}</span>
          </ChoiceRow>
        ))}
      </FadingList>
      <div style={{ height: 10 }} />
      <PrimaryButton onPressed={() => onConfirm(selected)}>
        <ButtonText>{l.sheetConfirm}</ButtonText>
      </PrimaryButton>
      <div style={{ height: 10 }} />
    </Sheet>
  );
}

/**
 * Has no selection and no confirm step: either button reports its answer at once, true for yes and
 * false for no.
 */
export function FilterChangeFilterSockBottomSheet({ onAnswer }: { onAnswer: (hasSock: boolean) => void }) {
  const l = useL10n();
  return (
    <Sheet testId="filter-sock-sheet">
      <div style={title}>{l.filterSockTitle}</div>
      <div style={{ height: 8 }} />
      <div style={explanation}>{l.filterSockExplanation}</div>
      <AssetImage
        path="assets/filters/ic_filter_sock_changed/ic_filter_sock_changed.webp"
        style={{ width: "100%", height: 220 }}
      />
      <div style={{ display: "flex", gap: 8 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton onPressed={() => onAnswer(true)}>
            <ButtonText>{l.filterSockYes}</ButtonText>
          </PrimaryButton>
        </div>
        <div style={{ flex: 1 }}>
          <SecondaryButton onTap={() => onAnswer(false)} minHeight={54}>
            {l.filterSockNo}
          </SecondaryButton>
        </div>
      </div>
    </Sheet>
  );
}

export function FilterChangeLoadedFilterBottomSheet({
  filterKind,
  onClose,
}: {
  /**
   * Passed in because none of the bloc's states carries the kind; the name, its colour and the
   * picture depend on it.
   */
  filterKind: FilterKind;
  onClose: () => void;
}) {
  const l = useL10n();
  // The sheet sends no event. It only subscribes to the bloc found through the token and renders
  // again when the state changes.
  const state = useBlocState(useBloc(FilterChangeBlocToken));
  // TypeScript carries this check over to the title below, where state.error is read only if
  // failed is true. That works because both failed and state are const.
  const failed = state.kind === "error";
  return (
    <Sheet testId="filter-result-sheet">
      <div data-testid="filter-result-title" data-state={state.kind} style={title}>
        <span style={{ color: argbToCss(filterColor(filterKind, true)) }}>
          {ApplianceFilterLocalizationExtenstion.filterListName(filterKind)}
        </span>
        <span style={{ color: failed ? argbToCss(0xfff42c52) : undefined }}>
          {failed ? l.bottomSheetsFilterNotLoadedTitle(String(state.error)) : l.filterLoadedTitle}
        </span>
      </div>
      <div style={{ height: 40 }} />
      <AssetImage path={filterPicture(filterKind)} style={{ width: "100%", height: 200 }} />
      <div style={{ height: 40 }} />
      {/* Enabled throughout; it closes the sheet only once the installation was recorded. */}
      <PrimaryButton onPressed={() => state.kind === "success" && onClose()}>
        <ButtonText>{l.filterClose}</ButtonText>
      </PrimaryButton>
      <div style={{ height: 10 }} />
    </Sheet>
  );
}

/**
 * Layout shared by the two sheets below: a heading, a text and one button that calls onClose
 * without any condition.
 */
function ShortSheet({
  testId,
  heading,
  text,
  onClose,
}: {
  testId: string;
  heading: string;
  text: string;
  onClose: () => void;
}) {
  const l = useL10n();
  return (
    <Sheet testId={testId}>
      <div style={title}>{heading}</div>
      <div style={{ height: 20 }} />
      <div style={explanation}>{text}</div>
      <div style={{ height: 70 }} />
      <PrimaryButton onPressed={onClose}>
        <ButtonText>{l.filterGotIt}</ButtonText>
      </PrimaryButton>
      <div style={{ height: 10 }} />
    </Sheet>
  );
}

/**
 * Supplies only the strings and the test id, and passes onClose straight through to the button.
 */
export function FilterChangeBravoBottomSheet({ onClose }: { onClose: () => void }) {
  const l = useL10n();
  return (
    <ShortSheet
      testId="filter-bravo-sheet"
      heading={l.filterBravoTitle}
      text={l.filterBravoText}
      onClose={onClose}
    />
  );
}

/**
 * Differs from the sheet above in its strings and test id alone, so a layout change in ShortSheet
 * reaches both.
 */
export function FilterChangeGremlinsBottomSheet({ onClose }: { onClose: () => void }) {
  const l = useL10n();
  return (
    <ShortSheet
      testId="filter-gremlins-sheet"
      heading={l.filterGremlinsTitle}
      text={l.filterGremlinsText}
      onClose={onClose}
    />
  );
}
