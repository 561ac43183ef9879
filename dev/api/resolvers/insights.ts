// Monthly insight reports of the seed: two past months of the home location. The cards are the
// report's Protocol Buffers messages as base64; the seed carries none yet, so reports open empty.
import type { SeedLocation } from "../seed";
import { badInput, findAppliance, roomById, type DevApiContext } from "./context";

interface SeedReport {
  id: string;
  periodBegin: string;
  periodEnd: string;
  locationId: string;
  summary: { filteredParticles: number; filteredCigarettes: number; usedElectricity: number };
  cards: string[];
}

function monthStart(now: Date, back: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
}

function reports(now: Date): SeedReport[] {
  return [1, 2].map((back) => ({
    id: `report-${back}`,
    periodBegin: monthStart(now, back).toISOString().slice(0, 10),
    periodEnd: new Date(monthStart(now, back - 1).getTime() - 86_400_000).toISOString().slice(0, 10),
    locationId: "loc-home",
    summary: { filteredParticles: 120.5 * back, filteredCigarettes: 3.2 * back, usedElectricity: 4.8 * back },
    cards: [],
  }));
}

export const insightResolvers = {
  Owner: {
    insights: () => ({}),
  },
  Insights: {
    reports: (_insights: unknown, _args: unknown, context: DevApiContext) =>
      reports(new Date(context.clock.now())),
    report: (_insights: unknown, args: { id: string }, context: DevApiContext) =>
      reports(new Date(context.clock.now())).find((r) => r.id === args.id) ?? null,
  },
  InsightsReport: {
    location: (report: SeedReport, _args: unknown, context: DevApiContext): SeedLocation | null =>
      context.data.owner.locations.find((l) => l.id === report.locationId) ?? null,
  },
  Mutation: {
    pairAppliance: (
      _root: unknown,
      args: { input: { roomId: string; applianceId: string } },
      context: DevApiContext,
    ) => {
      const room = roomById(context.data, args.input.roomId);
      if (findAppliance(context.data, args.input.applianceId)) {
        throw badInput(`appliance ${args.input.applianceId} is already paired`);
      }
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
