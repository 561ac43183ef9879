/** Events of the app-wide locations holder. Value equality by class and fields. */
export abstract class LocationsEvent {}

/** Follow the location stream and choose the current location for each list. */
export class LoadLocationsEvent extends LocationsEvent {}

/** Make that location current and store it as the active location. */
export class ChangeLocationsEvent extends LocationsEvent {
  constructor(readonly locationId: string) {
    super();
  }
}
