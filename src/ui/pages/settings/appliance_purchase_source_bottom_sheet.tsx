// The purchase-sources sheet under the settings route: where the location's purifiers were bought.
// It waits for a current location, then pops the router once the choice is saved.

import { useEffect } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { PurchaseSource } from "../../../features/appliance/domain/appliance_purchase";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { Assets } from "../../../generated/assets.gen";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { VudiHeader } from "../../theme/vudi_components";
import { SuccessButton } from "../../theme/vozadu_components";
import { CheckMarkIcon } from "../../widgets/kit_icons";
import { boxShadow } from "../../widgets/shadow";
import {
  OnChangeInitialAppliancePurchaseSelectionEvent,
  OnChangeSubsequentAppliancePurchaseSelectionEvent,
  OnConfirmAppliancePurchaseSelectionEvent,
  OnLoadAppliancePurchaseSelectionEvent,
} from "./appliance_purchase_selection_bloc";
import { CenteredProgress, TURQUOISE } from "./settings_widgets";
import { AppliancePurchaseSelectionBlocToken } from "./settings_tokens";
import { boxText } from "../../helpers/box_text";

/**
 * Draws the sheet's background at once and puts either a progress indicator or the selection on
 * top, depending on whether a bloc exists yet.
 */
export function AppliancePurchaseSourceBottomSheet() {
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  // The id is undefined until a location is current. Once the location changes the hook is called
  // with the new id.
  const bloc = usePageBloc(AppliancePurchaseSelectionBlocToken, location?.id);
  // The picture is 150% as wide as its box and shifted left by 50%, so its right edge still meets
  // the sheet's. On a 400 px wide sheet the box is 240 px, the picture 360 px, and it covers 40 to
  // 400 px. Ignoring pointer events keeps it from taking taps.
  return (
    // The router's sheet frame gives the rounded top and the handle.
    <div style={{ height: "100%", background: argbToCss(Palette.white) }}>
      <div data-sheet="AppliancePurchaseSourceBottomSheet" style={{ position: "relative", height: "100%" }}>
        <div style={{ position: "absolute", top: 0, right: 0, width: "60%", pointerEvents: "none" }}>
          {Assets.vozaduCustom.purchaseSourceBackground.image({
            fit: "contain",
            style: { width: "150%", height: "auto", marginLeft: "-50%", display: "block" },
          })}
        </div>
        {bloc === null ? (
          <CenteredProgress padding={32} />
        ) : (
          <BlocProvider token={AppliancePurchaseSelectionBlocToken} bloc={bloc}>
            <PurchaseSelection />
          </BlocProvider>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the form from the bloc's state and sends each tap back as an event; it holds no selection
 * itself. It must be rendered below the provider, since useBloc looks the bloc up there.
 */
function PurchaseSelection() {
  const bloc = useBloc(AppliancePurchaseSelectionBlocToken);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // The bloc doesn't load by itself, so the first mount asks for it. A bloc that already has a
  // form is left alone, which keeps choices made before a remount.
  useEffect(() => {
    if (bloc.state.kind === "loading") bloc.add(new OnLoadAppliancePurchaseSelectionEvent());
  }, [bloc]);
  // Closing is a side effect, so it belongs in a listener and not in rendering. Comparing both
  // states pops only on the step into saved; popping twice would also close the page beneath.
  useBlocListener(bloc, (previous, current) => {
    if (previous.kind !== "saved" && current.kind === "saved") navigation.pop();
  });
  // Only loading is told apart here, so a saved state draws the same tiles as a loaded one. The
  // second group needs both an initial choice and several appliances: with two purifiers and
  // nothing chosen only the first group shows, and tapping a source there reveals the second. The
  // button lies over the scrolling area, and the 100 px spacer at the end lets the last tile
  // scroll clear of it.
  return (
    <>
      <div style={{ position: "relative", height: "100%", overflowY: "auto", fontFamily: FONT_FAMILY }}>
        <div style={{ height: 32 }} />
        <VudiHeader>
          <span style={{ whiteSpace: "pre-line" }}>{"Purchase\nlocation"}</span>
        </VudiHeader>
        {state.kind === "loading" ? (
          <CenteredProgress padding={32} />
        ) : (
          <div style={{ padding: "0 24px" }}>
            <Caption text="Initial purchase" />
            {state.form.sources.map((s) => (
              <SourceTile
                key={s.id}
                source={s}
                selected={s.id === state.form.initialPurchaseSource}
                onTap={() => bloc.add(new OnChangeInitialAppliancePurchaseSelectionEvent(s.id))}
              />
            ))}
            <div style={{ height: 32 }} />
            {state.form.initialPurchaseSource !== undefined && state.form.multipleAppliances && (
              <>
                <Caption text="Subsequent purchase" />
                {state.form.sources.map((s) => (
                  <SourceTile
                    key={s.id}
                    source={s}
                    selected={s.id === state.form.subsequentPurchaseSource}
                    onTap={() => bloc.add(new OnChangeSubsequentAppliancePurchaseSelectionEvent(s.id))}
                  />
                ))}
              </>
            )}
          </div>
        )}
        <div style={{ height: 100 }} />
      </div>
      <div style={{ position: "absolute", left: 28, right: 28, bottom: 28 }}>
        <SuccessButton type="primary" onTap={() => bloc.add(new OnConfirmAppliancePurchaseSelectionEvent())}>
          Confirm
        </SuccessButton>
      </div>
    </>
  );
}

function Caption({ text }: { text: string }) {
  return <div style={{ fontSize: 16, fontWeight: 400, margin: "8px 0 12px" }}>{text}</div>;
}

/**
 * One selectable source. It only reflects the selected flag: a tap changes the form in the bloc,
 * and the new state redraws the tiles. With no source chosen the compared id is undefined, so no
 * tile is marked.
 */
function SourceTile({
  source,
  selected,
  onTap,
}: {
  source: PurchaseSource;
  selected: boolean;
  onTap: () => void;
}) {
  // The circle's fixed flex basis stops a long name from squeezing it, and border-box keeps the 2
  // px border inside the 24 px, so selecting a tile doesn't shift its text. A name that doesn't
  // fit is cut with an ellipsis on one line.
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "14px 16px",
        marginBottom: 8,
        borderRadius: 9999,
        cursor: "pointer",
        background: selected ? argbToCss(Palette.white) : "transparent",
        boxShadow: selected ? boxShadow({ color: 0x26000000, dy: 2, blur: 8 }) : "none",
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          flex: "0 0 24px",
          borderRadius: "50%",
          boxSizing: "border-box",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          background: argbToCss(selected ? TURQUOISE : Palette.white),
          border: selected ? "none" : `2px solid ${argbToCss(Palette.lightGrey)}`,
        }}
      >
        {selected && <CheckMarkIcon color={Palette.white} size={16} />}
      </span>
      <span
        style={{
          fontSize: 16,
          fontWeight: selected ? 500 : 400,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {boxText(source.name)}
      </span>
    </div>
  );
}
