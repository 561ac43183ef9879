// The user's small choices in the key-value preferences, and the profile the host writes there.
import { token } from "../../../core/ui/get_it";
import type { AlertKind } from "../../alerts/domain/alert_kind";
import { ValueObject } from "../../shared/domain/value_equality";

/** The signed-in user as the host stored it; a missing key reads as "". Value equality. */
export class Profile extends ValueObject {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.email, this.firstName, this.lastName];
  }
}

export interface UserPrefsRepo {
  getProfile(): Promise<Profile>;
  /** The stored active location id, or undefined. Takes the lock. */
  readonly activeLocationId: Promise<string | undefined>;
  /** Takes the lock. */
  setActiveLocationId(id: string): Promise<void>;
  /** The user's room order for a location; undefined (not empty) when none is stored. */
  getRoomsOrder(locationId: string): Promise<string[] | undefined>;
  /** Pauses a kind for 48 hours from now. Takes the lock. */
  pauseAlert(kind: AlertKind): Promise<void>;
  /** Kinds whose pause has not ended, in enumeration order; ended pauses are removed. Takes the lock. */
  readonly pausedAlerts: Promise<Set<AlertKind>>;
  /** Kept in memory only and never set: recording a watched warning does nothing. */
  readonly isWarningWatched: boolean;
  setWarningWatched(): void;
}

export const UserPrefsRepoToken = token<UserPrefsRepo>("UserPrefsRepo");
