// Filter and purchase records into the domain: the filter kinds both ways, the filter's events,
// its CADR series with the installed filter, and the purchases.
import { AppliancePurchase, PurchaseSource } from "../../../features/appliance/domain/appliance_purchase";
import { Filter, type FilterKind } from "../../../features/filter/domain/filter";
import { ChartValue, ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import {
  GReadApplianceFilterEventsData_owner_appliance_filter_eventsWhenExtension as FilterEvents,
  type GReadApplianceFilterEventsData_owner_appliance_filter,
} from "../queries/__generated__/read_appliance_filter_events.data.gql";
import type { GReadAppliancePurchasesData_owner_appliancePurchases } from "../queries/__generated__/read_appliance_purchases.data.gql";
import type { GReadFilterDataData_owner_appliance } from "../queries/__generated__/read_filter_data.data.gql";
import type { GReadPurchaseSourcesData_purchaseSources } from "../queries/__generated__/read_purchase_sources.data.gql";
import { GApplianceSensorKind, GFilterKind } from "../queries/__generated__/schema.schema.gql";
import type { BuiltList } from "../records";
import { timelineZip } from "../timeline_zip";
import { enumMapper } from "./enum_mapper";

export const filterKindMapper = enumMapper<FilterKind, GFilterKind>(
  "FilterKind",
  [
    ["dogwood", GFilterKind.Dogwood],
    ["alder", GFilterKind.Alder],
    ["ginkgo", GFilterKind.Ginkgo],
    ["juniper", GFilterKind.Juniper],
    ["larch", GFilterKind.Larch],
    ["ironwood", GFilterKind.Ironwood],
    ["katsura", GFilterKind.Katsura],
  ],
  "alder",
);

/**
 * The subclasses add no fields, so TypeScript sees them as the same shape; at run time instanceof
 * or the constructor tells an installed event from a calibrated one.
 */
export abstract class ApplianceFilterEvent {}
export class ApplianceFilterInstalledEvent extends ApplianceFilterEvent {}
export class ApplianceFilterCalibratedEvent extends ApplianceFilterEvent {}

/** The installed and calibrated events in the server's order; other kinds are left out. */
export function filterEventsOf(
  filter: GReadApplianceFilterEventsData_owner_appliance_filter,
): ApplianceFilterEvent[] {
  // Returning an array of one or none lets flatMap select and convert in one pass: installed,
  // other, calibrated gives two events.
  return filter.events.asArray().flatMap((e) =>
    FilterEvents.when<ApplianceFilterEvent[]>(e, {
      applianceFilterFilterInstalledEvent: () => [new ApplianceFilterInstalledEvent()],
      applianceFilterFilterCalibratedEvent: () => [new ApplianceFilterCalibratedEvent()],
      orElse: () => [],
    }),
  );
}

/** A negative reading counts as missing, zero as a reading; a missing min or max takes the mean. */
export function combineFilterSample(
  instant: Date,
  min: number | undefined,
  mean: number | undefined,
  max: number | undefined,
): ExtendedChartValue {
  // NaN also ends up undefined here, because NaN >= 0 is false.
  const usable = (v: number | undefined) => (v !== undefined && v >= 0 ? v : undefined);
  const m = usable(mean);
  // The fallback uses ?? so that a min or max of 0 stays 0. For (-1, 200, undefined) all three
  // become 200, while (150, -3, undefined) keeps min 150 and leaves the others undefined, as the
  // mean is not filled from its neighbours. The constructor takes max before mean, unlike this
  // function's parameters.
  return new ExtendedChartValue(instant, usable(min) ?? m, usable(max) ?? m, m);
}

/**
 * The CADR series zipped by instant (oldest first), its latest sample and the installed filter.
 * A purifier without a CADR sensor fails.
 */
export function filterReadOf(appliance: GReadFilterDataData_owner_appliance, applianceId: string) {
  const sensor = appliance.sensors.asArray().find((x) => x.kind === GApplianceSensorKind.Cadr);
  if (sensor === undefined) throw new Error(`appliance ${applianceId} has no CADR sensor`);
  const source = (list: typeof sensor.mean) =>
    list.asArray().map((v) => ChartValue.ofNullable(v.value, v.instant));
  // The order of the three sources must match the [min, mean, max] destructuring below; all are
  // plain numbers, so a swap would still compile.
  const values = [
    ...timelineZip(
      [source(sensor.min), source(sensor.mean), source(sensor.max)],
      (instant, [min, mean, max]) => combineFilterSample(instant, min, mean, max),
    ),
  ];
  // Converted from the sensor's own latest sample, not taken from the end of the zipped series; it
  // stays undefined if the sensor has none.
  const latest =
    sensor.latest === undefined
      ? undefined
      : ChartValue.ofNullable(sensor.latest.value, sensor.latest.instant);
  const f = appliance.filter;
  // A purifier without a filter is a valid result here, unlike one without a CADR sensor: the
  // series is still returned.
  const filter =
    f === undefined
      ? undefined
      : new Filter(filterKindMapper.toDomain(f.kind), f.installedAt, f.calibratedAt);
  return { values: Object.freeze(values), latest, filter };
}

export function appliancePurchasesOf(
  purchases: BuiltList<GReadAppliancePurchasesData_owner_appliancePurchases>,
): readonly AppliancePurchase[] {
  // AppliancePurchase takes the source's name before its id, the reverse of PurchaseSource below.
  return Object.freeze(
    purchases
      .asArray()
      .map((p) => new AppliancePurchase(p.applianceId, p.purchaseSource.name, p.purchaseSource.id)),
  );
}

export function purchaseSourcesOf(
  sources: BuiltList<GReadPurchaseSourcesData_purchaseSources>,
): readonly PurchaseSource[] {
  return Object.freeze(sources.asArray().map((p) => new PurchaseSource(p.id, p.name)));
}
