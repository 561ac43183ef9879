// The signed-in user's names and e-mail in the preferences, as the Android host writes them before
// it opens the module. On a workstation the user is the development API's current scenario's, so
// the development host reads them from the API's host-profile path (with the development token)
// and writes them with the preference store's own encoding.

import { HOST_PROFILE_PATH, type HostProfile } from "../api/host_profile";
import { logger } from "../../src/core/ui/logger";
import { LocalStorageStore, type KeyValueStore } from "../../src/features/user_prefs/data/key_value_store";
import { PrefsKeys } from "../../src/features/user_prefs/data/prefs_keys";

export interface ProfilePrefsOptions {
  /** Any address on the development API (its GraphQL endpoint will do): only the origin is used. */
  readonly api: URL;
  readonly accessToken: string;
  readonly store: KeyValueStore;
  readonly fetch?: typeof fetch;
}

/** Fetches the scenario's profile and writes "FIRST_NAME", "LAST_NAME" and "EMAIL"; rejects on any failure. */
export async function writeProfilePrefs(options: ProfilePrefsOptions): Promise<HostProfile> {
  const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  const response = await doFetch(new URL(HOST_PROFILE_PATH, options.api), {
    headers: { authorization: `Bearer ${options.accessToken}` },
  });
  if (!response.ok) throw new Error(`the host profile answered HTTP ${response.status}`);
  const profile = asProfile(await response.json());
  await Promise.all([
    options.store.setString(PrefsKeys.firstName, profile.firstName),
    options.store.setString(PrefsKeys.lastName, profile.lastName),
    options.store.setString(PrefsKeys.email, profile.email),
  ]);
  return profile;
}

/**
 * Writes the profile into `target`'s preferences in the background, as the Android host does
 * before it opens the module; start-up does not wait for it. A failure (settings included) is
 * logged at warning level.
 */
export function startProfilePrefs(target: Window, accessToken: () => string, api: () => URL): void {
  Promise.resolve()
    .then(() =>
      writeProfilePrefs({
        api: api(),
        accessToken: accessToken(),
        store: new LocalStorageStore(() => target.localStorage),
      }),
    )
    .catch((error: unknown) =>
      logger.w(
        `development host: profile preferences not written: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
}

function asProfile(body: unknown): HostProfile {
  const fields = body as Partial<Record<keyof HostProfile, unknown>> | null;
  if (
    fields === null ||
    typeof fields !== "object" ||
    typeof fields.email !== "string" ||
    typeof fields.firstName !== "string" ||
    typeof fields.lastName !== "string"
  ) {
    throw new Error("the host profile is not {email, firstName, lastName} text");
  }
  return { email: fields.email, firstName: fields.firstName, lastName: fields.lastName };
}
