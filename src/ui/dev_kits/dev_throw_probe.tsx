/** Thrown by the probe; its text names the trigger so a report is easy to spot. */
export const DEV_THROW_MESSAGE = "devThrow: deliberate render error";

/**
 * Development builds only: with `?devThrow=1` in the page address this view throws while
 * rendering, so the route of render errors to the crash reporter can be exercised in a browser.
 */
export function DevThrowProbe({ search }: { readonly search: string }) {
  if (new URLSearchParams(search).get("devThrow") === "1") {
    throw new Error(DEV_THROW_MESSAGE);
  }
  return null;
}
