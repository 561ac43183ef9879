// A location: one home or business of the signed-in user, with its address and coordinates.

import { IdentityRecord, ValueObject } from "../../shared/domain/value_equality";
import type { ChartValue } from "../../time_series/domain/chart_value";
import type {
  BuildingKind,
  DistanceUnit,
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
  LocationKind,
  TemperatureUnit,
} from "./location_enums";

/** The module's own coordinate pair, in degrees. Value equality. */
export class LatLng extends ValueObject {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
  override toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

/** Postal address and coordinates of a location. Value equality. */
export class LocationAddress extends ValueObject {
  constructor(
    readonly country: string | undefined,
    readonly city: string | undefined,
    readonly address: string | undefined,
    readonly latLng: LatLng,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.country, this.city, this.address, this.latLng];
  }
}

/** The address suggested from the device position by reverse geocoding. Value equality. */
export class CurrentAddress extends ValueObject {
  constructor(
    readonly country: string,
    readonly city: string,
    /** Thoroughfare, ", " and sub-thoroughfare. */
    readonly street: string,
    readonly latLng: LatLng,
    /** The device locale's language code with deprecated ISO codes replaced ("iw" → "he"). */
    readonly languageCode: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.country, this.city, this.street, this.latLng, this.languageCode];
  }
}

export interface LocationFields {
  readonly id: string;
  readonly title: string;
  readonly address: LocationAddress;
  readonly environment: EnvironmentKind;
  readonly homeKind: HomeKind;
  readonly houseBedrooms: HouseBedrooms;
  readonly houseSize: HouseSize;
  readonly houseAge: HouseAge;
  /** Latest AQI with its instant; the value may be absent. */
  readonly latestAqi: ChartValue;
  readonly roomsCount: number;
  readonly appliancesCount: number;
  /** The location's time-zone name as the API gives it. */
  readonly timezone: string;
  readonly temperatureUnit: TemperatureUnit;
  readonly distanceUnit: DistanceUnit;
  readonly locationKind: LocationKind;
}

export type LocationHouseFacts = Partial<
  Pick<LocationFields, "environment" | "homeKind" | "houseBedrooms" | "houseSize" | "houseAge">
>;

/** One home or business. Plain record: two locations are equal only when they are one object. */
export class Location extends IdentityRecord implements LocationFields {
  readonly id: string;
  readonly title: string;
  readonly address: LocationAddress;
  readonly environment: EnvironmentKind;
  readonly homeKind: HomeKind;
  readonly houseBedrooms: HouseBedrooms;
  readonly houseSize: HouseSize;
  readonly houseAge: HouseAge;
  readonly latestAqi: ChartValue;
  readonly roomsCount: number;
  readonly appliancesCount: number;
  readonly timezone: string;
  readonly temperatureUnit: TemperatureUnit;
  readonly distanceUnit: DistanceUnit;
  readonly locationKind: LocationKind;

  constructor(f: LocationFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.address = f.address;
    this.environment = f.environment;
    this.homeKind = f.homeKind;
    this.houseBedrooms = f.houseBedrooms;
    this.houseSize = f.houseSize;
    this.houseAge = f.houseAge;
    this.latestAqi = f.latestAqi;
    this.roomsCount = f.roomsCount;
    this.appliancesCount = f.appliancesCount;
    this.timezone = f.timezone;
    this.temperatureUnit = f.temperatureUnit;
    this.distanceUnit = f.distanceUnit;
    this.locationKind = f.locationKind;
  }

  /** A new location with the given house facts; every other field is copied unchanged. */
  copyWith(facts: LocationHouseFacts = {}): Location {
    return new Location({
      ...this.fields(),
      environment: facts.environment ?? this.environment,
      homeKind: facts.homeKind ?? this.homeKind,
      houseBedrooms: facts.houseBedrooms ?? this.houseBedrooms,
      houseSize: facts.houseSize ?? this.houseSize,
      houseAge: facts.houseAge ?? this.houseAge,
    });
  }

  /** All fields, for converters that build a changed copy. */
  fields(): LocationFields {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      environment: this.environment,
      homeKind: this.homeKind,
      houseBedrooms: this.houseBedrooms,
      houseSize: this.houseSize,
      houseAge: this.houseAge,
      latestAqi: this.latestAqi,
      roomsCount: this.roomsCount,
      appliancesCount: this.appliancesCount,
      timezone: this.timezone,
      temperatureUnit: this.temperatureUnit,
      distanceUnit: this.distanceUnit,
      locationKind: this.locationKind,
    };
  }
}

export const LocationExtension = {
  /** City, ", ", country. Only an absent city reads "City not set"; an empty one stays empty. */
  readableLocation(location: Location): string {
    const { city, country } = location.address;
    return `${city ?? "City not set"}, ${country ?? ""}`;
  },

  /** Picks the household scene's building picture. */
  buildingKind(location: Location): BuildingKind {
    if (location.locationKind === "business") return "business";
    return location.homeKind === "house" ? "home" : "apartment";
  },
};

export const CurrentAddressExtension = {
  /** City and country, each left out when empty, joined with ", ". */
  buildShortAddress(address: CurrentAddress): string {
    return [address.city, address.country].filter((part) => part !== "").join(", ");
  },
};
