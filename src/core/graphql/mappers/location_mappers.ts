/*
 * Pairs the domain's location settings with the enums generated from the GraphQL schema. Each
 * constant is one `enumMapper` call that takes a label, the pairs of domain literal and server
 * member, and a default literal that is itself among the pairs. The tables are built when the
 * module loads and don't depend on one another, so a value added on either side needs its own pair
 * here.
 */
import type {
  DistanceUnit,
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
  LocationKind,
  TemperatureUnit,
} from "../../../features/location/domain/location_enums";
import {
  GDistanceUnit,
  GEnvironmentKind,
  GHomeKind,
  GHouseAge,
  GHouseBedrooms,
  GHouseSize,
  GLocationKind,
  GTemperatureUnit,
} from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";

export const environmentKindMapper = enumMapper<EnvironmentKind, GEnvironmentKind>(
  "EnvironmentKind",
  [
    ["urban", GEnvironmentKind.Urban],
    ["suburban", GEnvironmentKind.Suburban],
    ["rural", GEnvironmentKind.Rural],
  ],
  "urban",
);

export const homeKindMapper = enumMapper<HomeKind, GHomeKind>(
  "HomeKind",
  [
    ["house", GHomeKind.House],
    ["apartment", GHomeKind.Apartment],
  ],
  "house",
);

export const houseBedroomsMapper = enumMapper<HouseBedrooms, GHouseBedrooms>(
  "HouseBedrooms",
  [
    ["one", GHouseBedrooms.One],
    ["two", GHouseBedrooms.Two],
    ["three", GHouseBedrooms.Three],
    ["four", GHouseBedrooms.Four],
    ["fiveOrMore", GHouseBedrooms.FiveOrMore],
  ],
  "two",
);

export const houseSizeMapper = enumMapper<HouseSize, GHouseSize>(
  "HouseSize",
  [
    ["large", GHouseSize.Large],
    ["medium", GHouseSize.Medium],
    ["small", GHouseSize.Small],
  ],
  "medium",
);

/**
 * The literals carry a suffix that the server members lack: `oldHome` pairs with `Old` and
 * `newHome` with `New`. Neither name can be derived from the other by changing case, so the pair
 * is the only link.
 */
export const houseAgeMapper = enumMapper<HouseAge, GHouseAge>(
  "HouseAge",
  [
    ["oldHome", GHouseAge.Old],
    ["newHome", GHouseAge.New],
  ],
  "newHome",
);

export const temperatureUnitMapper = enumMapper<TemperatureUnit, GTemperatureUnit>(
  "TemperatureUnit",
  [
    ["celsius", GTemperatureUnit.Celsius],
    ["fahrenheit", GTemperatureUnit.Fahrenheit],
  ],
  "fahrenheit",
);

export const distanceUnitMapper = enumMapper<DistanceUnit, GDistanceUnit>(
  "DistanceUnit",
  [
    ["meter", GDistanceUnit.Meter],
    ["mile", GDistanceUnit.Mile],
  ],
  "mile",
);

export const locationKindMapper = enumMapper<LocationKind, GLocationKind>(
  "LocationKind",
  [
    ["business", GLocationKind.Business],
    ["home", GLocationKind.Home],
  ],
  "business",
);
