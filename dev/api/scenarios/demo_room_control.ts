// What the room control, smart modes and bedtime screens show under `npm start`: the living room
// with a bedtime over midnight and a few night-time modes on, and the open office's closed hours.
import type { DevData } from "../seed";

export function addRoomControlDemo(data: DevData): void {
  const [home, office] = data.owner.locations;
  const living = home.rooms.find((r) => r.id === "room-living");
  if (living !== undefined) {
    living.bedtime = { localStart: "22:00", localEnd: "08:00" };
    living.smartModes.sleep = { isEnabled: true, fanMode: "Medium" };
    living.smartModes.morningRoutine = { isEnabled: true, fanMode: "Low" };
    living.smartModes.couchPotato = {
      isEnabled: true,
      localStart: "17:00",
      localEnd: "00:00",
      scheduleMode: "WeekdaysOnly",
    };
  }
  const openOffice = office.rooms.find((r) => r.id === "room-office");
  if (openOffice !== undefined) {
    openOffice.bedtime = { localStart: "19:00", localEnd: "08:30" };
    openOffice.smartModes.quiet.isEnabled = true;
    openOffice.smartModes.childLock.isEnabled = true;
  }
}
