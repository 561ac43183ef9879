export {
  createSeedData,
  DEMO_EMAIL,
  type DevData,
  type SeedAppliance,
  type SeedLocation,
  type SeedRoom,
} from "./demo_user";
