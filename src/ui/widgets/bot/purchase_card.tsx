// The chat's purchase prompt: the purchase picture, the first two purchase sources and "More". Every
// tap opens the purchase-sources sheet above the chat; once it closes, the chat reloads with its
// loading chat (the prompt goes once a purchase is recorded).

import { useEffect, type ReactNode } from "react";
import { useBloc, useBlocState, useOptionalBloc } from "../../../core/ui/bloc_react";
import { logger } from "../../../core/ui/logger";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { PurchaseSource } from "../../../features/appliance/domain/appliance_purchase";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { useL10n } from "../../../l10n/l10n_context";
import { assetUrl } from "../../helpers/asset_helper";
import { useAwaitedSheets } from "../../helpers/use_awaited_sheets";
import { LoadBotInsightsEvent } from "../../../features/bot_insights/ui/bot_insights_bloc";
import { type AppliancePurchaseSelectionBloc } from "../../pages/settings/appliance_purchase_selection_bloc";
import { OnLoadAppliancePurchaseSelectionEvent } from "../../pages/settings/appliance_purchase_sources_bottom_sheet/purchase_selection_states";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette } from "../../theme/palette";
import { SecondaryButton, TertiaryButton } from "../buttons/buttons";
import { AppliancePurchaseSelectionBlocToken } from "../../pages/settings/settings_tokens";
import { BotInsightsBlocToken } from "../../../features/bot_insights/ui/bot_insights_tokens";

/** The sources the card offers as buttons: the first two. */
export const shownSources = (sources: readonly PurchaseSource[]) => sources.slice(0, 2);

const EMPTY: readonly PurchaseSource[] = [];

function SelectionSources({
  bloc,
  children,
}: {
  readonly bloc: AppliancePurchaseSelectionBloc;
  readonly children: (sources: readonly PurchaseSource[]) => ReactNode;
}) {
  useEffect(() => {
    if (bloc.state.kind === "loading") bloc.add(new OnLoadAppliancePurchaseSelectionEvent());
  }, [bloc]);
  const state = useBlocState(bloc);
  return children(state.kind === "loading" ? EMPTY : state.form.sources);
}

export function AppliancePurchaseSources() {
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  const bloc = usePageBloc(AppliancePurchaseSelectionBlocToken, location?.id);
  const chat = useOptionalBloc(BotInsightsBlocToken);
  const navigation = useNavigation();
  const sheets = useAwaitedSheets();

  const open = () => {
    const sheet = navigation
      .push("AppliancePurchaseSourceBottomSheet", { page: "rooms" })
      .catch((e: unknown) => logger.e("the purchase-sources sheet failed", e));
    sheets.after(sheet, () => {
      if (chat !== undefined && !chat.isClosed) chat.add(new LoadBotInsightsEvent(true));
    });
  };

  const view = (sources: readonly PurchaseSource[]) => <LoadedView sources={sources} onTap={open} />;
  // While its holder is being made or loads, the card shows no sources.
  return bloc === null ? view(EMPTY) : <SelectionSources bloc={bloc}>{view}</SelectionSources>;
}

function LoadedView({
  sources,
  onTap,
}: {
  readonly sources: readonly PurchaseSource[];
  readonly onTap: () => void;
}) {
  const l = useL10n();
  return (
    <div data-testid="purchase-card">
      <img
        alt=""
        src={assetUrl("assets/vozadu/custom/purchase_location.webp")}
        style={{ display: "block", width: "100%" }}
      />
      <div
        data-testid="purchase-card-actions"
        onClick={onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          padding: "16px 16px 0",
        }}
      >
        {shownSources(sources).map((s) => (
          // The button opens the sheet (through the area's tap); it does not choose the source.
          <SecondaryButton key={s.id} onTap={() => {}}>
            <span style={{ color: argbToCss(Palette.black) }}>{s.name}</span>
          </SecondaryButton>
        ))}
        <TertiaryButton onPressed={() => {}}>{l.botInsightsPurchaseMore}</TertiaryButton>
      </div>
    </div>
  );
}
