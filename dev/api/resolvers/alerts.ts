// Alerts and notification settings from the seed.
import type { SeedLocation } from "../seed";
import { applianceSite, type DevApiContext } from "./context";

export const alertResolvers = {
  Location: {
    // A location with no entry in the alerts table answers three empty lists instead of an error.
    // The date argument does not affect the result.
    alerts: (location: SeedLocation, _args: { date: string }, context: DevApiContext) =>
      context.data.alerts[location.id] ?? { current: [], thisWeek: [], thisMonth: [] },
  },
  Owner: {
    notificationSettings: (_owner: unknown, _args: unknown, context: DevApiContext) =>
      context.data.owner.notificationSettings,
  },
  Mutation: {
    applyNotificationSettings: (
      _root: unknown,
      args: { input: Record<string, string | null | undefined> },
      context: DevApiContext,
    ) => {
      const settings = context.data.owner.notificationSettings;
      // The loose comparison skips both null and undefined, so a setting that was not sent keeps
      // its value. The object changed here is the one Owner.notificationSettings reads.
      for (const [key, value] of Object.entries(args.input)) if (value != null) settings[key] = value;
      return settings;
    },
    resetOpenDoorAlert: (_root: unknown, args: { applianceId: string }, context: DevApiContext) => {
      const { location } = applianceSite(context.data, args.applianceId);
      const alerts = context.data.alerts[location.id];
      if (!alerts) return false;
      const before = alerts.current.length;
      // Only the current list is filtered; thisWeek and thisMonth keep their entries.
      alerts.current = alerts.current.filter(
        (a) => !(a.__typename === "OpenDoorAlert" && a.applianceId === args.applianceId),
      );
      // A repeated reset finds nothing to remove and answers false.
      return alerts.current.length < before;
    },
  },
};
