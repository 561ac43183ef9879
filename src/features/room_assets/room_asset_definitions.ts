// The drawing data of every room kind: its four pictures by air state, two anchor points in the
// picture's pixel space (the cell corner at the left-bottom of the bounds, and the point one cell
// along x from it), and its footprint in grid cells (width × height).

import type { RoomKind } from "../room/domain/room_enums";
import type { AirState } from "../sensor/domain/sensor_enums";

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Size in whole grid cells. The layout packs by it and `RoomCellExtension.bounds` extends it from
 * the offset: width towards +x, height towards −y.
 */
export interface Footprint {
  readonly width: number;
  readonly height: number;
}

export interface RoomAssetDefinition {
  readonly goodImage: string;
  readonly moderateImage: string;
  readonly poorImage: string;
  readonly offlineImage: string;
  readonly leftAnchor: PixelPoint;
  readonly rightAnchor: PixelPoint;
  readonly footprint: Footprint;
}

/**
 * One row of the table below; `definition` destructures it by position, so the order of the
 * elements matters. `w` and `h` have the same type, and swapping them would compile yet turn the
 * room's footprint.
 */
type Row = readonly [
  stem: string,
  capitalised: boolean,
  left: [number, number],
  right: [number, number],
  w: number,
  h: number,
];

/**
 * The `Record` type makes the compiler demand a row for every kind except `plus`, which has a
 * single picture and is added by hand further down. The anchors are measured on each picture: for
 * the kitchen, [0, 380] to [325, 542] means one cell along x is 325 pixels across and 162 in y.
 */
const rows: Readonly<Record<Exclude<RoomKind, "plus">, Row>> = {
  kitchen: ["Kitchen", true, [0, 380], [325, 542], 1, 1],
  laundry: ["Laundry", true, [1, 225], [325, 385], 1, 1],
  livingRoom: ["Living-room", true, [1, 493], [323, 653], 1, 2],
  masterBedroom: ["Master-bedroom", true, [1, 244], [324, 406], 2, 1],
  guestBedroom: ["Guest-bedroom", true, [1, 245], [325, 404], 1, 1],
  entry: ["entry", false, [2, 379], [328, 540], 1, 1],
  homeOffice: ["home-office", false, [9, 270], [335, 433], 1, 1],
  kidsBedroom: ["Kids-Bedroom", true, [1, 350], [326, 511], 1, 1],
  tvRoom: ["tv-room", false, [1, 457], [323, 617], 1, 2],
  studio: ["music-studio", false, [3, 395], [321, 553], 1, 1],
  hotelRoom: ["hotel", false, [1, 303], [339, 470], 1, 1],
  conferenceRoom: ["conference-room-big", false, [1, 480], [341, 648], 1, 2],
  classroom: ["classroom", false, [1, 361], [341, 530], 1, 1],
  gym: ["gym", false, [1, 546], [341, 714], 1, 2],
  hairSalon: ["hair-saloon", false, [1, 501], [341, 669], 1, 2],
  officeKitchen: ["kitchen-office", false, [16, 380], [356, 549], 1, 1],
  office: ["office-big", false, [0, 449], [340, 618], 1, 2],
  cubicle: ["open-cubicles", false, [0, 460], [339, 626], 1, 2],
  reception: ["reception", false, [1, 338], [341, 507], 1, 1],
  restaurant: ["restaurant", false, [1, 478], [342, 648], 1, 2],
  retailStore: ["retail-store", false, [2, 486], [341, 657], 1, 2],
  spa: ["spa", false, [1, 434], [342, 603], 1, 2],
  yogaStudio: ["yoga", false, [1, 524], [341, 690], 1, 2],
};

/**
 * Frozen, because the same point object is handed to every cell of that kind.
 */
const point = ([x, y]: readonly [number, number]): PixelPoint => Object.freeze({ x, y });

function definition(row: Row): RoomAssetDefinition {
  const [stem, capitalised, left, right, width, height] = row;
  // The stem is used exactly as written; `capitalised` affects only the grade word. So "Kitchen"
  // with true gives `Kitchen-Green.webp`, and "entry" with false gives `entry-green.webp`. The
  // flag has to match the file's own spelling wherever paths are case-sensitive.
  const path = (grade: string) =>
    `assets/room_kinds/${stem}-${capitalised ? grade : grade.toLowerCase()}.webp`;
  return Object.freeze({
    goodImage: path("Green"),
    moderateImage: path("Orange"),
    poorImage: path("Red"),
    offlineImage: path("Grey"),
    leftAnchor: point(left),
    rightAnchor: point(right),
    footprint: Object.freeze({ width, height }),
  });
}

const PLUS_IMAGE = "assets/rooms/plus_img.webp";

/**
 * `Object.fromEntries` loses the key names, so the cast restores them; it holds because `rows` is
 * itself typed to have exactly those kinds. `Object.freeze` is shallow, hence the separate freezes
 * on each definition, point and footprint.
 */
export const roomAssetDefinitions: Readonly<Record<RoomKind, RoomAssetDefinition>> = Object.freeze({
  ...(Object.fromEntries(Object.entries(rows).map(([k, row]) => [k, definition(row)])) as Record<
    Exclude<RoomKind, "plus">,
    RoomAssetDefinition
  >),
  plus: Object.freeze({
    goodImage: PLUS_IMAGE,
    moderateImage: PLUS_IMAGE,
    poorImage: PLUS_IMAGE,
    offlineImage: PLUS_IMAGE,
    leftAnchor: point([1, 216]),
    rightAnchor: point([338, 384]),
    footprint: Object.freeze({ width: 1, height: 1 }),
  }),
});

export const RoomAssetDefinitionExtension = {
  assetFor(definition: RoomAssetDefinition, state: AirState | null | undefined): string {
    // The loose comparison catches both null and undefined. The add-room tile also comes this way,
    // since it has no air state, and its offline picture is the plus picture.
    if (state == null) return definition.offlineImage;
    // Typed by `AirState`, so a new state without an entry here is a compile error.
    return { good: definition.goodImage, moderate: definition.moderateImage, poor: definition.poorImage }[
      state
    ];
  },
};
