import { AlertKindExtension, type AlertKind } from "../../alerts/domain/alert_kind";
import { systemClock, type Clock } from "../../shared/domain/clock";
import { Profile, type UserPrefsRepo } from "../domain/user_prefs_repo";
import { AsyncLock } from "./async_lock";
import { LocalStorageStore, type KeyValueStore } from "./key_value_store";
import { PrefsKeys } from "./prefs_keys";

/** Every pause lasts 48 hours. */
export const alertPauseMs = 172_800 * 1000;

export class UserPrefsRepoImpl implements UserPrefsRepo {
  private readonly lock = new AsyncLock();

  constructor(
    private readonly store: KeyValueStore = new LocalStorageStore(),
    private readonly clock: Clock = systemClock,
  ) {}

  async getProfile(): Promise<Profile> {
    const [email, first, last] = await Promise.all([
      this.store.getString(PrefsKeys.email),
      this.store.getString(PrefsKeys.firstName),
      this.store.getString(PrefsKeys.lastName),
    ]);
    return new Profile(email ?? "", first ?? "", last ?? "");
  }

  get activeLocationId(): Promise<string | undefined> {
    return this.lock.synchronized(() => this.store.getString(PrefsKeys.activeLocation));
  }

  setActiveLocationId(id: string): Promise<void> {
    return this.lock.synchronized(() => this.store.setString(PrefsKeys.activeLocation, id));
  }

  async getRoomsOrder(locationId: string): Promise<string[] | undefined> {
    return this.store.getStringList(PrefsKeys.roomsOrder(locationId));
  }

  pauseAlert(kind: AlertKind): Promise<void> {
    return this.lock.synchronized(() => this.store.setInt(PrefsKeys.asPrefsKey(kind), Math.trunc(this.clock()) + alertPauseMs));
  }

  get pausedAlerts(): Promise<Set<AlertKind>> {
    return this.lock.synchronized(async () => {
      const now = this.clock();
      const paused = new Set<AlertKind>();
      for (const kind of AlertKindExtension.values) {
        const key = PrefsKeys.asPrefsKey(kind);
        // Junk ("abc") decodes as missing: never reported, never fatal, left in place.
        const end = await this.store.getInt(key);
        if (end === undefined) continue;
        // An end equal to now still counts as paused. The raw store removes the key: a locked
        // call here would wait for this very body.
        if (end < now) await this.store.remove(key);
        else paused.add(kind);
      }
      return paused;
    });
  }

  get isWarningWatched(): boolean {
    return false;
  }

  setWarningWatched(): void {
    // Recording a watched warning does nothing in this module.
  }
}
