export { createSeedData, DEMO_EMAIL, type DevData } from "./demo_user";
