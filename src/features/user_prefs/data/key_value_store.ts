// Typed access to the key-value preferences over `localStorage`. One encoding, shared with the
// development host: strings as they are, truth values "true"/"false", integers as decimal text,
// string lists as a JSON array. A stored value that does not decode reads as missing.
// Every call is asynchronous so that a store that cannot be used (DOM storage disabled in the
// WebView throws on access) surfaces as a rejected promise.

export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

const integerText = /^-?[0-9]+$/;

export function decodeBool(raw: string | null): boolean | undefined {
  return raw === "true" ? true : raw === "false" ? false : undefined;
}

export function decodeInt(raw: string | null): number | undefined {
  if (raw === null || !integerText.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function decodeStringList(raw: string | null): string[] | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? [...(v as string[])] : undefined;
  } catch {
    return undefined;
  }
}

export class LocalStorageStore implements KeyValueStore {
  /** `storage` is looked up on each call, so a missing `localStorage` fails the call, not the app. */
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  private read<T>(key: string, decode: (raw: string | null) => T): Promise<T> {
    return new Promise((resolve) => resolve(decode(this.storage().getItem(key))));
  }

  private write(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.storage().setItem(key, value);
      resolve();
    });
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, (raw) => raw ?? undefined);
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, decodeBool);
  }
  getInt(key: string): Promise<number | undefined> {
    return this.read(key, decodeInt);
  }
  getStringList(key: string): Promise<string[] | undefined> {
    return this.read(key, decodeStringList);
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? "true" : "false");
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.write(key, String(value + 0));
  }
  remove(key: string): Promise<void> {
    return new Promise((resolve) => {
      this.storage().removeItem(key);
      resolve();
    });
  }
}
