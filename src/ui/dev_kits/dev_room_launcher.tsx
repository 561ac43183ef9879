// Development builds only: with `?devRooms=1` in the page address, a small panel lists the current
// location's rooms and pushes a room's control or smart-modes sheet, so browser tests reach those
// sheets before any screen links them. Never in a production bundle: only the development flavour
// places this view.

import { useEffect, useState, type CSSProperties } from "react";
import { useBloc, useBlocState } from "../../core/ui/bloc_react";
import { getIt } from "../../core/ui/get_it";
import { ChangeLocationsEvent, LocationsBlocToken } from "../../features/location/ui/locations_bloc";
import type { Room } from "../../features/room/domain/room";
import { RoomRepoToken } from "../../features/room/domain/room_repo";
import { navigationOf } from "../router/navigation_context";
import { orviRouter } from "../router/orvi_router";

const panel: CSSProperties = {
  position: "fixed",
  top: 4,
  right: 4,
  zIndex: 1000,
  background: "#fffe",
  border: "1px solid #ccc",
  borderRadius: 6,
  padding: 4,
  fontSize: 11,
  fontFamily: "sans-serif",
};

/**
 * The flag is checked here and the hooks live in `Launcher`, so without `devRooms=1` no locations
 * holder is looked up and no rooms are read. The value must be exactly "1"; `devRooms=true` draws
 * nothing.
 */
export function DevRoomLauncher({ search }: { readonly search: string }) {
  if (new URLSearchParams(search).get("devRooms") !== "1") return null;
  return <Launcher />;
}

function Launcher() {
  const bloc = useBloc(LocationsBlocToken);
  const { locations, location } = useBlocState(bloc);
  const [rooms, setRooms] = useState<readonly Room[]>([]);
  const [open, setOpen] = useState(true);
  // Reads the rooms again whenever the current location changes. The cleanup clears `live`, so a
  // slow answer for the location just left can't overwrite the list of the new one, nor set state
  // after unmount. A failed read empties the list instead of leaving an unhandled rejection.
  useEffect(() => {
    if (location === undefined) return;
    let live = true;
    getIt
      .get(RoomRepoToken)
      .getAllRooms(location.id)
      .then((list) => live && setRooms(list))
      .catch(() => live && setRooms([]));
    return () => {
      live = false;
    };
  }, [location]);
  // Collapses the panel before pushing, since it is fixed at z-index 1000 and could otherwise
  // cover the sheet under test. The room object itself goes along with the push.
  const push = (page: "RoomControlPage" | "SmartModesPage", room: Room) => {
    setOpen(false);
    void navigationOf(orviRouter()).push(page, { page: "rooms" }, room);
  };
  // This return must stay below the hooks, which have to run in the same order on every render.
  // `Launcher` stays mounted while collapsed, so the rooms already read are there when the panel
  // reopens.
  if (!open) {
    return (
      <button type="button" data-dev-rooms="" style={panel} onClick={() => setOpen(true)}>
        rooms
      </button>
    );
  }
  return (
    <div data-dev-rooms="" style={panel}>
      <div>
        {locations.map((l) => (
          <button
            key={l.id}
            type="button"
            data-dev-location={l.id}
            disabled={l.id === location?.id}
            onClick={() => bloc.add(new ChangeLocationsEvent(l.id))}
          >
            {l.title}
          </button>
        ))}
      </div>
      {rooms.map((r) => (
        <div key={r.id} data-dev-room={r.id}>
          {r.name ?? r.id}{" "}
          <button type="button" data-dev-open="control" onClick={() => push("RoomControlPage", r)}>
            control
          </button>
          <button type="button" data-dev-open="smart-modes" onClick={() => push("SmartModesPage", r)}>
            smart modes
          </button>
        </div>
      ))}
    </div>
  );
}
