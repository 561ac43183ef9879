// Outdoor measuring stations near a location.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { ValueObject } from "../../shared/domain/value_equality";
import type { LatLng } from "../../location/domain/location";
import type { ChartValue } from "../../time_series/domain/chart_value";

export const OutdoorStationSensor = defineEnum("OutdoorStationSensor", ["pm2_5"]);
export type OutdoorStationSensor = EnumMember<typeof OutdoorStationSensor>;

/** "PROVIDER_number": a provider tag in capitals, "_" and the provider's station number. */
export class OutdoorStationId extends ValueObject {
  constructor(readonly value: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.value];
  }
  override toString(): string {
    return this.value;
  }
}

/** Metres in one mile, for station distances. */
export const METRES_PER_MILE = 1609.34;

/** Value equality over [id, latLng, latest, distance]. */
export class OutdoorStation extends ValueObject {
  constructor(
    readonly id: OutdoorStationId,
    readonly latLng: LatLng,
    /**
     * Latest PM2.5 reading as AQI, or `ChartValue.empty` when the station has none: then the date
     * is the read time, not a reading time, so check the value before showing "last update".
     */
    readonly latest: ChartValue,
    /** Distance from the location's address point in miles. */
    readonly distance: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.latLng, this.latest, this.distance];
  }
}

const sourceNames: ReadonlyMap<string, string> = new Map([
  ["LUFT", "Luftdaten"],
  ["PURPLEAIR", "Purple Air"],
  ["AIRNOW", "Air Now"],
  ["WAQI", "WAQI"],
]);

export const StationExtension = {
  /** The provider's display name from the id's part before the first "_"; other tags unchanged. */
  readableSource(station: OutdoorStation): string {
    const tag = station.id.value.split("_", 1)[0];
    return sourceNames.get(tag) ?? tag;
  },
};
