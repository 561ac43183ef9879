// Filter and purchase operations of the gateway, and the filter's performance loss.
import type {
  AppliancePurchase,
  PurchaseSource,
} from "../../../features/appliance/domain/appliance_purchase";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { aggregateWindowOf, AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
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
import { GTrackAppliancePurchaseReq } from "../queries/__generated__/track_appliance_purchase.req.gql";
import {
  appliancePurchasesOf,
  filterEventsOf,
  filterKindMapper,
  filterReadOf,
  purchaseSourcesOf,
} from "./filter_conversion";
import { FILTER_ZONES, FilterData } from "./filter_data";
import type { GatewaySender } from "./sender";
import { fillDuration, fillRange } from "./series_conversion";

/** The purchase was answered with `success: false`: the service did not record it. */
export class PurchaseNotRecordedError extends Error {
  /**
   * Setting the name makes String(error) begin with PurchaseNotRecordedError instead of the
   * inherited "Error".
   */
  constructor(applianceId: string) {
    super(`the purchase of ${applianceId} was not recorded`);
    this.name = "PurchaseNotRecordedError";
  }
}

export const FilterDataExtension = {
  /** Share of the filter's CADR lost, in percent (0–100); 0 without a filter or any mean. */
  performanceLoss(data: FilterData): number {
    if (data.filter === undefined) return 0;
    // Gaps are dropped but a mean of 0 is kept. The last element is therefore the newest measured
    // mean, which depends on the values being ordered oldest first.
    const means = data.values.map((v) => v.mean).filter((v): v is number => v !== undefined);
    if (means.length === 0) return 0;
    // The first zone value is the divisor's lower bound, for example 447 for alder. It is above
    // zero for each kind, so the division below cannot be by zero.
    const reference = FILTER_ZONES[data.filter.kind][0];
    const peak = Math.max(...means);
    // The newest mean is compared with the larger of the reference and the best mean in the
    // window, so a filter that once did better than its reference is measured against its own
    // peak. For alder, means 430, 447, 300 give 300 / 447, about 67.1, and a loss of about 32.9;
    // means 500, 250 give 250 / 500 and a loss of 50.
    const ratio = Math.min(100, Math.max(0, (means[means.length - 1] / Math.max(reference, peak)) * 100));
    return 100 - ratio;
  },
};

/** 7 steps of 30 days ending at now floored to the 30-day grid, by maximum. */
export function defaultFilterWindow(clock: Clock = systemClock): AggregateWindow {
  return aggregateWindowOf(new DaysPrecision(30), "max", 7, clock);
}

/**
 * The returned operations are closures over one sender and one clock. Each hands the sender a log
 * line or undefined, a function that builds the request, and a function that converts the answer.
 * The clock matters just for the default window and the prefilter's cleaning time.
 */
export function filterOps(s: GatewaySender, clock: Clock = systemClock) {
  // Kept out of the returned object: readFilterData alone calls it, after a successful read that
  // found a filter.
  const readEvents = (applianceId: string) =>
    s.send(
      "readApplianceFilterEvents()",
      () => GReadApplianceFilterEventsReq.create((b) => (b.vars.applianceId = applianceId)),
      (data) => {
        const filter = data.owner.appliance.filter;
        // Thrown from the converter, so it surfaces as a failed events read, which readFilterData
        // catches and logs.
        if (filter === undefined) throw new Error(`appliance ${applianceId} has no filter`);
        const events = filterEventsOf(filter);
        logger.i(`mappedFilterEvents count: ${events.length}`);
        return events;
      },
    );

  // Both public filter reads end here and differ only in the window they pass. A failure of the
  // first request, including the missing CADR sensor error from filterReadOf, rejects the whole
  // read.
  const readFilterData = async (applianceId: string, window: AggregateWindow): Promise<FilterData> => {
    const read = await s.send(
      "readFilterData()",
      () =>
        GReadFilterDataReq.create((b) => {
          b.vars.applianceId = applianceId;
          // Both helpers fill nested builders in place: the range comes from the window, the step
          // length from its precision.
          fillRange(b.vars.range, window);
          fillDuration(b.vars.every, window.precision);
        }),
      (data) => filterReadOf(data.owner.appliance, applianceId),
    );
    // Without a filter the events read would only end in its own error, so it is skipped. The
    // await holds the result back until that second request settles, although its outcome changes
    // nothing but the log.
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
    // The default window is computed inside the arrow function, so each call reads the clock again
    // and a long-lived gateway does not keep an old window.
    readFilterData: (applianceId: string): Promise<FilterData> =>
      readFilterData(applianceId, defaultFilterWindow(clock)),

    // The caller's period is aggregated by mean, whereas the default window uses the maximum, so
    // the two reads can give different figures for the same days.
    readFilterDataWithPeriod: (
      applianceId: string,
      start: Date,
      end: Date,
      precision: Precision,
    ): Promise<FilterData> => readFilterData(applianceId, new AggregateWindow(start, end, precision, "mean")),

    // The log line is built before the sender is called, and toISOString throws a RangeError on an
    // invalid date, so such an installedAt sends nothing.
    installApplianceFilter: (a: InstallFilterArgs): Promise<void> =>
      s.send(
        `installApplianceFilter(macAddress: ${a.macAddress}, filterKind: ${a.filterKind}, installedAt: ${a.installedAt.toISOString()}, hasPrefilter: ${a.hasPrefilter})`,
        () =>
          GInstallApplianceFilterReq.create((b) => {
            const i = b.vars.input;
            // The MAC address serves as the appliance id in the API input.
            i.applianceId = a.macAddress;
            i.filterKind = filterKindMapper.toApi(a.filterKind);
            i.installedAt = a.installedAt;
            i.hasPrefilter = a.hasPrefilter;
          }),
        () => undefined,
      ),

    // Passing undefined in place of a log line keeps this call out of the log.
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
            // The clock is read while the request is being built, so the cleaning time is that of
            // the request and not one chosen by the caller.
            b.vars.input.cleanedAt = new Date(clock());
          }),
        () => undefined,
      ),

    readAppliancePurchases: (): Promise<readonly AppliancePurchase[]> =>
      s.send(
        "readAppliancePurchases()",
        () => GReadAppliancePurchasesReq.create(),
        (data) => appliancePurchasesOf(data.owner.appliancePurchases),
      ),

    readPurchaseSources: (): Promise<readonly PurchaseSource[]> =>
      s.send(
        "readPurchaseSources()",
        () => GReadPurchaseSourcesReq.create(),
        (data) => purchaseSourcesOf(data.purchaseSources),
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
