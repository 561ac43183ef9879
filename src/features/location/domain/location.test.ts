/*
 * Pins the rules of the location domain: display texts, the building picture, copying, equality,
 * enumeration order and how members are told apart. The cases build records directly, mostly
 * through one fixture whose fields a test can override, and need no repository or storage. Two
 * kinds of equality matter throughout: a location equals only itself, whereas addresses,
 * coordinates and members compare by their values.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../../../core/ui/equality";
import { ChartValue } from "../../time_series/domain/chart_value";
import {
  CurrentAddress,
  CurrentAddressExtension,
  LatLng,
  Location,
  LocationAddress,
  LocationExtension,
  type LocationFields,
} from "./location";
import { EnvironmentKind, LocationKind, TemperatureUnit } from "./location_enums";
import {
  GuestLocationMember,
  InviteeLocationMember,
  LocationOwnerExtension,
  locationMemberOf,
  OwnerLocationMember,
} from "./location_member";

const here = new LatLng(52.5, 13.4);

/**
 * Overrides are spread last and so win over the defaults; a test names just the fields it depends
 * on.
 */
function locationFixture(overrides: Partial<LocationFields> = {}): Location {
  return new Location({
    id: "loc-1",
    title: "Home",
    address: new LocationAddress("Germany", "Berlin", "Main St 1", here),
    environment: "urban",
    homeKind: "house",
    houseBedrooms: "two",
    houseSize: "medium",
    houseAge: "newHome",
    latestAqi: ChartValue.of(new Date(0), 12),
    roomsCount: 3,
    appliancesCount: 4,
    timezone: "Europe/Berlin",
    temperatureUnit: "celsius",
    distanceUnit: "meter",
    locationKind: "home",
    ...overrides,
  });
}

describe("Location", () => {
  // Only an absent city gets the placeholder: undefined with Germany gives "City not set,
  // Germany", while an empty city gives ", Germany". The separator stays even when the country is
  // absent.
  it.each([
    ["Berlin", "Germany", "Berlin, Germany"],
    [undefined, undefined, "City not set, "],
    [undefined, "Germany", "City not set, Germany"],
    ["", "Germany", ", Germany"],
    ["Berlin", undefined, "Berlin, "],
  ])("readableLocation(city %j, country %j) = %j", (city, country, want) => {
    const loc = locationFixture({ address: new LocationAddress(country, city, undefined, here) });
    expect(LocationExtension.readableLocation(loc)).toBe(want);
  });

  // The location kind is tested first, so a business in a house is still "business"; the home kind
  // decides only for homes.
  it.each([
    ["business", "house", "business"],
    ["home", "house", "home"],
    ["home", "apartment", "apartment"],
  ] as const)("buildingKind(%s, %s) = %s", (locationKind, homeKind, want) => {
    expect(LocationExtension.buildingKind(locationFixture({ locationKind, homeKind }))).toBe(want);
  });

  it("copyWith changes only the house facts and keeps everything else", () => {
    // These three values differ from the fixture's defaults, so a copy that fell back to defaults
    // instead of the source would be noticed.
    const loc = locationFixture({
      temperatureUnit: "fahrenheit",
      distanceUnit: "mile",
      locationKind: "business",
    });
    const copy = loc.copyWith({ environment: "rural", houseAge: "oldHome" });
    expect(copy).not.toBe(loc);
    // Putting the two changed facts back must give the source's fields again, which covers all
    // other fields in one comparison.
    expect({ ...copy.fields(), environment: loc.environment, houseAge: loc.houseAge }).toEqual(loc.fields());
    expect([copy.environment, copy.houseAge, copy.homeKind]).toEqual(["rural", "oldHome", "house"]);
    // The copy is shallow: it shares the reading object with its source.
    expect(copy.latestAqi).toBe(loc.latestAqi);
  });

  it("is equal only to itself, while its address and coordinates compare by value", () => {
    const a = locationFixture();
    // Both fixtures hold the same contents, so the false result comes from identity alone.
    expect(equals(a, locationFixture())).toBe(false);
    expect(equals(a, a)).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
    // The coordinates are two separate objects here, so the address must compare them by value
    // too.
    expect(
      new LocationAddress("DE", undefined, "x", new LatLng(1, 2)).equals(
        new LocationAddress("DE", undefined, "x", new LatLng(1, 2)),
      ),
    ).toBe(true);
    // Absent and empty city must stay distinct, because the readable text treats them differently.
    expect(
      new LocationAddress("DE", undefined, "x", here).equals(new LocationAddress("DE", "", "x", here)),
    ).toBe(false);
  });

  it("enumerations keep their order and text form", () => {
    expect(TemperatureUnit.values).toEqual(["fahrenheit", "celsius"]);
    // Positions count from zero: home is 0 and business is 1.
    expect(LocationKind.indexOf("business")).toBe(1);
    expect(EnvironmentKind.textOf("urban")).toBe("EnvironmentKind.urban");
  });
});

describe("CurrentAddress.buildShortAddress", () => {
  // Unlike the readable location text, an empty part takes its separator with it, so an empty city
  // with Germany gives just "Germany".
  it.each([
    ["Berlin", "Germany", "Berlin, Germany"],
    ["", "Germany", "Germany"],
    ["Berlin", "", "Berlin"],
    ["", "", ""],
  ])("(%j, %j) = %j", (city, country, want) => {
    expect(CurrentAddressExtension.buildShortAddress(new CurrentAddress(country, city, "", here, "en"))).toBe(
      want,
    );
  });
});

describe("location members", () => {
  it("marks the signed-in user whether owner or guest", () => {
    // The last argument is the signed-in e-mail; matching it sets the mark, independently of the
    // role given first.
    const owner = locationMemberOf(true, "me@x.org", "Ada", "L", "me@x.org");
    const guest = locationMemberOf(false, "me@x.org", "Ada", "L", "me@x.org");
    const other = locationMemberOf(false, "you@x.org", "Bo", "K", "me@x.org");
    expect([owner instanceof OwnerLocationMember, guest instanceof GuestLocationMember]).toEqual([
      true,
      true,
    ]);
    expect([owner.isCurrentUser, guest.isCurrentUser, other.isCurrentUser]).toEqual([true, true, false]);
    // With no signed-in e-mail nobody is marked, not even an owner.
    expect(locationMemberOf(true, "me@x.org", "A", "B", undefined).isCurrentUser).toBe(false);
    expect(LocationOwnerExtension.fullName(owner)).toBe("Ada L");
  });

  it("compares by value within one kind only", () => {
    expect(new InviteeLocationMember("a@x").equals(new InviteeLocationMember("a@x"))).toBe(true);
    // All four values are the same and only the class differs, so the kind must be part of the
    // comparison.
    expect(
      new OwnerLocationMember("a@x", "A", "B", false).equals(new GuestLocationMember("a@x", "A", "B", false)),
    ).toBe(false);
  });
});
