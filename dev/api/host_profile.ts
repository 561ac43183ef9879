// Shared by the development API (which serves it) and the development host (which reads it in the
// page), so it imports nothing.

/**
 * The signed-in user's profile as the host knows it (JSON `HostProfile`), from the current
 * scenario. Read with the development token, like every other path of the API.
 */
export const HOST_PROFILE_PATH = "/__host/profile";

export interface HostProfile {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}
