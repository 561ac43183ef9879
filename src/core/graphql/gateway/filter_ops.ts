// Filter and purchase operations of the gateway, and the filter's performance loss.
import { AppliancePurchase, PurchaseSource } from "../../../features/appliance/domain/appliance_purchase";
import { Filter, type FilterKind } from "../../../features/filter/domain/filter";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { aggregateWindowOf, AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { ChartValue, ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { DaysPrecision, type Precision } from "../../../features/time_series/domain/precision";
import { logger } from "../../ui/logger";
import type { InstallFilterArgs } from "../graphql_repo";
import { GApplyFilterCalibrationReq } from "../queries/__generated__/apply_filter_calibration.req.gql";
import { GCleanAppliancePrefilterReq } from "../queries/__generated__/clean_appliance_prefilter.req.gql";
import { GInstallApplianceFilterReq } from "../queries/__generated__/install_appliance_filter.req.gql";
import { GReadApplianceFilterEventsReq } from "../queries/__generated__/read_appliance_filter_events.req.gql";
import { GReadAppliancePurchasesReq } from "../queries/__generated__/read_appliance_purchases.req.gql";
import { GReadFilterDataReq } from "../queries/__generated__/read_filter_data.req.gql";
import { GReadPurchaseSourcesReq } from "../queries/__generated__/read_purchase_sources.req.gql";
import { GApplianceSensorKind, GFilterKind } from "../queries/__generated__/schema.schema.gql";
import { GTrackAppliancePurchaseReq } from "../queries/__generated__/track_appliance_purchase.req.gql";
import { timelineZip } from "../timeline_zip";
import { enumMapper } from "./enum_mapper";
import { FILTER_ZONES, FilterData } from "./filter_data";
import type { GatewaySender } from "./sender";
import { fillDuration, fillRange } from "./series_conversion";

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

export abstract class ApplianceFilterEvent {}
export class ApplianceFilterInstalledEvent extends ApplianceFilterEvent {}
export class ApplianceFilterCalibratedEvent extends ApplianceFilterEvent {}

/** The purchase was answered with `success: false`: the service did not record it. */
export class PurchaseNotRecordedError extends Error {
  constructor(applianceId: string) {
    super(`the purchase of ${applianceId} was not recorded`);
    this.name = "PurchaseNotRecordedError";
  }
}

/** A negative reading counts as missing, zero as a reading; a missing min or max takes the mean. */
export function combineFilterSample(
  instant: Date,
  min: number | undefined,
  mean: number | undefined,
  max: number | undefined,
): ExtendedChartValue {
  const usable = (v: number | undefined) => (v !== undefined && v >= 0 ? v : undefined);
  const m = usable(mean);
  return new ExtendedChartValue(instant, usable(min) ?? m, usable(max) ?? m, m);
}

export const FilterDataExtension = {
  /** Share of the filter's CADR lost, in percent (0–100); 0 without a filter or any mean. */
  performanceLoss(data: FilterData): number {
    if (data.filter === undefined) return 0;
    const means = data.values.map((v) => v.mean).filter((v): v is number => v !== undefined);
    if (means.length === 0) return 0;
    const reference = FILTER_ZONES[data.filter.kind][0];
    const peak = Math.max(...means);
    const ratio = Math.min(100, Math.max(0, (means[means.length - 1] / Math.max(reference, peak)) * 100));
    return 100 - ratio;
  },
};

/** 7 steps of 30 days ending at now floored to the 30-day grid, by maximum. */
export function defaultFilterWindow(clock: Clock = systemClock): AggregateWindow {
  return aggregateWindowOf(new DaysPrecision(30), "max", 7, clock);
}

export function filterOps(s: GatewaySender, clock: Clock = systemClock) {
  const readEvents = (applianceId: string) =>
    s.send(
      "readApplianceFilterEvents()",
      () => GReadApplianceFilterEventsReq.create((b) => (b.vars.applianceId = applianceId)),
      (data) => {
        const filter = data.owner.appliance.filter;
        if (filter === undefined) throw new Error(`appliance ${applianceId} has no filter`);
        const events = filter.events.asArray().flatMap((e): ApplianceFilterEvent[] => {
          if (e.G__typename === "ApplianceFilterFilterInstalledEvent")
            return [new ApplianceFilterInstalledEvent()];
          if (e.G__typename === "ApplianceFilterFilterCalibratedEvent")
            return [new ApplianceFilterCalibratedEvent()];
          return [];
        });
        logger.i(`mappedFilterEvents count: ${events.length}`);
        return events;
      },
    );

  const readFilterData = async (applianceId: string, window: AggregateWindow): Promise<FilterData> => {
    const read = await s.send(
      "readFilterData()",
      () =>
        GReadFilterDataReq.create((b) => {
          b.vars.applianceId = applianceId;
          fillRange(b.vars.range, window);
          fillDuration(b.vars.every, window.precision);
        }),
      (data) => {
        const appliance = data.owner.appliance;
        const sensor = appliance.sensors.asArray().find((x) => x.kind === GApplianceSensorKind.Cadr);
        if (sensor === undefined) throw new Error(`appliance ${applianceId} has no CADR sensor`);
        const source = (list: typeof sensor.mean) =>
          list.asArray().map((v) => ChartValue.ofNullable(v.value, v.instant));
        const values = [
          ...timelineZip(
            [source(sensor.min), source(sensor.mean), source(sensor.max)],
            (instant, [min, mean, max]) => combineFilterSample(instant, min, mean, max),
          ),
        ];
        const latest =
          sensor.latest === undefined
            ? undefined
            : ChartValue.ofNullable(sensor.latest.value, sensor.latest.instant);
        const f = appliance.filter;
        const filter =
          f === undefined
            ? undefined
            : new Filter(filterKindMapper.toDomain(f.kind), f.installedAt, f.calibratedAt);
        return { values: Object.freeze(values), latest, filter };
      },
    );
    if (read.filter !== undefined) {
      logger.i(`&&& filter:  ${String(read.filter)}`);
      // The events are not used; a failed or filterless answer must not throw the good data away.
      await readEvents(applianceId).catch((error: unknown) =>
        logger.w(`filter events read failed: ${String(error)}`),
      );
    }
    return new FilterData(read.values, read.latest, read.filter);
  };

  return {
    readFilterData: (applianceId: string): Promise<FilterData> =>
      readFilterData(applianceId, defaultFilterWindow(clock)),

    readFilterDataWithPeriod: (
      applianceId: string,
      start: Date,
      end: Date,
      precision: Precision,
    ): Promise<FilterData> => readFilterData(applianceId, new AggregateWindow(start, end, precision, "mean")),

    installApplianceFilter: (a: InstallFilterArgs): Promise<void> =>
      s.send(
        `installApplianceFilter(macAddress: ${a.macAddress}, filterKind: ${a.filterKind}, installedAt: ${a.installedAt.toISOString()}, hasPrefilter: ${a.hasPrefilter})`,
        () =>
          GInstallApplianceFilterReq.create((b) => {
            const i = b.vars.input;
            i.applianceId = a.macAddress;
            i.filterKind = filterKindMapper.toApi(a.filterKind);
            i.installedAt = a.installedAt;
            i.hasPrefilter = a.hasPrefilter;
          }),
        () => undefined,
      ),

    applyFilterCalibration: (applianceId: string): Promise<void> =>
      s.send(
        undefined,
        () => GApplyFilterCalibrationReq.create((b) => (b.vars.applianceId = applianceId)),
        () => undefined,
      ),

    cleanAppliancePrefilter: (applianceId: string): Promise<void> =>
      s.send(
        undefined,
        () =>
          GCleanAppliancePrefilterReq.create((b) => {
            b.vars.input.applianceId = applianceId;
            b.vars.input.cleanedAt = new Date(clock());
          }),
        () => undefined,
      ),

    readAppliancePurchases: (): Promise<readonly AppliancePurchase[]> =>
      s.send(
        "readAppliancePurchases()",
        () => GReadAppliancePurchasesReq.create(),
        (data) =>
          Object.freeze(
            data.owner.appliancePurchases
              .asArray()
              .map((p) => new AppliancePurchase(p.applianceId, p.purchaseSource.name, p.purchaseSource.id)),
          ),
      ),

    readPurchaseSources: (): Promise<readonly PurchaseSource[]> =>
      s.send(
        "readPurchaseSources()",
        () => GReadPurchaseSourcesReq.create(),
        (data) => Object.freeze(data.purchaseSources.asArray().map((p) => new PurchaseSource(p.id, p.name))),
      ),

    trackAppliancePurchase: (applianceId: string, purchaseSourceId: string): Promise<void> =>
      s.send(
        `trackAppliancePurchase(${applianceId}, ${purchaseSourceId})`,
        () =>
          GTrackAppliancePurchaseReq.create((b) => {
            b.vars.input.applianceId = applianceId;
            b.vars.input.purchaseSourceId = purchaseSourceId;
          }),
        (data) => {
          // An explicit refusal fails; true or an absent answer counts as recorded.
          if (data.trackAppliancePurchase.success === false) throw new PurchaseNotRecordedError(applianceId);
        },
      ),
  };
}
