// Test double for the device's time zone: what `Intl` resolves and the local UTC offset.
import { vi } from "vitest";

/**
 * Makes the device report `zone` (locale "en-GB") at `offset` minutes (`getTimezoneOffset`);
 * returns the spy on formatter construction. Undo with `vi.restoreAllMocks()`.
 */
export function fakeDeviceZone(zone: string, offset: number) {
  vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(offset);
  return vi
    .spyOn(Intl, "DateTimeFormat")
    .mockImplementation(
      () => ({ resolvedOptions: () => ({ timeZone: zone, locale: "en-GB" }) }) as Intl.DateTimeFormat,
    );
}
