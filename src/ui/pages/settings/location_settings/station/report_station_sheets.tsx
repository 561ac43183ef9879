// The station report flow: the reason picker and, once the report is through, the thank-you sheet.

import { useState } from "react";
import { useBlocListener } from "../../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import type { OutdoorStationId } from "../../../../../features/outdoor/domain/outdoor_station";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { TextHelper } from "../../../../helpers/text_helper";
import type { StationReportReason } from "../../../../helpers/text_helper_types";
import { argbToCss, Palette, withOpacity } from "../../../../theme/palette";
import { FONT_FAMILY } from "../../../../theme/typography";
import { showVudiBottomSheet } from "../../../../theme/vudi_bottom_sheet";
import { PrimaryButton } from "../../../../widgets/buttons/buttons";
import { PopupTop } from "../../../../widgets/sheets/bottom_sheet_layout";
import { OrviBottomSheet } from "../../../../widgets/sheets/orvi_bottom_sheet";
import { OnStationBrokenReportStationEvent, type ReportStationBloc } from "../../report_station_bloc";
import { ReportStationBlocToken } from "../../settings_tokens";

/**
 * The array order is the order of the options on screen. The type checks that each entry is a
 * valid reason, not that the list is complete, so a reason added to the type has to be added here
 * as well before it can be picked.
 */
const REASONS: readonly StationReportReason[] = ["noValue", "wrongValue", "nullValue"];
const black = argbToCss(Palette.black);

/** The report sheet, then the thank-you sheet when the report went through. */
export async function showReportStationFlow(stationId: OutdoorStationId): Promise<void> {
  // The promise settles when the sheet closes, with the value handed to `close`. The form passes
  // true, and it does so on a successful report, so true means the report went through and not
  // merely that the button was pressed.
  const reported = await showVudiBottomSheet<boolean>(
    (close) => <ReportStationBottomSheet stationId={stationId} onReported={() => close(true)} />,
    { transparent: true },
  );
  // The strict comparison ends the flow for any other result, such as a sheet dismissed without a
  // value. The thank-you sheet opens after the first one has closed, and the caller's promise
  // resolves once this second sheet is closed too.
  if (reported === true)
    await showVudiBottomSheet<void>((close) => <ReportStationSuccessBottomSheet onClose={() => close()} />, {
      transparent: true,
    });
}

/**
 * The sheet does not close itself: it calls `onReported` and leaves the closing to whoever opened
 * it.
 */
export function ReportStationBottomSheet({
  stationId,
  onReported,
}: {
  stationId: OutdoorStationId;
  onReported: () => void;
}) {
  const bloc = usePageBloc(ReportStationBlocToken);
  // The hook can give null, and then nothing is drawn. The form is a component of its own because
  // hooks may not be called conditionally: its listener is set up once there is a bloc to listen
  // to.
  return bloc === null ? null : <ReportForm bloc={bloc} stationId={stationId} onReported={onReported} />;
}

function ReportForm({
  bloc,
  stationId,
  onReported,
}: {
  bloc: ReportStationBloc;
  stationId: OutdoorStationId;
  onReported: () => void;
}) {
  const l = useL10n();
  // One reason is chosen from the start, so the send button always has a valid reason to pass on.
  // The choice lives in this component and is gone when the sheet is unmounted.
  const [reason, setReason] = useState<StationReportReason>("noValue");
  useBlocListener(bloc, (previous, current) => {
    // Reacts to the change into success, not to success itself. A success state following another
    // would otherwise call `onReported` twice for one report. The other states leave the sheet
    // open with the chosen reason intact.
    if (previous.kind !== "success" && current.kind === "success") onReported();
  });
  return (
    <div
      data-sheet="ReportStationBottomSheet"
      style={{
        position: "relative",
        background: argbToCss(Palette.white),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        fontFamily: FONT_FAMILY,
        color: black,
      }}
    >
      <div style={{ height: 40 }} />
      <div style={{ padding: "0 16px" }}>
        <div style={{ fontSize: 34, fontWeight: 800 }}>Report a station</div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 16, fontWeight: 400 }}>What&apos;s the issue with this station?</div>
        <div style={{ height: 22 }} />
        <div role="radiogroup">
          {REASONS.map((r) => (
            <ReasonOption
              key={r}
              text={TextHelper.getReportTypeAsString(l, r)}
              chosen={r === reason}
              onTap={() => setReason(r)}
            />
          ))}
        </div>
      </div>
      <div style={{ padding: "46px 16px" }}>
        <PrimaryButton onPressed={() => bloc.add(new OnStationBrokenReportStationEvent(stationId, reason))}>
          <span style={{ fontFamily: "Graphik", fontSize: 16, fontWeight: 500, textAlign: "center" }}>
            Send report
          </span>
        </PrimaryButton>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" }}>
        <PopupTop color={withOpacity(Palette.white, 0.4)} />
      </div>
    </div>
  );
}

/**
 * Holds no state: `chosen` comes from comparing with the form's single reason, so picking one
 * option unmarks the previous one. A div has no keyboard behaviour of its own, which is why the
 * role, the tab stop and the key handler are set by hand.
 */
function ReasonOption({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // The browser turns Enter and Space into a click on a native button but not on a div, so
        // both keys call the tap handler here.
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 16,
        margin: "4px 0",
        borderRadius: 64,
        cursor: "pointer",
        background: chosen ? argbToCss(Palette.white) : "transparent",
        boxShadow: chosen ? "2px 4px 18px #00000014" : "none",
      }}
    >
      <div style={{ width: 24, height: 24, flex: "none", display: "flex" }}>
        {chosen ? (
          Assets.iconsIcCheckmark.icCheckmark.image({ style: { width: 24, height: 24 }, color: 0xff24e5d7 })
        ) : (
          <div
            style={{
              width: 24,
              height: 24,
              boxSizing: "border-box",
              borderRadius: "50%",
              border: "2px solid #F0F0F0",
            }}
          />
        )}
      </div>
      <span
        style={{
          color: argbToCss(withOpacity(Palette.black, 0.6)),
          fontSize: 16,
          fontWeight: chosen ? 500 : 400,
          transition: "font-weight 200ms",
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * `onClose` takes no value, as the flow just waits for this sheet to end. Line heights are ratios
 * of the font size: 41 / 34 makes the 34px title 41px high, and 1.375 gives the 16px text lines of
 * 22px.
 */
export function ReportStationSuccessBottomSheet({ onClose }: { onClose: () => void }) {
  return (
    <div data-sheet="ReportStationSuccessBottomSheet" style={{ fontFamily: FONT_FAMILY, color: black }}>
      <OrviBottomSheet padding={32}>
        <div style={{ fontSize: 34, fontWeight: 700, lineHeight: 41 / 34 }}>Thanks, detective</div>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 16, fontWeight: 400, lineHeight: 1.375 }}>
          We appreciate your help in making Orvi even smarter. 🤓
        </div>
        <div style={{ height: 70 }} />
        <PrimaryButton onPressed={onClose}>Close</PrimaryButton>
        <div style={{ height: 10 }} />
      </OrviBottomSheet>
    </div>
  );
}
