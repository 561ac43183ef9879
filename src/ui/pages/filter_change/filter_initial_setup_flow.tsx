// The filter-change flow: filter list → install date → sock → result sheet, one root sheet at a
// time. A dismissal at any of the first three ends the flow and sends nothing; the result sheet
// sends the installation through its own holder. `invoke` always completes with true, after a
// dismissal too (the caller resets its alert either way).

import { useLayoutEffect } from "react";
import { BlocProvider } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { deviceTimeZone, systemClock, type Clock } from "../../../features/shared/domain/clock";
import type { FilterKind } from "../../../features/filter/domain/filter";
import {
  FilterInstallationDateExtention,
  type FilterInstallationDate,
} from "../../../features/filter/domain/filter_installation_date";
import type { SheetBuilder } from "../../theme/vudi_bottom_sheet";
import { FilterChangedEvent, FilterInstallArgs } from "./filter_change_bloc";
import {
  FilterChangeDateInstallBottomSheet,
  FilterChangeFilterSockBottomSheet,
  FilterChangeFiltersListBottomSheet,
  FilterChangeLoadedFilterBottomSheet,
} from "./filter_change_sheets";
import { FilterChangeBlocToken } from "./filter_change_tokens";

/** Opens one root sheet; resolves with what it closed with, undefined when dismissed. */
export type SheetOpener = <T>(builder: SheetBuilder<T>) => Promise<T | undefined>;

export class FilterInitialSetupFlow {
  private constructor(
    private readonly sheets: SheetOpener,
    readonly applianceId: string,
    private readonly clock: Clock,
    private readonly zone: string,
  ) {}

  static of(sheets: SheetOpener, applianceId: string, clock: Clock = systemClock, zone = deviceTimeZone()) {
    return new FilterInitialSetupFlow(sheets, applianceId, clock, zone);
  }

  async invoke(): Promise<true> {
    const date = (choice: FilterInstallationDate) =>
      FilterInstallationDateExtention.date(choice, this.zone, this.clock);
    let args = new FilterInstallArgs(this.applianceId, "dogwood", date("today"), false);

    const kind = await this.sheets<FilterKind>((close) => (
      <FilterChangeFiltersListBottomSheet onConfirm={close} />
    ));
    if (kind === undefined) return true;
    args = args.copyWith({ filterKind: kind });

    const choice = await this.sheets<FilterInstallationDate>((close) => (
      <FilterChangeDateInstallBottomSheet onConfirm={close} />
    ));
    if (choice === undefined) return true;
    // The date is taken when the sheet closes.
    args = args.copyWith({ dateInstall: date(choice) });

    const sock = await this.sheets<boolean>((close) => (
      <FilterChangeFilterSockBottomSheet onAnswer={close} />
    ));
    if (sock === undefined) return true;
    const collected = args.copyWith({ hasPrefilter: sock });

    await this.sheets<void>((close) => <SendingSheet args={collected} onClose={() => close()} />);
    return true;
  }
}

/**
 * The result sheet: it sends the collected installation through its own holder, once per holder
 * (an update's effect, which StrictMode does not run twice).
 */
function SendingSheet({ args, onClose }: { readonly args: FilterInstallArgs; readonly onClose: () => void }) {
  const bloc = usePageBloc(FilterChangeBlocToken);
  useLayoutEffect(() => bloc?.add(new FilterChangedEvent(args)), [bloc, args]);
  return (
    <BlocProvider token={FilterChangeBlocToken} bloc={bloc}>
      {bloc !== null && (
        <FilterChangeLoadedFilterBottomSheet filterKind={args.filterKind} onClose={onClose} />
      )}
    </BlocProvider>
  );
}
