import { config } from "rxjs";

/**
 * Errors that reach no RxJS error callback are printed to the console. RxJS would otherwise
 * rethrow them on a timer, where they would surface as uncaught window errors.
 */
export function routeRxUnhandledErrorsToConsole(): void {
  config.onUnhandledError = (error: unknown) => {
    console.error("Unhandled error in a stream", error);
  };
}
