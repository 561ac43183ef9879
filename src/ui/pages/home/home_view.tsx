// The home view: the backdrop, the full-width screen pager, the card strip, the title and the
// profile action, all on one linked page group. A settled swipe goes to its page's route unless
// the user navigated during it; a new route or room count moves the pager to the route's page.

import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from "react";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { RoomListView } from "../rooms/room_list_view";
import { RoomListStateExtension, type RoomListState } from "../rooms/room_list_states";
import { useRouter } from "../../router/navigation_context";
import { argbToCss } from "../../theme/palette";
import { easeInOut } from "../../helpers/easing";
import { moduleAfterStart } from "../../helpers/after_start_module";
import { endStartHold, startContentShown } from "../../helpers/start_hold";
import { LinkedPageControllerGroup, useLinkedPageDrag } from "../../widgets/linked_page_controller_group";
import { LinkedPageView, usePageAttachment } from "../../widgets/linked_page_view";
import { HomeCardsBuilder, HomeCardView, type HomeCardActions } from "./home_cards";
import { HomeErrorNotice, homeReadFailed } from "./home_error_notice";
import { destinationOfPage, pageOfDestination, pagerTargetFor } from "./home_page_numbering";
import type { HomePagerRef } from "./home_page_ref";
import { HomeTitle } from "./home_title";
import { HomeTopActions } from "./home_top_actions";
import { LocationStack } from "./location_stack";
import { useOutdoorState } from "./outdoor_states";

export const HOME_BACKGROUND = 0xfff8f8f8;
const CARDS_HEIGHT = 190;
const GAP_BELOW_CARDS = 100;
const MOVE_MS = 200;

export interface HomeActions extends HomeCardActions {
  readonly onOpenProfile: () => void;
  readonly onGoTo: (destination: HomePagerRef) => void;
}

/** The outdoor stage and its code, after the start's hold. */
const useOutdoorStage = moduleAfterStart(() => import("./outdoor_stage"));

const fill: CSSProperties = { position: "absolute", inset: 0 };

export function HomeView({
  destination,
  state,
  actions,
}: {
  readonly destination: HomePagerRef;
  readonly state: RoomListState;
  readonly actions: HomeActions;
}) {
  const outdoor = useOutdoorState();
  const locations = useBlocState(useBloc(LocationsBlocToken));
  const roomCount = state.rooms.length;
  const cells = RoomListStateExtension.connectedRoomCells(state);
  const cards = HomeCardsBuilder.build(cells, outdoor);
  const failed = homeReadFailed(locations, state);

  // The first page is the destination's, from the state at the first build.
  const group = useMemo(() => new LinkedPageControllerGroup(pageOfDestination(destination, roomCount)), []); // eslint-disable-line react-hooks/exhaustive-deps
  const screen = useMemo(() => group.createController(1), [group]);
  const cardsController = useMemo(() => group.createController(0.9), [group]);
  useEffect(() => () => group.dispose(), [group]);

  const latest = useRef({ destination, roomCount, actions });
  useLayoutEffect(() => {
    latest.current = { destination, roomCount, actions };
  });

  useLayoutEffect(() => group.setPageCount(cards.length), [group, cards.length]);

  // Navigations so far, and how many there had been when the pager's current move began. One made
  // during a move (the profile button tapped while the pager still animates) is the user's
  // choice: that move's settle then leaves the route alone.
  const router = useRouter();
  const navigations = useRef({ seen: 0, atMoveStart: 0 });
  useEffect(() => router.subscribe(() => void navigations.current.seen++), [router]);
  useEffect(
    () =>
      group.addMoveListener(() => {
        navigations.current.atMoveStart = navigations.current.seen;
      }),
    [group],
  );

  // A settled page whose destination is not the route's goes to that destination's route.
  useEffect(
    () =>
      group.addSettleListener((page) => {
        if (navigations.current.atMoveStart !== navigations.current.seen) return;
        const { destination: shown, roomCount: r, actions: a } = latest.current;
        const settled = destinationOfPage(page, r);
        if (settled !== shown) a.onGoTo(settled);
      }),
    [group],
  );

  // After every new destination or room-list state: move to the destination's page if needed.
  useLayoutEffect(() => {
    if (group.isDragging) return;
    const target = pagerTargetFor(group.currentPage, destination, roomCount);
    if (target !== null) void screen.animateToPage(target, MOVE_MS, easeInOut);
  }, [group, screen, destination, state, roomCount]);

  // A start on the rooms holds the outdoor stage and the day charts (off screen there) until the
  // room cards are shown; on the household or neighbourhood they are the content.
  const stage = useOutdoorStage();
  useLayoutEffect(() => {
    if (destination !== "rooms") endStartHold();
  }, [destination]);
  useEffect(() => {
    if (roomCount > 0 || failed) startContentShown();
  }, [roomCount, failed]);

  const root = useRef<HTMLDivElement>(null);
  usePageAttachment(screen, root);
  const drag = useLinkedPageDrag(screen);
  const unit = locations.location?.temperatureUnit ?? "celsius";

  return (
    <div
      ref={root}
      {...drag()}
      data-pager-drag=""
      data-testid="home-view"
      data-destination={destination}
      data-page-count={cards.length}
      style={{ ...fill, overflow: "hidden", touchAction: "pan-y", background: argbToCss(HOME_BACKGROUND) }}
    >
      <LocationStack
        cardCount={cards.length}
        controller={screen}
        roomScene={<RoomListView state={state} pageController={screen} />}
        stage={stage === null ? null : <stage.ZoomableStack cardCount={cards.length} controller={screen} />}
      />
      <HomeErrorNotice shown={failed} />
      <div
        style={{
          ...fill,
          pointerEvents: "none",
          display: "flex",
          flexDirection: "column",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <div style={{ flex: 1 }} />
        <div style={{ pointerEvents: "auto" }} data-testid="home-cards">
          <LinkedPageView controller={cardsController} height={CARDS_HEIGHT}>
            {cards.map((card, i) => (
              <HomeCardView key={i} data={card} unit={unit} actions={actions} />
            ))}
          </LinkedPageView>
        </div>
        <div style={{ height: GAP_BELOW_CARDS }} />
      </div>
      {/* As wide as the screen, so that a long city ends in an ellipsis at its margin; the city line
          runs below the profile button, which stays on top and takes its taps. */}
      <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
        <HomeTitle
          controller={screen}
          roomCount={roomCount}
          countKnown={!failed}
          city={locations.location?.address.city ?? ""}
        />
      </div>
      <div style={{ position: "absolute", right: 0, top: 0 }}>
        <HomeTopActions onProfileClick={actions.onOpenProfile} />
      </div>
    </div>
  );
}
