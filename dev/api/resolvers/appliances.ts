// Appliances: found by MAC address across every location of the user.
import type { SeedAppliance } from "../seed";
import { applianceSite, type DevApiContext } from "./context";

export const applianceResolvers = {
  Owner: {
    appliance: (_owner: unknown, args: { applianceId: string }, context: DevApiContext): SeedAppliance =>
      applianceSite(context.data, args.applianceId).appliance,
  },
  Appliance: {
    location: (appliance: SeedAppliance, _args: unknown, context: DevApiContext) =>
      applianceSite(context.data, appliance.id).location,
  },
};
