// The bedtime sheet over the smart modes page: the dial of the page's bedtime holder, which it
// uses without owning (the page closes it).

import { useBlocState } from "../../../core/ui/bloc_react";
import { Bedtime } from "../../../features/room/domain/bedtime";
import { RoomExtension } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { AssetImage } from "../../helpers/asset_gen_image";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { OrviBottomSheet } from "../../widgets/sheets/orvi_bottom_sheet";
import { BedtimeSchedule } from "./bedtime_schedule";
import { OnSaveBedtimeScheduleEvent, type BedtimeScheduleBloc } from "./bedtime_schedule_bloc";

/**
 * Maps the holder's state to the dial's props and turns a release on the dial into a save event.
 * While loading, both times are undefined, so the dial shows its progress ring.
 */
export function BedtimeScheduleBottomSheet({ bloc }: { readonly bloc: BedtimeScheduleBloc }) {
  const l = useL10n();
  const state = useBlocState(bloc);
  const room = state.kind === "loading" ? undefined : state.room;
  // The new bedtime is passed on while it is being saved, and the dial's reset relies on that. If
  // a save of 22:30 over 22:00 fails, the given start goes from 22:30 back to 22:00 and the dial
  // follows. With `previous` passed here, it would stay 22:00 throughout, and the dial would go on
  // showing 22:30.
  const bedtime =
    state.kind === "loading" ? undefined : state.kind === "saving" ? state.saving : state.bedtime;
  // Until the room is known the sheet counts as a home, so a business also shows the bedtime title
  // while loading.
  const kind = room?.locationKind ?? "home";
  // Also false while loading, so the offline icon shows until the room arrives.
  const online = room !== undefined && RoomExtension.isOnline(room);
  return (
    <OrviBottomSheet padding={0}>
      <div data-testid="bedtime-sheet" style={{ fontFamily: FONT_FAMILY, padding: "0 24px" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ width: 24, height: 24, display: "inline-flex", flex: "none" }}>
            <AssetImage
              path={online ? "assets/icons/ic_wifi.png" : "assets/icons/ic_wifi_offline/ic_wifi_offline.png"}
              alt={online ? "online" : "offline"}
              style={{ width: 24, height: 24 }}
            />
          </span>
          <span style={{ fontSize: 14, color: argbToCss(withOpacity(Palette.black, 0.6)) }}>
            {l.smartModesSubtitle}
          </span>
        </div>
        <h2 data-testid="bedtime-sheet-title" style={{ margin: 0, fontSize: 34, fontWeight: 700 }}>
          {kind === "business" ? l.workScheduleTitle : l.bedtimeScheduleTitle}
        </h2>
        <div style={{ height: 24 }} />
      </div>
      <BedtimeSchedule
        start={bedtime?.start}
        end={bedtime?.end}
        locationKind={kind}
        onChanged={(start, end) => bloc.add(new OnSaveBedtimeScheduleEvent(new Bedtime(start, end)))}
      />
    </OrviBottomSheet>
  );
}
