// Development fixture of the purifier, room settings and sensor sheets (`?devKit=appliance`): the
// current location's rooms and purifiers, each with buttons that open its sheets through the real
// locator and gateway, so browser tests reach the sheets before the screens that open them exist.
// `&location=<id>` switches the current location first.

import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../core/ui/bloc_react";
import { getIt } from "../../core/ui/get_it";
import type { Appliance } from "../../features/appliance/domain/appliance";
import { ApplianceRepoToken } from "../../features/appliance/domain/appliance_repo";
import { ChangeLocationsEvent } from "../../features/location/ui/locations_events";
import { LocationsBlocToken } from "../../features/location/ui/locations_bloc";
import type { Room } from "../../features/room/domain/room";
import { RoomRepoToken } from "../../features/room/domain/room_repo";
import type { Sensor } from "../../features/sensor/domain/sensor_enums";
import { ApplianceScreen } from "../pages/appliance/appliance_screen";
import { FilterInitialSetupFlow } from "../pages/filter_change/filter_initial_setup_flow";
import { RoomSettingsBottomSheet } from "../pages/room_settings/room_settings_bottom_sheet";
import { detailSensors, SensorDetailsScreen } from "../pages/sensor_details/sensor_details_screen";
import { RoomSensorSource } from "../../features/sensor/domain/sensor_source";
import { showVudiBottomSheet } from "../theme/vudi_bottom_sheet";
import { showDraggableBottomSheet } from "../widgets/draggable_bottom_sheet";
import { showFluidBottomSheet } from "../widgets/sheets/fluid_bottom_sheet";

declare global {
  interface Window {
    /** How the fixture's last sheet closed: its result as text ("undefined" when dismissed). */
    __devKitApplianceResult?: string;
  }
}

/**
 * A dismissed sheet leaves the text "undefined", while the property itself is absent until some
 * sheet has closed. Opening a sheet does not clear it, so until that sheet closes it still holds
 * the previous result.
 */
const record = (value: unknown) => {
  window.__devKitApplianceResult = String(value);
};

/**
 * The screen gets the sheet's own `close`, so what it closes with becomes the recorded text:
 * "true", or "undefined" after a dismissal.
 */
function openAppliance(appliance: Appliance, room: Room) {
  void showDraggableBottomSheet<true>(({ close, scrollController }) => (
    <ApplianceScreen appliance={appliance} room={room} scrollController={scrollController} onClose={close} />
  )).then(record);
}

/**
 * `close` is wrapped so that nothing the settings sheet might pass to `onClose` reaches it; this
 * sheet has no result to report.
 */
function openSettings(room: Room) {
  void showVudiBottomSheet<void>((close) => <RoomSettingsBottomSheet room={room} onClose={() => close()} />, {
    transparent: true,
  }).then(record);
}

/**
 * Each opening builds a new source bound to the room's location and id. The initial size equals
 * the maximum, so the sheet starts at its full 0.95. The screen is given no close callback, unlike
 * the other two sheets.
 */
function openSensor(room: Room, sensor: Sensor) {
  void showDraggableBottomSheet<void>(
    ({ scrollController }) => (
      <SensorDetailsScreen
        sensor={sensor}
        scrollController={scrollController}
        source={new RoomSensorSource(room.locationId, room.id)}
        locationId={room.locationId}
        roomName={room.name ?? ""}
      />
    ),
    { initialSize: 0.95, maxSize: 0.95 },
  ).then(record);
}

/**
 * Works in two steps: the first effect asks the shared locations holder to switch when the address
 * names another location, and the second loads rooms and purifiers once the current location is
 * the wanted one. Without `location` in the address, the current location is used as it is.
 */
export function DevApplianceKit() {
  const locations = useBloc(LocationsBlocToken);
  const current = useBlocState(locations).location;
  const wanted = new URLSearchParams(window.location.search).get("location");
  const [rooms, setRooms] = useState<readonly Room[]>([]);
  const [appliances, setAppliances] = useState<readonly Appliance[]>([]);

  // Waits until a current location is known. The holder's new state renders this view again, and
  // once the ids match no further event is sent.
  useEffect(() => {
    if (wanted !== null && current !== undefined && current.id !== wanted)
      locations.add(new ChangeLocationsEvent(wanted));
  }, [wanted, current, locations]);

  // With `location=b` in the address and "a" current, nothing is fetched for "a"; the change of
  // `current` to "b" runs this effect again and loads "b".
  useEffect(() => {
    if (current === undefined || (wanted !== null && current.id !== wanted)) return;
    let live = true;
    // Both lists are awaited together, so purifiers are not set without the rooms they are shown
    // under. If either request fails, neither list changes.
    void Promise.all([
      getIt.get(RoomRepoToken).getAllRooms(current.id),
      getIt.get(ApplianceRepoToken).getAllAppliances(current.id),
    ]).then(([r, a]) => {
      // An answer that arrives after the location changed or the view was removed is dropped;
      // otherwise a slow reply for the old location could overwrite the new one's lists.
      if (!live) return;
      setRooms(r);
      setAppliances(a);
    });
    // Runs before the next load and on unmount. The lists are not emptied here, so the previous
    // rows stay on screen until the new answer comes, although `data-location` changes at once.
    return () => void (live = false);
  }, [current, wanted]);

  // Buttons carry the room or appliance id in their text, so tests can tell them apart. The
  // select's value is held at "", so it falls back to the placeholder after each pick and the same
  // sensor can be chosen again. A purifier whose `roomId` matches no loaded room gets no buttons.
  return (
    <div
      data-testid="dev-appliance-kit"
      data-location={current?.id}
      style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}
    >
      {rooms.map((room) => (
        <section key={room.id} data-room={room.id} style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
          <strong style={{ width: "100%" }}>
            {room.name === "" || room.name === undefined ? `(${room.roomKind})` : room.name}
          </strong>
          <button type="button" onClick={() => openSettings(room)}>
            settings {room.id}
          </button>
          <button type="button" onClick={() => void showFluidBottomSheet(room).then(record)}>
            sensors {room.id}
          </button>
          <select
            aria-label={`details ${room.id}`}
            value=""
            onChange={(e) => openSensor(room, e.target.value as Sensor)}
          >
            <option value="">details…</option>
            {[...detailSensors, "aqi" as const].map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
          {appliances
            .filter((a) => a.roomId === room.id)
            .map((a) => (
              <span key={a.id} style={{ display: "contents" }}>
                <button type="button" onClick={() => openAppliance(a, room)}>
                  purifier {a.id}
                </button>
                <button
                  type="button"
                  onClick={() =>
                    void FilterInitialSetupFlow.of(showVudiBottomSheet, a.id).invoke().then(record)
                  }
                >
                  filter {a.id}
                </button>
              </span>
            ))}
        </section>
      ))}
    </div>
  );
}
