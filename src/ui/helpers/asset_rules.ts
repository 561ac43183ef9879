// Asset paths chosen from domain values. Paths are relative to the bundle ("assets/…"); every path
// these rules can produce is shipped under public/assets/ (a test walks all enumeration members).

import type { BuildingKind } from "../../features/location/domain/location_enums";
import type { RoomKind } from "../../features/room/domain/room_enums";
import { ArgumentError } from "../../features/shared/domain/argument_error";
import type { AirState, Sensor } from "../../features/sensor/domain/sensor_enums";
import type { Argb } from "../theme/palette";
import { smartModeKindOf, type SmartModeLike } from "./smart_mode_kind";

/** The backdrop at the bottom of the outdoor scene. */
export interface BackgroundAsset {
  readonly color: Argb;
  readonly assetPath: string;
}

const gradeWord = (state: AirState | null | undefined): string =>
  state == null ? "grey" : { good: "green", moderate: "orange", poor: "red" }[state];

const roomDetailsStem: Readonly<Record<RoomKind, string>> = {
  kitchen: "assets/room_details/kitchen_",
  laundry: "assets/room_details/laundry_",
  livingRoom: "assets/room_details/living_room_",
  masterBedroom: "assets/room_details/bedroom_",
  guestBedroom: "assets/room_details/bedroom_",
  kidsBedroom: "assets/room_details/kids_bedroom_",
  homeOffice: "assets/room_details/home_office_",
  entry: "assets/room_details/entry_",
  tvRoom: "assets/room_details/tv_room_",
  studio: "assets/room_details/studio_",
  plus: "assets/room_details/living_room_",
  hotelRoom: "assets/room_details/business/hotelroom_",
  conferenceRoom: "assets/room_details/business/conferenceroom_",
  classroom: "assets/room_details/business/classroom_",
  gym: "assets/room_details/business/gym_",
  hairSalon: "assets/room_details/business/hairsaloon_",
  officeKitchen: "assets/room_details/business/kitchenoffice_",
  office: "assets/room_details/business/office_",
  cubicle: "assets/room_details/business/cubicle_",
  reception: "assets/room_details/business/reception_",
  restaurant: "assets/room_details/business/restaurant_",
  retailStore: "assets/room_details/business/retailstore_",
  spa: "assets/room_details/business/spa_",
  yogaStudio: "assets/room_details/business/yoga_",
};

const neighborhoodFolder: Readonly<Record<BuildingKind, string>> = {
  home: "assets/outdoor/house/house_background_",
  apartment: "assets/outdoor/apartment/apartment_background_",
  business: "assets/outdoor/business/business_background_",
};

// Colours by building kind, in the order good, moderate, poor, no air state.
const neighborhoodColors: Readonly<Record<BuildingKind, readonly [Argb, Argb, Argb, Argb]>> = {
  home: [0xffabf2eb, 0xffffe2bc, 0xfffcdbd4, 0xfffbfbfb],
  apartment: [0xffd6f6f3, 0xffffecd9, 0xfffff5f1, 0xfff4f4f4],
  business: [0xffabf2eb, 0xffffe2bc, 0xfffcdbd4, 0xfffbfbfb],
};

const sensorIcons: Readonly<Record<Exclude<Sensor, "aqi">, string>> = {
  pm1: "ic_sensor_pm1.svg",
  pm2_5: "ic_sensor_pm2_5.svg",
  pm10: "ic_sensor_pm10.svg",
  humidity: "ic_sensor_humidity.svg",
  temperature: "ic_sensor_temperature.svg",
  voc: "ic_sensor_co2.svg",
  co2: "ic_sensor_co2.svg",
  co: "ic_sensor_co2.svg",
  achievedAch: "ic_sensor_co2.svg",
};

export const POTATO_SCENES = 5;

export const AssetRules = {
  getAssetNameForRoomDetails(kind: RoomKind, state: AirState | null | undefined): string {
    return `${roomDetailsStem[kind]}${gradeWord(state)}.webp`;
  },

  getAssetForNeighborhood(kind: BuildingKind, state: AirState | null | undefined): BackgroundAsset {
    const i = state == null ? 3 : { good: 0, moderate: 1, poor: 2 }[state];
    const suffix = ["green", "yellow", "red", "white"][i];
    return Object.freeze({
      color: neighborhoodColors[kind][i],
      assetPath: `${neighborhoodFolder[kind]}${suffix}.webp`,
    });
  },

  /** The sensor's icon; AQI has none and fails with an argument error. */
  getAssetNameForSensor(sensor: Sensor): string {
    if (sensor === "aqi")
      throw new ArgumentError("value", sensor, `There's no asset for the type Sensor.${sensor}`);
    return `assets/uikit/sensors/${sensorIcons[sensor]}`;
  },

  /**
   * The sheet background of a smart mode; couch potato draws one of five scenes uniformly at
   * random on every call (`random` returns [0, 1), like Math.random).
   */
  getBackgroundGifForSmartMode(smartMode: SmartModeLike, random: () => number = Math.random): string {
    const mode = smartModeKindOf(smartMode);
    if (mode === "chronic") return "assets/gifs/chronic_mode.gif";
    if (mode === "couchPotato") {
      const scene = Math.min(Math.floor(random() * POTATO_SCENES), POTATO_SCENES - 1) + 1;
      return `assets/gifs/potato_mode_scene${scene}.webp`;
    }
    return "";
  },
};
