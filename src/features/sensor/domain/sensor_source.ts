// Where a sensor screen reads its readings from. A room is the only source so far.

export abstract class SensorSource {
  abstract readonly kind: string;
}

/** The readings of one room: its location id and room id. */
export class RoomSensorSource extends SensorSource {
  readonly kind = "room";

  constructor(
    readonly locationId: string,
    readonly roomId: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomSensorSource &&
      other.locationId === this.locationId &&
      other.roomId === this.roomId
    );
  }
}
