// The neighbourhood page's allergen card: hidden without a pollen station; otherwise the latest
// day's bars or the trends lines, with "Learn more".

import { useBlocStateOr } from "../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../core/ui/use_page_bloc";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { FONT_FAMILY } from "../../../theme/typography";
import { SecondaryButton } from "../../../widgets/buttons/buttons";
import { labelLarge } from "../../../widgets/buttons/button_styles";
import { Switcher } from "../../../widgets/buttons/switcher";
import { CardContainer } from "../../../widgets/cards/cards";
import { ElevatedCardHeader } from "../../../widgets/cards/elevated_card_header";
import { LoadingStatusIndicator } from "../../../widgets/status/loading_status_indicator";
import { Palette } from "../../../theme/palette";
import { useLayoutEffect, type ReactNode } from "react";
import {
  HiddenPollenState,
  OnLoadCachePollenEvent,
  OnLoadPollenEvent,
  OnSwitchToPollenEvent,
  type PollenBloc,
  type PollenTimePeriod,
} from "../pollen_bloc";
import { showPollenDescription } from "./pollen_description_sheet";
import { PollenLatestChart } from "./pollen_latest_chart";
import { PollenTrendsChart } from "./pollen_trends_chart";
import { PollenBlocToken } from "../household_tokens";

const PERIODS: readonly PollenTimePeriod[] = ["latest", "trends"];

/**
 * The card's frame, which knows nothing of the bloc: it gets its period and callbacks from
 * outside. The card is 360 px high, and the middle area takes what header and button leave. Its
 * minHeight of 0 lets that area shrink below its content's size, so a tall chart does not push the
 * button down.
 */
export function PollenCardLayout({
  period,
  subtitle,
  onLearnMore,
  onPeriodChanged,
  children,
}: {
  readonly period: PollenTimePeriod;
  readonly subtitle: string;
  readonly onLearnMore: () => void;
  readonly onPeriodChanged: (period: PollenTimePeriod) => void;
  readonly children: ReactNode;
}) {
  const l = useL10n();
  return (
    <CardContainer>
      <div data-testid="pollen-card" style={{ height: 360, display: "flex", flexDirection: "column" }}>
        <ElevatedCardHeader
          title={l.homeAllergenLevels}
          subtitle={subtitle}
          trailing={
            <div style={{ width: 120, height: 40, transform: "translateY(-5px)" }}>
              <Switcher
                options={PERIODS}
                selected={period}
                onChanged={onPeriodChanged}
                labelOf={(p) => TextHelper.getPollenTimePeriodText(l, p)}
              />
            </div>
          }
        />
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{children}</div>
        <div style={{ padding: "0 12px 21px" }}>
          <SecondaryButton onTap={onLearnMore}>
            <span style={{ ...labelLarge(Palette.black), display: "block", textAlign: "center" }}>
              {l.homeLearnMore}
            </span>
          </SecondaryButton>
        </div>
      </div>
    </CardContainer>
  );
}

/**
 * Fills the nearest positioned ancestor, which is the layout's middle area, and centres its child
 * there. It depends on that area having position relative.
 */
const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * The state used while there is no bloc, so the card stays out of sight instead of showing an
 * empty frame first.
 */
const HIDDEN = new HiddenPollenState("latest");

/**
 * Turns each state into the card's content. Hidden returns before the frame is used, so neither
 * title, switcher nor button appears; loading, error and loaded share one frame and differ in
 * subtitle and content.
 */
function PollenCardBody({ bloc }: { readonly bloc: PollenBloc | null }) {
  const state = useBlocStateOr(bloc, HIDDEN);
  if (state.kind === "hidden") return <div data-testid="pollen-card-hidden" />;
  // The selected period comes from the state, not from local state. A tap adds a switch event, and
  // the switcher moves when the bloc emits a state with the new period.
  const frame = (subtitle: string, content: ReactNode) => (
    <PollenCardLayout
      period={state.period}
      subtitle={subtitle}
      onLearnMore={() => void showPollenDescription()}
      onPeriodChanged={(p) => bloc?.add(new OnSwitchToPollenEvent(p))}
    >
      {content}
    </PollenCardLayout>
  );
  switch (state.kind) {
    case "loading":
      return frame(
        "",
        <div style={centred} data-testid="pollen-loading">
          <LoadingStatusIndicator />
        </div>,
      );
    case "error":
      // The failure is shown as plain text; it carries no credentials.
      return frame(
        "",
        <div style={{ ...centred, fontFamily: FONT_FAMILY, padding: 16, textAlign: "center" }}>
          {String(state.error)}
        </div>,
      );
    case "loaded":
      // Both charts get the same days, and the period alone picks between them. The station name
      // appears as subtitle just in this state.
      return frame(
        state.stationName,
        state.period === "latest" ? (
          <PollenLatestChart days={state.days} />
        ) : (
          <PollenTrendsChart days={state.days} />
        ),
      );
  }
}

/**
 * Finds the location's bloc and starts its loading; the body only displays what comes out.
 */
export function PollenCard({ locationId }: { readonly locationId: string }) {
  const bloc = usePageBloc(PollenBlocToken, locationId);
  // Each new holder reads the cached days first, then the fresh ones.
  useLayoutEffect(() => {
    // Both adds are tied to the bloc's identity: a re-render with the same bloc loads nothing
    // again, while a different one, as for another location, gets its own pair. While the bloc is
    // null nothing is added, and the effect runs again once it exists. As a layout effect it runs
    // before the browser paints.
    bloc?.add(new OnLoadCachePollenEvent());
    bloc?.add(new OnLoadPollenEvent());
  }, [bloc]);
  return <PollenCardBody bloc={bloc} />;
}
