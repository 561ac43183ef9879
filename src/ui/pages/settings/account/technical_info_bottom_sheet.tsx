// The technical info sheet: one card per purifier of the current location, each with a copy button.
// The draggable sheet around it gives the rounded top and the handle.

import { useEffect, useState, type CSSProperties, type RefObject } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/ui/bloc_react";
import { useService } from "../../../../core/ui/use_service";
import { usePageBloc } from "../../../../core/ui/use_page_bloc";
import { logger } from "../../../../core/ui/logger";
import { useL10n } from "../../../../l10n";
import { ClipboardServiceToken, type ClipboardService } from "../../../../platform/clipboard_service";
import { argbToCss, Palette } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { SecondaryButton } from "../../../widgets/buttons/buttons";
import { CardContainer } from "../../../widgets/cards/cards";
import { CheckMarkIcon } from "../../../widgets/kit_icons";
import { dividerStyle } from "../../../widgets/kit_colors";
import { CenteredProgress, TURQUOISE } from "../settings_widgets";
import {
  firmwareText,
  getApplianceTitle,
  technicalInfoForCopy,
  wifiText,
  type ApplianceTechnicalInfo,
} from "./appliance_technical_info";
import { GetTechnicalInfo } from "./technical_info_states";
import { TechnicalInfoBlocToken } from "../settings_tokens";

/**
 * An ARGB number like the palette's colours, with the opaque alpha in the top byte, hence the
 * argbToCss call where it is used.
 */
const BACKGROUND = 0xfff8f8f8;

/**
 * The title appears at once, and the body joins it when the bloc exists. The ref is attached to
 * the element that scrolls, which gives the surrounding draggable sheet access to it; moving it to
 * an inner element would break that link.
 */
export function TechnicalInfoBottomSheet({
  locationId,
  scrollController,
}: {
  locationId: string;
  scrollController: RefObject<HTMLDivElement | null>;
}) {
  // The location id goes to the bloc here, so the body and the load event do not have to carry it.
  const bloc = usePageBloc(TechnicalInfoBlocToken, locationId);
  return (
    <div
      ref={scrollController}
      style={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        background: argbToCss(BACKGROUND),
        fontFamily: FONT_FAMILY,
      }}
    >
      <div style={{ height: 40 }} />
      <h2 style={{ margin: "0 16px", fontSize: 34, fontWeight: 800 }}>Technical Info</h2>
      <div style={{ height: 22 }} />
      {bloc !== null && (
        <BlocProvider token={TechnicalInfoBlocToken} bloc={bloc}>
          <TechnicalInfoBody />
        </BlocProvider>
      )}
    </div>
  );
}

/**
 * Starts the load and maps the three states to a progress view, a retry text or the cards.
 */
function TechnicalInfoBody() {
  const bloc = useBloc(TechnicalInfoBlocToken);
  const state = useBlocState(bloc);
  // This bloc has to be asked for its data, so the first request is sent after mounting. The check
  // reads bloc.state directly, which keeps the effect dependent on the bloc alone: it does not run
  // again on each state change, and a bloc that is already loaded or failed is not asked again.
  useEffect(() => {
    if (bloc.state.kind === "loading") bloc.add(new GetTechnicalInfo());
  }, [bloc]);
  switch (state.kind) {
    case "loading":
      return <CenteredProgress />;
    // A tap sends the same event as the first load. The failure covers the whole list, so no cards
    // are shown beside this text.
    case "error":
      return (
        <div
          role="button"
          tabIndex={0}
          onClick={() => bloc.add(new GetTechnicalInfo())}
          style={{ textAlign: "center", padding: 40, fontSize: 16, cursor: "pointer" }}
        >
          Something went wrong, tap to retry
        </div>
      );
    // Cards keep the order the bloc put them in and are keyed by appliance id, so ids must be
    // unique within the list. An empty list leaves just the title on the sheet.
    case "loaded":
      return (
        <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingBottom: 40 }}>
          {state.infos.map((info) => (
            <TechnicalInfoCard key={info.appliance.id} info={info} />
          ))}
        </div>
      );
  }
}

const row: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  gap: 12,
  padding: "14px 0",
  fontSize: 16,
};
const value: CSSProperties = { color: argbToCss(Palette.grey), textAlign: "right", wordBreak: "break-all" };

/**
 * The rows and the copied text use the same firmware and signal helpers, so what is shown and what
 * is copied agree on the fallbacks "Really Old :-(" and "n/a". The room type appears only in the
 * copied text; on the card the room is part of the title.
 */
export function TechnicalInfoCard({ info }: { info: ApplianceTechnicalInfo }) {
  const l = useL10n();
  // Built during render, so it is ready when the button is tapped and the copy can start without
  // waiting for anything.
  const copyText = technicalInfoForCopy(l, info);
  const clipboard = useService(ClipboardServiceToken);
  return (
    <CardContainer>
      <div data-testid="technical-info-card" style={{ padding: 24 }}>
        <div style={{ fontSize: 18, fontWeight: 500, marginBottom: 8 }}>{getApplianceTitle(l, info)}</div>
        <div style={row}>
          <span>Firmware</span>
          <span style={value}>{firmwareText(info.appliance)}</span>
        </div>
        <div style={dividerStyle} />
        <div style={row}>
          <span>MAC Address</span>
          <span style={value}>{info.appliance.id}</span>
        </div>
        <div style={dividerStyle} />
        <div style={row}>
          <span>WiFi Signal</span>
          <span style={value}>{wifiText(l, info.appliance)}</span>
        </div>
        <div style={{ height: 12 }} />
        <TechnicalInfoCopyButton key={info.appliance.id} onCopy={() => copy(clipboard, copyText)} />
      </div>
    </CardContainer>
  );
}

/**
 * Returns without waiting for the clipboard. A rejection is caught and logged, and the copied
 * text, which contains the MAC address, is not added to that log line.
 */
function copy(clipboard: ClipboardService, text: string): void {
  // Called inside the click handler: the web clipboard needs the user's gesture.
  clipboard
    .copyText(text)
    .catch((error: unknown) =>
      logger.w(`copying failed: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/**
 * Nothing sets copied back to false, so the check mark stays for as long as this button is
 * mounted. The card keys the button by appliance id, so a card that switches to another purifier
 * starts again with "Copy".
 */
export function TechnicalInfoCopyButton({ onCopy }: { onCopy: () => void }) {
  const [copied, setCopied] = useState(false);
  return (
    <SecondaryButton
      minHeight={50}
      onTap={() => {
        // Runs first and synchronously, so the clipboard call happens within the tap itself; the
        // state change then swaps the label for the check mark.
        onCopy();
        setCopied(true);
      }}
    >
      {copied ? (
        <span
          aria-label="Copied"
          style={{
            width: 28,
            height: 28,
            borderRadius: "50%",
            background: argbToCss(TURQUOISE),
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CheckMarkIcon color={Palette.white} size={18} />
        </span>
      ) : (
        <span style={{ color: argbToCss(Palette.black) }}>Copy</span>
      )}
    </SecondaryButton>
  );
}
