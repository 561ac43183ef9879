/*
 * Checks the asset paths chosen from domain values in two ways. The first test walks the
 * enumerations, gathers the paths the rules and the room definitions give, and looks each one up
 * both on disk and in the generated asset list. The other tests pin exact results for the
 * irregular cases: shared pictures, differing colour words, the sensor without an icon and the
 * random scene. Randomness is passed in as a function, so the scene checks are repeatable.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BuildingKind } from "../../features/location/domain/location_enums";
import { RoomKind } from "../../features/room/domain/room_enums";
import { roomAssetDefinitions } from "../../features/room_assets/room_asset_definitions";
import { ArgumentError } from "../../features/shared/domain/argument_error";
import { Sensor } from "../../features/sensor/domain/sensor_enums";
import { allAssetPaths } from "../../generated/assets.gen";
import { AssetRules } from "./asset_rules";

/**
 * Three levels up from this folder is the project root; asset paths start with "assets/", so they
 * join straight onto public.
 */
const publicDir = join(import.meta.dirname, "..", "..", "..", "public");
/**
 * The undefined entry is the case without an air state, which selects the grey or white pictures.
 */
const states = ["good", "moderate", "poor", undefined] as const;

describe("asset name rules", () => {
  it("produces, for every member, a path that is shipped", () => {
    // AQI is filtered out because its lookup throws. The five random values fall one in each fifth
    // of [0, 1), so each couch-potato scene appears once.
    const paths = [
      ...RoomKind.values.flatMap((k) => states.map((s) => AssetRules.getAssetNameForRoomDetails(k, s))),
      ...BuildingKind.values.flatMap((b) =>
        states.map((s) => AssetRules.getAssetForNeighborhood(b, s).assetPath),
      ),
      ...Sensor.values.filter((s) => s !== "aqi").map((s) => AssetRules.getAssetNameForSensor(s)),
      ...RoomKind.values.flatMap((k) => {
        const d = roomAssetDefinitions[k];
        return [d.goodImage, d.moderateImage, d.poorImage, d.offlineImage];
      }),
      "assets/gifs/chronic_mode.gif",
      ...[0, 0.2, 0.4, 0.6, 0.9999].map((r) =>
        AssetRules.getBackgroundGifForSmartMode("couchPotato", () => r),
      ),
    ];
    // The sum is 219: 24 room kinds and 3 building kinds in 4 states, 9 sensors, 4 pictures for
    // each room kind, and 6 mode backgrounds. A new enumeration member breaks it, so the count has
    // to be updated along with the assets.
    expect(paths.length).toBe(24 * 4 + 3 * 4 + 9 + 24 * 4 + 1 + 5);
    // Collects the absent paths instead of testing one by one, so a failure lists them all.
    const missing = paths.filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
    expect(paths.every((p) => allAssetPaths.includes(p))).toBe(true);
  });

  // Rows where the file name does not follow from the kind: guestBedroom and plus borrow another
  // room's picture, and the business kinds sit in a subfolder with spellings of their own.
  it.each([
    ["guestBedroom", undefined, "assets/room_details/bedroom_grey.webp"],
    ["plus", "poor", "assets/room_details/living_room_red.webp"],
    ["gym", "moderate", "assets/room_details/business/gym_orange.webp"],
    ["hairSalon", "good", "assets/room_details/business/hairsaloon_green.webp"],
    ["officeKitchen", "poor", "assets/room_details/business/kitchenoffice_red.webp"],
  ] as const)("room details of %s/%s", (kind, state, path) => {
    expect(AssetRules.getAssetNameForRoomDetails(kind, state)).toBe(path);
  });

  it("gives the neighbourhood backdrop colour and picture", () => {
    // Moderate is "yellow" for backdrops but "orange" for room details, so the two suffix lists
    // are not interchangeable.
    expect(AssetRules.getAssetForNeighborhood("business", "moderate")).toEqual({
      color: 0xffffe2bc,
      assetPath: "assets/outdoor/business/business_background_yellow.webp",
    });
    expect(AssetRules.getAssetForNeighborhood("apartment", undefined)).toEqual({
      color: 0xfff4f4f4,
      assetPath: "assets/outdoor/apartment/apartment_background_white.webp",
    });
  });

  it("shares the CO2 icon and has none for AQI", () => {
    expect(["voc", "co", "achievedAch"].map((s) => AssetRules.getAssetNameForSensor(s as "voc"))).toEqual(
      Array(3).fill("assets/uikit/sensors/ic_sensor_co2.svg"),
    );
    // Caught by hand so that several properties of one error can be checked; if nothing is thrown,
    // it stays undefined and the instance check fails.
    let error: unknown;
    try {
      AssetRules.getAssetNameForSensor("aqi");
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).message).toBe("There's no asset for the type Sensor.aqi");
    expect((error as ArgumentError).argumentName).toBe("value");
  });

  it("draws the couch-potato scene uniformly from the random source", () => {
    const scene = (r: number) => AssetRules.getBackgroundGifForSmartMode("couchPotato", () => r);
    // Each value is multiplied by 5, floored and raised by 1: 0.19 gives 0.95 and scene 1, 0.2
    // gives exactly 1 and scene 2, 0.9999 gives 4.9995 and scene 5.
    expect([0, 0.19, 0.2, 0.5, 0.9999].map(scene)).toEqual(
      [1, 1, 2, 3, 5].map((n) => `assets/gifs/potato_mode_scene${n}.webp`),
    );
    // No random source is needed here, as only couchPotato draws one.
    expect(AssetRules.getBackgroundGifForSmartMode("quiet")).toBe("");
    expect(AssetRules.getBackgroundGifForSmartMode("chronic")).toBe("assets/gifs/chronic_mode.gif");
  });

  it("picks room pictures by air state, with capitalised and lower-case suffixes", () => {
    // Letter case is part of the path: a case-sensitive file system or server would not find
    // "kitchen-green.webp".
    expect(roomAssetDefinitions.kitchen.goodImage).toBe("assets/room_kinds/Kitchen-Green.webp");
    expect(roomAssetDefinitions.entry.offlineImage).toBe("assets/room_kinds/entry-grey.webp");
    expect(roomAssetDefinitions.plus.poorImage).toBe("assets/rooms/plus_img.webp");
  });
});
