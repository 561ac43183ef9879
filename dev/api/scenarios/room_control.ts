// "room-control": the rooms the room control, smart modes and bedtime browser tests open. A home in
// miles (a 20 m² living room, a 50 m² bedroom without readings, a home office) and a business in
// metres (a studio and a room whose purifiers are all offline). Every room has all smart-mode
// entries and a bedtime; a few modes are switched on. The seed's room and purifier ids stay, so
// every stored document is answered here as in the default seed.
import { appliance, createSeedData, room, type DevData, type SeedRoom } from "../seed";

/** Every smart mode off, so each test starts from a known state. */
function allOff(r: SeedRoom): void {
  for (const mode of Object.values(r.smartModes)) mode.isEnabled = false;
}

export function roomControlScenario(now: number): DevData {
  const data = createSeedData(now);
  const [home, office] = data.owner.locations;
  home.distanceUnit = "Mile";
  office.distanceUnit = "Meter";

  const [living, bedroom, kitchen] = home.rooms;
  living.area = 20;
  living.bedtime = { localStart: "22:00", localEnd: "08:00" };
  living.performanceConfig = { mode: "Automatic", profile: "Normal", fanSpeed: "Speed40" };
  // Clean air: the manual view explains the air changes with the room size.
  living.readings = { ...living.readings, Aqi: 0, Ttc: 0 };
  allOff(living);
  living.smartModes.childLock.isEnabled = true;
  living.smartModes.sleep.fanMode = "High";

  bedroom.area = 50;
  bedroom.bedtime = { localStart: "23:00", localEnd: "07:00" };
  bedroom.performanceConfig = { mode: "Manual", profile: "Quietest", fanSpeed: "Speed30" };
  bedroom.readings = {};
  allOff(bedroom);
  bedroom.smartModes.whitenoise = { isEnabled: true, fanMode: "Low" };

  const study = room(
    "room-study",
    "Study",
    "HomeOffice",
    [appliance("a4:cf:12:00:01:03", "Desk purifier", "Orvi", "Tidewise")],
    { area: 12, bedtime: { localStart: "21:30", localEnd: "06:30" } },
  );
  allOff(study);
  study.smartModes.quiet.isEnabled = true;
  study.smartModes.morningRoutine = { isEnabled: true, fanMode: "Lowest" };
  home.rooms = [living, bedroom, kitchen, study];

  const studio = room(
    "room-studio",
    "Studio",
    "Studio",
    [appliance("a4:cf:12:00:01:04", "Studio purifier", "Orvi", "Tidewise")],
    { area: 30, bedtime: { localStart: "19:00", localEnd: "09:00" } },
  );
  allOff(studio);
  studio.smartModes.housekeeper.isEnabled = true;

  const [openOffice] = office.rooms;
  for (const purifier of openOffice.appliances) purifier.state = null;
  openOffice.readings = {};
  allOff(openOffice);
  office.rooms = [studio, openOffice];

  // Every purifier has a recorded purchase, so no screen opens on the purchase prompt.
  const source = data.purchaseSources[0];
  data.owner.appliancePurchases = data.owner.locations.flatMap((l) =>
    l.rooms.flatMap((r) => r.appliances.map((a) => ({ applianceId: a.id, purchaseSource: { ...source } }))),
  );
  return data;
}
