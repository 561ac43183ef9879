// The home card strip's contents: one card per room (or an empty box without rooms), then the
// household and neighbourhood AQI cards.

import { memo } from "react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { RoomExtension, type Room } from "../../../features/room/domain/room";
import type { ConnectedRoomCell } from "../../../features/room_assets/room_cells";
import { useL10n } from "../../../l10n";
import { ColorHelper } from "../../helpers/color_helper";
import { RoomCard } from "../../widgets/room_card/room_card";
import { LoadedOutdoorState, type OutdoorState } from "./outdoor_states";
import { OutdoorCard } from "./outdoor_card";

export class RoomCardViewData {
  readonly kind = "room";
  constructor(readonly room: Room) {}
}

export class IndoorCardViewData {
  readonly kind = "indoor";
  constructor(readonly outdoor: OutdoorState) {}
}

export class OutdoorCardViewData {
  readonly kind = "outdoor";
  constructor(readonly outdoor: OutdoorState) {}
}

export class EmptyLocationCardViewData {
  readonly kind = "empty";
}

export type HomeCardViewData =
  RoomCardViewData | IndoorCardViewData | OutdoorCardViewData | EmptyLocationCardViewData;

export const HomeCardsBuilder = Object.freeze({
  build(cells: readonly ConnectedRoomCell[], outdoor: OutdoorState): readonly HomeCardViewData[] {
    return [
      ...(cells.length === 0
        ? [new EmptyLocationCardViewData()]
        : cells.map((c) => new RoomCardViewData(c.room))),
      new IndoorCardViewData(outdoor),
      new OutdoorCardViewData(outdoor),
    ];
  },
});

export interface HomeCardActions {
  readonly onOpenRoom: (roomId: string) => void;
  readonly onOpenRoomControl: (room: Room) => void;
  readonly onOpenHousehold: () => void;
  readonly onOpenNeighborhood: () => void;
}

const noop = () => undefined;

/** Whether two cards show the same thing: the same room, or the same outdoor state. */
export function sameHomeCard(a: HomeCardViewData, b: HomeCardViewData): boolean {
  switch (a.kind) {
    case "room":
      return b.kind === "room" && a.room === b.room;
    case "indoor":
    case "outdoor":
      return b.kind === a.kind && a.outdoor === b.outdoor;
    case "empty":
      return b.kind === "empty";
  }
}

interface HomeCardViewProps {
  readonly data: HomeCardViewData;
  readonly unit: TemperatureUnit;
  readonly actions: HomeCardActions;
}

/**
 * One card of the strip. The view builds its card data anew on every render (a new route, a new
 * room-list state); a card whose room or outdoor state, unit and actions are those of its last
 * render is not rendered again, so arriving on another home page leaves the cards alone.
 */
export const HomeCardView = memo(
  HomeCardContent,
  (a: HomeCardViewProps, b: HomeCardViewProps) =>
    a.unit === b.unit && a.actions === b.actions && sameHomeCard(a.data, b.data),
);

function HomeCardContent({ data, unit, actions }: HomeCardViewProps) {
  const l = useL10n();
  switch (data.kind) {
    case "room":
      return (
        <RoomCard
          room={data.room}
          accentColor={ColorHelper.getOptionalAirStateColor(RoomExtension.latestAirState(data.room))}
          onTap={() => actions.onOpenRoom(data.room.id)}
          onControlTap={() => actions.onOpenRoomControl(data.room)}
          onLongPress={noop}
        />
      );
    case "indoor":
      return (
        <OutdoorCard
          title={l.homeIndoorAqi}
          series={data.outdoor instanceof LoadedOutdoorState ? data.outdoor.household : undefined}
          unit={unit}
          onTap={actions.onOpenHousehold}
        />
      );
    case "outdoor":
      return (
        <OutdoorCard
          title={l.homeOutdoorAqi}
          series={data.outdoor instanceof LoadedOutdoorState ? data.outdoor.neighborhood : undefined}
          unit={unit}
          onTap={actions.onOpenNeighborhood}
        />
      );
    case "empty":
      return <div data-testid="empty-location-card" />;
    default: {
      const never: never = data;
      return never;
    }
  }
}
