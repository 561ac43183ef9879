// Creates a new location from the address, the kind and name, and the home choices, with fixed
// defaults for everything else. A business location is created as soon as the holder exists, so
// its page must build exactly one holder per opening. Events run concurrently.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { CurrentAddress } from "../../../features/location/domain/location";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import { LocationKindParams } from "./location_kind_params";
import {
  ErrorNewLocationSettingsState,
  InitialNewLocationSettingsState,
  LoadingNewLocationSettingsState,
  NewLocationSettingsEvent,
  SuccessNewLocationSettingsState,
  type NewLocationSettingsState,
} from "./location_settings/new_location_states";

/** The device's IANA zone; a WebView may give none or "Etc/Unknown", which is a failed read. */
export function readDeviceZone(read: () => string | undefined = deviceTimeZone): string {
  const zone = read();
  if (zone === undefined || zone === "" || zone === "Etc/Unknown")
    throw new Error("The device's time zone is unknown");
  return zone;
}

export class NewLocationSettingsBloc extends Bloc<NewLocationSettingsEvent, NewLocationSettingsState> {
  constructor(
    readonly address: CurrentAddress,
    readonly params: LocationKindParams,
    readonly graphQlRepo: GraphQlRepo,
    private readonly zone: () => string = readDeviceZone,
  ) {
    super(new InitialNewLocationSettingsState());
    this.on<NewLocationSettingsEvent>(concurrent, (event, emit) => this.create(event, emit));
    if (params.kind === "business") this.add(new NewLocationSettingsEvent("house", "one"));
  }

  private async create(
    event: NewLocationSettingsEvent,
    emit: Emitter<NewLocationSettingsState>,
  ): Promise<void> {
    emit(new LoadingNewLocationSettingsState());
    try {
      const id = await this.graphQlRepo.createLocation({
        locationAddress: this.address,
        name: this.params.title,
        homeKind: event.homeKind,
        houseBedrooms: event.houseBedrooms,
        houseSize: "medium",
        houseAge: "newHome",
        environmentKind: "urban",
        locationKind: this.params.kind,
        temperatureUnit: "fahrenheit",
        distanceUnit: "mile",
        timezone: this.zone(),
      });
      emit(new SuccessNewLocationSettingsState(id));
    } catch (error) {
      logger.e("creating the location failed", error);
      emit(new ErrorNewLocationSettingsState(error));
    }
  }
}

export { NewLocationSettingsEvent };
