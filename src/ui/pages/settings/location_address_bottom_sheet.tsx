// The address step of the add-location flow ("Your ‘hood"): the device position's address, looked
// up as the sheet opens and again on the locate button; "Next" closes with it. It closes with
// nothing when dismissed (by its sheet). The map of the step is not drawn yet.

import { useEffect, useState, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { getIt } from "../../../core/ui/get_it";
import { logger } from "../../../core/ui/logger";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { CurrentAddress } from "../../../features/location/domain/location";
import { Assets } from "../../../generated/assets.gen";
import { AppSettingsOpenerToken } from "../../../platform/app_settings_opener";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY, VudiTypography } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";
import {
  LocationAddressBloc,
  LocationAddressBlocToken,
  OnRequestCurrentLocationLocationAddressEvent,
} from "./location_address_bloc";
import { BlockingOverlay, SettingsAlertDialog, TURQUOISE } from "./settings_widgets";

/** City and country, the non-empty ones joined by ", ". */
export function shortAddress(a: CurrentAddress | undefined): string {
  return a === undefined ? "" : [a.city, a.country].filter((t) => t !== "").join(", ");
}

export function LocationAddressBottomSheet({
  close,
}: {
  close: (address?: CurrentAddress) => void;
}): ReactNode {
  const bloc = usePageBloc(LocationAddressBlocToken);
  return (
    <BottomSheetLayout backgroundColor={Palette.white}>
      {bloc !== null && (
        <BlocProvider bloc={bloc}>
          <AddressBody close={close} />
        </BlocProvider>
      )}
    </BottomSheetLayout>
  );
}

function AddressBody({ close }: { close: (address?: CurrentAddress) => void }) {
  const bloc = useBloc(LocationAddressBloc);
  const state = useBlocState(bloc);
  const [error, setError] = useState<{ text: string; settings: boolean } | undefined>(undefined);
  useEffect(() => bloc.add(new OnRequestCurrentLocationLocationAddressEvent()), [bloc]);
  useBlocListener(bloc, (_, current) => {
    if (current.error !== undefined) {
      const text = current.error instanceof Error ? current.error.message : String(current.error);
      setError({ text, settings: !current.isCurrentPosition });
    }
  });
  const openSettings = () => {
    setError(undefined);
    getIt
      .get(AppSettingsOpenerToken)
      .open()
      .catch((e: unknown) =>
        logger.w(`opening the app settings failed: ${e instanceof Error ? e.message : String(e)}`),
      );
  };
  return (
    <div
      data-page="LocationAddressBottomSheet"
      style={{ position: "relative", display: "flex", flexDirection: "column", fontFamily: FONT_FAMILY }}
    >
      <div style={{ padding: "32px 24px 0" }}>
        <div style={VudiTypography.headline1}>{"Your \u2018hood"}</div>
        <div style={{ height: 16 }} />
        <div style={VudiTypography.bodyShortDescription}>
          Tell us where you are to help us deliver insights specific to your neighborhood.
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "20px 0" }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 14, color: argbToCss(Palette.grey) }}>City</div>
            <div data-testid="address-city" style={{ fontSize: 16, minHeight: 22 }}>
              {shortAddress(state.address)}
            </div>
          </div>
          <button
            type="button"
            aria-label="Use my location"
            onClick={() => bloc.add(new OnRequestCurrentLocationLocationAddressEvent())}
            style={{ border: 0, background: "none", padding: 0, cursor: "pointer", display: "flex" }}
          >
            {Assets.icons.icLocationSettings.image({ color: TURQUOISE, style: { width: 24, height: 24 } })}
          </button>
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <PrimaryButton isEnabled={state.address !== undefined} onPressed={() => close(state.address)}>
          <span
            style={{ display: "inline-flex", alignItems: "center", gap: 8, color: argbToCss(Palette.white) }}
          >
            Next {Assets.icons.icRightArrow.svg({ color: Palette.white, width: 20, height: 20 })}
          </span>
        </PrimaryButton>
      </div>
      {state.loading && <BlockingOverlay />}
      {error !== undefined && (
        <SettingsAlertDialog
          title="Error"
          content={error.text}
          onDismiss={() => setError(undefined)}
          actions={[
            ...(error.settings
              ? [{ label: "Go to settings", color: TURQUOISE, onPressed: openSettings }]
              : []),
            { label: "Ok", color: Palette.black, onPressed: () => setError(undefined) },
          ]}
        />
      )}
    </div>
  );
}
