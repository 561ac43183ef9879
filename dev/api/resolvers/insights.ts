// Monthly insight reports of the seed (dev/api/seed/insight_reports.ts), newest first; an unknown
// id answers null. The cards are the report's Protocol Buffers messages as base64 text.
import type { SeedLocation } from "../seed";
import type { SeedInsightsReport } from "../seed/insight_reports";
import { badInput, findAppliance, roomById, type DevApiContext } from "./context";

export const insightResolvers = {
  Owner: {
    // The empty object is only a parent for the Insights resolvers, which read from the context.
    // Null here would end the query before they run.
    insights: () => ({}),
  },
  Insights: {
    reports: (_insights: unknown, _args: unknown, context: DevApiContext) => context.data.insightsReports,
    report: (_insights: unknown, args: { id: string }, context: DevApiContext) =>
      context.data.insightsReports.find((r) => r.id === args.id) ?? null,
  },
  InsightsReport: {
    // A report can outlast its location, which may be merged or deleted, so a missing one gives
    // null instead of the error of locationById.
    location: (report: SeedInsightsReport, _args: unknown, context: DevApiContext): SeedLocation | null =>
      context.data.owner.locations.find((l) => l.id === report.locationId) ?? null,
  },
  Mutation: {
    pairAppliance: (
      _root: unknown,
      args: { input: { roomId: string; applianceId: string } },
      context: DevApiContext,
    ) => {
      const room = roomById(context.data, args.input.roomId);
      // The search covers every room of every location, because lookups by id stop at the first
      // match and need ids to be unique.
      if (findAppliance(context.data, args.input.applianceId)) {
        throw badInput(`appliance ${args.input.applianceId} is already paired`);
      }
      // Only the id comes from the caller. With filter null, calibrateFilter refuses this
      // appliance until a filter is installed.
      const appliance = {
        id: args.input.applianceId,
        name: "New purifier",
        filter: null,
        state: {
          actualMode: "Tidewise",
          applianceKind: "Orvi",
          firmware: { version: "3.4.1", hash: "fw-new" },
          wifiRssi: -60,
        },
      };
      room.appliances.push(appliance);
      return appliance;
    },
  },
};
