// The smart modes page's grid: one tile per mode in rank order, three to a row. A tile's title has
// one or two lines, each part of the title on a line of its own and broken only between words
// ("Housekeeping" / "Service"); the titles share one size, the largest from 15 px down at which
// every word of every title fits its tile, and what does not fit even at the smallest ends in an
// ellipsis.

import { useRef, type RefObject } from "react";
import type { Room } from "../../../features/room/domain/room";
import type { SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { useL10n } from "../../../l10n";
import { tapKeys } from "../../helpers/tap_keys";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { useFittedTexts } from "../../widgets/fitted_text";
import { SmartModeIcon, sortByRank } from "./smart_mode_icon";

const TITLE_FIT = { maxSize: 15, minSize: 10, step: 0.5, maxLines: 2, lineHeight: 1.2 } as const;

export function SmartModeGrid({
  room,
  modes,
  onOpen,
}: {
  readonly room: Room;
  readonly modes: readonly SmartMode[];
  readonly onOpen: (mode: SmartMode) => void;
}) {
  const l = useL10n();
  const sorted = sortByRank(modes);
  const titles = sorted.map((mode) => TextHelper.getSmartModeTile(l, mode, room.locationKind));
  // Every title box has the same width and font: the first one measures for all.
  const measured = useRef<HTMLDivElement>(null);
  const { fontSize } = useFittedTexts(measured, titles, TITLE_FIT);
  return (
    <div
      data-testid="smart-mode-grid"
      style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 12 }}
    >
      {sorted.map((mode, i) => (
        <ModeTile
          key={mode.constructor.name}
          mode={mode}
          title={titles[i] as string}
          fontSize={fontSize}
          titleRef={i === 0 ? measured : undefined}
          onTap={() => onOpen(mode)}
        />
      ))}
    </div>
  );
}

function ModeTile({
  mode,
  title,
  fontSize,
  titleRef,
  onTap,
}: {
  readonly mode: SmartMode;
  readonly title: string;
  readonly fontSize: number;
  readonly titleRef?: RefObject<HTMLDivElement | null>;
  readonly onTap: () => void;
}) {
  const enabled = mode.isEnabled;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="smart-mode-tile"
      data-enabled={enabled}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      style={{
        aspectRatio: "1 / 1",
        borderRadius: 12,
        boxSizing: "border-box",
        padding: 10,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        cursor: "pointer",
        background: argbToCss(enabled ? withOpacity(Palette.good, 0.1) : Palette.unselectedFill),
      }}
    >
      <SmartModeIcon
        size={32}
        mode={mode}
        shadow
        iconColor={Palette.white}
        backgroundColor={enabled ? Palette.good : Palette.lightGrey}
      />
      <div
        ref={titleRef}
        data-testid="smart-mode-tile-title"
        style={{
          marginTop: 8,
          fontFamily: FONT_FAMILY,
          fontSize,
          fontWeight: 600,
          lineHeight: TITLE_FIT.lineHeight,
          // The title's own newline separates its two parts; words are never broken.
          whiteSpace: "pre-line",
          overflowWrap: "normal",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </div>
    </div>
  );
}
