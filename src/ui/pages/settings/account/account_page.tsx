// The account tab: the e-mail and log-out, the support and information links and the version.

import { useState, type CSSProperties } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../../features/analytics/ui/use_log_page";
import { LocationsBlocToken } from "../../../../features/location/ui/locations_bloc";
import { versionText, type PackageDetails } from "../../../../platform/package_info";
import { argbToCss, Palette, withOpacity } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { showDraggableBottomSheet } from "../../../widgets/draggable_bottom_sheet";
import { CardContainer, CardTitle } from "../../../widgets/cards/cards";
import { dividerStyle } from "../../../widgets/kit_colors";
import { SettingsRow } from "../../../widgets/rows/settings_rows";
import { CenteredProgress, DANGER_RED, SettingsAlertDialog, TURQUOISE } from "../settings_widgets";
import {
  LogoutAccountEvent,
  OpenAccountLinkEvent,
  OpenContactSupportEmail,
  OpenInAppLinkEvent,
  OpenLinkEvent,
} from "./account_events";
import { TechnicalInfoBottomSheet } from "./technical_info_bottom_sheet";
import { AccountBlocToken } from "../settings_tokens";
import { boxText } from "../../../helpers/box_text";

/**
 * Renders nothing while usePageBloc still returns null, then provides the bloc so that the
 * components below can look it up by token instead of receiving it as a prop.
 */
export function AccountPage() {
  useLogPage("accountSettings");
  const bloc = usePageBloc(AccountBlocToken);
  if (bloc === null) return null;
  return (
    <BlocProvider token={AccountBlocToken} bloc={bloc}>
      <AccountBody />
    </BlocProvider>
  );
}

/**
 * Subscribes to the bloc and picks the view. There is no default branch: the two cases cover the
 * whole AccountState union, so a third kind of state would need its own case here.
 */
function AccountBody() {
  const state = useBlocState(useBloc(AccountBlocToken));
  switch (state.kind) {
    case "loading":
      return <CenteredProgress />;
    case "loaded":
      return <AccountView email={state.email} packageDetails={state.packageDetails} />;
  }
}

const rowText: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 400 };
const linkText: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 };

/**
 * Needs two blocs from its surroundings. AccountPage provides the account one, but the locations
 * bloc must be provided further up the tree, also when this view is rendered on its own.
 */
export function AccountView({ email, packageDetails }: { email: string; packageDetails: PackageDetails }) {
  const bloc = useBloc(AccountBlocToken);
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  // This flag alone decides whether the log-out dialog is mounted. Tapping "Log out" only sets it;
  // the event is sent from the dialog's confirm button.
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const links = bloc.flavorConfig.links;
  // Labels with their tap handlers, in display order. The label also serves as the React key, so
  // two rows must not share one. The divider is left out under whichever row ends up last.
  const rows: Array<[string, () => void]> = [
    ["Contact Support", () => bloc.add(new OpenContactSupportEmail())],
  ];
  // The technical info row needs a location with at least one room. With no location, or with a
  // roomsCount of 0, it is skipped and "Write a Review" follows directly after "Contact Support".
  if (location !== undefined && location.roomsCount > 0) {
    // Read into a constant so that the closures below keep a definite id. The sheet is opened for
    // the location of the render that was tapped, even if the current location changes afterwards.
    const locationId = location.id;
    rows.push([
      "Technical Info",
      () =>
        void showDraggableBottomSheet(
          ({ scrollController }) => (
            <TechnicalInfoBottomSheet locationId={locationId} scrollController={scrollController} />
          ),
          { initialSize: 0.95, minSize: 0.6, maxSize: 0.95 },
        ),
    ]);
  }
  // Appended after the optional row, which keeps "Technical Info" in second place. The event class
  // decides where an address opens: OpenLinkEvent hands it to an outside application, while the
  // warranty form uses OpenInAppLinkEvent and stays in the app. The account row carries no
  // address, because the bloc works that one out itself.
  rows.push(
    ["Write a Review", () => bloc.add(new OpenLinkEvent(`market://details?id=${links.storeId}`))],
    ["Vezizorozo Status", () => bloc.add(new OpenLinkEvent(links.statusPageUrl))],
    ["Submit a warranty claim", () => bloc.add(new OpenInAppLinkEvent(links.warrantyFormUrl))],
    ["View FAQs", () => bloc.add(new OpenLinkEvent(links.helpCenterUrl))],
    ["Data Privacy", () => bloc.add(new OpenLinkEvent(`${links.documentsHostUrl}/legal/privacy.pdf`))],
    ["My Account", () => bloc.add(new OpenAccountLinkEvent())],
  );
  return (
    <div>
      <CardContainer>
        <CardTitle title="Account" />
        <div style={{ padding: "0 24px" }}>
          <div style={{ display: "flex", justifyContent: "space-between", gap: 16, padding: "16px 0" }}>
            <span style={rowText}>Email</span>
            <span
              data-testid="account-email"
              style={{
                ...rowText,
                color: argbToCss(withOpacity(Palette.black, 0.6)),
                textAlign: "right",
                overflow: "hidden",
                display: "-webkit-box",
                WebkitLineClamp: 5,
                WebkitBoxOrient: "vertical",
                wordBreak: "break-all",
              }}
            >
              {boxText(email, 5)}
            </span>
          </div>
          <div style={dividerStyle} />
          <div
            role="button"
            tabIndex={0}
            onClick={() => setConfirmingLogout(true)}
            style={{ ...rowText, padding: "16px 0 20px", cursor: "pointer" }}
          >
            Log out
          </div>
        </div>
      </CardContainer>
      <div style={{ padding: 24 }}>
        {rows.map(([label, onTap], i) => (
          <SettingsRow key={label} onTap={onTap} showDivider={i < rows.length - 1}>
            <span style={linkText}>{label}</span>
          </SettingsRow>
        ))}
      </div>
      <div
        style={{ textAlign: "center", color: argbToCss(Palette.grey), fontFamily: FONT_FAMILY, fontSize: 14 }}
      >
        {versionText(packageDetails)}
      </div>
      <div style={{ height: 100 }} />
      {confirmingLogout && (
        <SettingsAlertDialog
          title="Log out"
          content="Are you sure you want to log out?"
          onDismiss={() => setConfirmingLogout(false)}
          actions={[
            { label: "Cancel", color: TURQUOISE, onPressed: () => setConfirmingLogout(false) },
            {
              label: "Log out",
              color: DANGER_RED,
              // The one place on this page that starts a logout. Cancel and dismissing the dialog
              // merely reset the flag.
              onPressed: () => {
                // The dialog is closed first and does not wait for the outcome. Clearing the cache
                // and logging out the token then run in the bloc.
                setConfirmingLogout(false);
                bloc.add(new LogoutAccountEvent());
              },
            },
          ]}
        />
      )}
    </div>
  );
}
