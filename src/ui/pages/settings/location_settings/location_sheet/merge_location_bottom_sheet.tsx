// The confirmation sheet of a merge or delete, and its target picker.

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import { LocationExtension, type Location } from "../../../../../features/location/domain/location";
import { LocationsBlocToken } from "../../../../../features/location/ui/locations_bloc";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { asInt } from "../../../../../l10n/int";
import { argbToCss, Palette } from "../../../../theme/palette";
import { FONT_FAMILY, VudiTextStyles, VudiTypography } from "../../../../theme/typography";
import { showVudiBottomSheet } from "../../../../theme/vudi_bottom_sheet";
import { VudiSelector } from "../../../../theme/vudi_components";
import { RedStadiumButton } from "../../../../widgets/buttons/buttons";
import { MergeLocationTile } from "../../../../widgets/merge_location_tile";
import { BottomSheetLayout } from "../../../../widgets/sheets/bottom_sheet_layout";
import { OnMergeMergeLocationEvent, SetTargetLocationMergeLocationEvent } from "./location_sheet_states";
import { MergeLocationBlocToken } from "../../settings_tokens";

/** Resolves true once the merge or delete is done; undefined when the sheet is swiped away. */
export function showMergeLocationBottomSheet(location: Location): Promise<boolean | undefined> {
  return showVudiBottomSheet<boolean>((close) => (
    <MergeLocationSheet location={location} onDone={() => close(true)} />
  ));
}

/**
 * Chooses a default target and creates the merge bloc, then leaves the confirmation to the body.
 * The source location is filtered out of the list passed down, so it cannot be picked as its own
 * target.
 */
function MergeLocationSheet({ location, onDone }: { location: Location; onDone: () => void }) {
  const locations = useBlocState(useBloc(LocationsBlocToken)).locations;
  // The initializer runs once, so a reload of the locations while the sheet is open does not
  // switch the target under the user. It takes the first location with another id, or undefined
  // when there is no other.
  const [defaultTarget] = useState(() => locations.find((l) => l.id !== location.id));
  const bloc = usePageBloc(MergeLocationBlocToken);
  // The bloc may still be null on the first render, so the default is sent once it exists. Without
  // another location nothing is sent and the bloc's target stays as it was.
  useEffect(() => {
    if (bloc !== null && defaultTarget !== undefined)
      bloc.add(new SetTargetLocationMergeLocationEvent(defaultTarget));
  }, [bloc, defaultTarget]);
  return (
    <BottomSheetLayout>
      {bloc !== null && (
        <BlocProvider token={MergeLocationBlocToken} bloc={bloc}>
          <MergeBody
            location={location}
            others={locations.filter((l) => l.id !== location.id)}
            initial={defaultTarget}
            onDone={onDone}
          />
        </BlocProvider>
      )}
    </BottomSheetLayout>
  );
}

/**
 * Keeps the chosen target in its own state and shows either the merge or the delete wording. The
 * confirm button sends the source and target ids in a single event, and the sheet closes when the
 * bloc reports the result.
 */
function MergeBody({
  location,
  others,
  initial,
  onDone,
}: {
  location: Location;
  others: readonly Location[];
  initial: Location | undefined;
  onDone: () => void;
}) {
  const l = useL10n();
  const bloc = useBloc(MergeLocationBlocToken);
  // `initial` is read only on mount; afterwards only the picker changes the target.
  const [target, setTarget] = useState(initial);
  useBlocListener(bloc, (previous, current) => {
    // Fires on the change of `merged` from false to true, so later states that still have it set
    // do not call `onDone` again.
    if (!previous.merged && current.merged) onDone();
  });
  const count = asInt(location.appliancesCount);
  const orvis = l.settingsHowManyOrvis(count);
  // Decides the message, the button label and whether the target selector is shown. Two rooms and
  // another location give the merge form; no rooms, or no other location, give the delete form
  // without a selector.
  const merge = location.roomsCount > 0 && target !== undefined;
  // Opens the picker as a second sheet and waits for it. Closing it without a choice gives
  // undefined, which keeps the earlier target. A choice updates only this component's state, and
  // its id reaches the bloc with the confirm event.
  const pick = async () => {
    const picked = await showVudiBottomSheet<Location>(
      (close) => <TargetPicker locations={others} onPick={(p) => close(p)} />,
      { transparent: true },
    );
    if (picked !== undefined) setTarget(picked);
  };
  return (
    <div style={{ padding: "32px 24px 0", fontFamily: FONT_FAMILY }}>
      <div style={VudiTextStyles.bigBold}>Are you sure?</div>
      <div style={{ height: 24 }} />
      <div style={VudiTypography.bodyShortDescription}>
        {merge
          ? l.settingsMergeLocationConfirmationMessage(orvis, count)
          : l.settingsDeleteLocationConfirmationMessage(orvis)}
      </div>
      {merge && (
        <>
          <div style={{ height: 24 }} />
          <VudiSelector
            label=""
            value={
              <span style={{ display: "inline-flex", alignItems: "center", gap: 10 }}>
                {Assets.icons.icHome.svg({ width: 24, height: 24 })}
                <span data-testid="merge-target">{target?.title ?? ""}</span>
              </span>
            }
            onTap={() => void pick()}
          />
        </>
      )}
      <div style={{ height: 48 }} />
      <RedStadiumButton
        label={merge ? "Yes, merge this location" : "Yes, delete this location"}
        onTap={() => bloc.add(new OnMergeMergeLocationEvent(location.id, target?.id))}
      />
      <div style={{ height: 48 }} />
    </div>
  );
}

/**
 * A tap on a row is the choice itself: it closes the picker with that location, with no separate
 * confirm step. Every row but the first has a dividing line above it, so three locations show two
 * lines.
 */
function TargetPicker({
  locations,
  onPick,
}: {
  locations: readonly Location[];
  onPick: (l: Location) => void;
}) {
  return (
    <BottomSheetLayout backgroundColor={Palette.white}>
      <div style={{ padding: "24px 0 16px" }}>
        {locations.map((loc, i) => (
          <div key={loc.id}>
            {i > 0 && <div style={{ height: 1, background: argbToCss(Palette.lightGrey) }} />}
            <MergeLocationTile
              title={loc.title}
              subtitle={LocationExtension.readableLocation(loc)}
              count={loc.appliancesCount}
              onTap={() => onPick(loc)}
            />
          </div>
        ))}
      </div>
    </BottomSheetLayout>
  );
}
