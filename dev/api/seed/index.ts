export {
  appliance,
  createSeedData,
  room,
  DEMO_EMAIL,
  type DevData,
  type SeedAppliance,
  type SeedFilter,
  type SeedLocation,
  type SeedMember,
  type SeedPollenStation,
  type SeedRoom,
} from "./demo_user";
