// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import type { Room } from "../../../features/room/domain/room";
import { ConnectedRoomCell, RoomAsset } from "../../../features/room_assets/room_cells";
import { roomAssetDefinitions } from "../../../features/room_assets/room_asset_definitions";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { HomeCardsBuilder, HomeCardView, sameHomeCard, type HomeCardActions } from "./home_cards";
import { LoadingOutdoorState, type OutdoorState } from "./outdoor_bloc";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created
 * with `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const rendered = vi.hoisted(() => ({ rooms: [] as string[], outdoor: [] as string[] }));
vi.mock("../../widgets/room_card/room_card", () => ({
  // The stub logs each time React calls it, so a card skipped by `memo` leaves no entry.
  RoomCard: ({ room }: { room: Room }) => {
    rendered.rooms.push(room.id);
    return <div>{room.name}</div>;
  },
}));
vi.mock("./outdoor_card", () => ({
  OutdoorCard: ({ title }: { title: string }) => {
    rendered.outdoor.push(title);
    return <div>{title}</div>;
  },
}));

beforeEach(() => {
  // Emptied before each test, so the counts start from zero.
  rendered.rooms.length = 0;
  rendered.outdoor.length = 0;
});
afterEach(() => cleanup());

/**
 * The builder reads only a cell's `room`; the position and the image merely satisfy the
 * constructors.
 */
const cell = (r: Room) =>
  new ConnectedRoomCell(
    { x: 0, y: 0 },
    new RoomAsset(r.roomKind, {} as ImageBitmap, roomAssetDefinitions[r.roomKind]),
    r,
  );

/**
 * One shared object, because `HomeCardView` compares actions by identity.
 */
const actions: HomeCardActions = {
  onOpenRoom: () => undefined,
  onOpenRoomControl: () => undefined,
  onOpenHousehold: () => undefined,
  onOpenNeighborhood: () => undefined,
};

describe("HomeCardView", () => {
  // Builds the cards anew on every render, as the home view does.
  function Strip({
    rooms,
    outdoor,
    unit,
    acts,
  }: {
    rooms: Room[];
    outdoor: OutdoorState;
    unit: TemperatureUnit;
    acts: HomeCardActions;
  }) {
    return (
      <L10nProvider>
        {HomeCardsBuilder.build(rooms.map(cell), outdoor).map((data, i) => (
          <HomeCardView key={i} data={data} unit={unit} actions={acts} />
        ))}
      </L10nProvider>
    );
  }

  // Two rooms give four cards: two room cards, plus the household and neighbourhood cards, which
  // both go through the `OutdoorCard` stub. That is why `rendered.outdoor` grows by two whenever
  // the whole strip renders.
  it("renders a card again only when its room, outdoor state, unit or actions change", () => {
    const a = room("a", "loc");
    const b = room("b", "loc");
    const outdoor = LoadingOutdoorState.instance;
    const view = render(<Strip rooms={[a, b]} outdoor={outdoor} unit="celsius" acts={actions} />);
    expect(rendered.rooms).toEqual(["a", "b"]);
    expect(rendered.outdoor).toHaveLength(2);

    // A render with new card objects over the same values (a new route) renders no card.
    view.rerender(<Strip rooms={[a, b]} outdoor={outdoor} unit="celsius" acts={actions} />);
    expect(rendered.rooms).toEqual(["a", "b"]);
    expect(rendered.outdoor).toHaveLength(2);

    // A new reading of one room renders that card alone.
    view.rerender(
      <Strip rooms={[a, b.copyWith({ latestAqi: 40 })]} outdoor={outdoor} unit="celsius" acts={actions} />,
    );
    // `copyWith` yields another room object, so the identity check fails for `b` alone; `a` is
    // still the same object, and the outdoor state has not changed.
    expect(rendered.rooms).toEqual(["a", "b", "b"]);
    expect(rendered.outdoor).toHaveLength(2);

    // Another unit or other actions render every card.
    view.rerender(<Strip rooms={[a, b]} outdoor={outdoor} unit="fahrenheit" acts={actions} />);
    expect(rendered.rooms).toEqual(["a", "b", "b", "a", "b"]);
    expect(rendered.outdoor).toHaveLength(4);
    // The spread keeps the same functions in a new object, which is enough to count as other
    // actions. The logs grow by one full strip: from 5 to 7 room entries and from 4 to 6 outdoor
    // entries.
    view.rerender(<Strip rooms={[a, b]} outdoor={outdoor} unit="fahrenheit" acts={{ ...actions }} />);
    expect(rendered.rooms).toHaveLength(7);
    expect(rendered.outdoor).toHaveLength(6);
  });

  it("tells cards apart by kind and by what they show", () => {
    const [a, b] = [room("a", "loc"), room("b", "loc")];
    // Two separate builds share no card object, so equality can only come from the room and the
    // outdoor state inside the cards.
    const [cards1, cards2] = [
      HomeCardsBuilder.build([cell(a)], LoadingOutdoorState.instance),
      HomeCardsBuilder.build([cell(a)], LoadingOutdoorState.instance),
    ];
    // The three results stand for the room, household and neighbourhood cards, in the builder's
    // order.
    expect(cards1.map((c, i) => sameHomeCard(c, cards2[i]!))).toEqual([true, true, true]);
    const other = HomeCardsBuilder.build([cell(b)], LoadingOutdoorState.instance);
    expect(sameHomeCard(cards1[0]!, other[0]!)).toBe(false);
    // The household and neighbourhood cards share the state but not the kind.
    expect(sameHomeCard(cards1[1]!, cards1[2]!)).toBe(false);
    // Without cells the builder puts the empty card first, where a room card would otherwise be.
    // Two empty cards are equal although they carry no data to compare.
    const empty = HomeCardsBuilder.build([], LoadingOutdoorState.instance)[0]!;
    expect([
      sameHomeCard(empty, HomeCardsBuilder.build([], LoadingOutdoorState.instance)[0]!),
      sameHomeCard(empty, cards1[0]!),
    ]).toEqual([true, false]);
  });
});
