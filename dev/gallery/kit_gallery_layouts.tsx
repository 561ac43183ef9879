// Layout probes of the kit's frames for the gallery's browser test: the unpadded sheet, the bare
// fixed card, the title whose subtitle arrives, and the expanding column inside a draggable sheet.

import { useState, type CSSProperties } from "react";
import { Assets } from "../../src/generated/assets.gen";
import { VozaduTypography } from "../../src/ui/theme/typography";
import { SecondaryButton } from "../../src/ui/widgets/buttons/buttons";
import { FixedElevatedCard } from "../../src/ui/widgets/cards/cards";
import { ScreenIconedTitle } from "../../src/ui/widgets/cards/titles";
import { showDraggableBottomSheet } from "../../src/ui/widgets/draggable_bottom_sheet";
import { ScrollColumnExpandable } from "../../src/ui/widgets/rows/scroll_column_expandable";
import { OrviBottomSheet } from "../../src/ui/widgets/sheets/orvi_bottom_sheet";
import { KitPart } from "./kit_gallery_shared";

/**
 * The background marks the exact box of the text, which shows how far a frame lets its content
 * reach: up to the edges in the sheet without padding, and over the full height in the card that
 * has only a body.
 */
const note: CSSProperties = { ...VozaduTypography.bodySmall, margin: 0, background: "#f0f0f0" };

/**
 * The draggable sheet hands its `scrollController` to the column inside it, so that the sheet and
 * the column work with the same scroller. The empty `flex: 1` element there takes the spare height
 * and keeps the close button at the bottom. `close` is called without a value because the sheet is
 * typed `void`.
 */
export function KitLayoutProbes() {
  // Undefined means no subtitle, and the button switches between that and "Berlin". The title
  // component stays mounted throughout, so it sees the subtitle arrive and leave as a change of
  // prop, which a fresh mount would not show.
  const [subtitle, setSubtitle] = useState<string | undefined>(undefined);
  return (
    <KitPart title="Frames without insets, fading subtitle, column in a sheet">
      <div data-testid="orvi-sheet-0" style={{ background: "#9e9e9e", paddingTop: 8 }}>
        <OrviBottomSheet>
          <p style={note} data-testid="orvi-sheet-0-first">
            OrviBottomSheet without padding
          </p>
        </OrviBottomSheet>
      </div>
      <div data-testid="fixed-card-bare" style={{ height: 140 }}>
        <FixedElevatedCard body={<p style={{ ...note, flex: 1 }}>Body alone fills the card</p>} />
      </div>
      <div data-testid="iconed-title-probe">
        <ScreenIconedTitle
          title="Bedroom"
          subtitle={subtitle}
          icon={Assets.icons.icHome.svg({ width: 16, height: 16 })}
        />
      </div>
      <SecondaryButton onTap={() => setSubtitle((s) => (s === undefined ? "Berlin" : undefined))}>
        Toggle subtitle
      </SecondaryButton>
      <SecondaryButton
        onTap={() =>
          void showDraggableBottomSheet<void>(({ scrollController, close }) => (
            <ScrollColumnExpandable controller={scrollController} padding={16} crossAxisAlignment="stretch">
              <p style={note}>The column fills the sheet; its button sits at the bottom.</p>
              <div style={{ flex: 1 }} />
              <SecondaryButton onTap={() => close()}>Close the sheet</SecondaryButton>
            </ScrollColumnExpandable>
          ))
        }
      >
        Open a draggable sheet with an expanding column
      </SecondaryButton>
    </KitPart>
  );
}
