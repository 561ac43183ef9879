import { FaultSwitches, parseFaultSpec } from "./faults";
import { isLoopbackAddress } from "./loopback";
import type { RequestLog } from "./request_log";

export const CONTROL_PREFIX = "/__control/";

export interface ControlRequest {
  readonly method: string;
  /** Path without the query, e.g. "/__control/faults". */
  readonly path: string;
  /** The socket's remote address. */
  readonly peerAddress: string | undefined;
  /** The Origin header, present when a browser page sent the request. */
  readonly origin: string | undefined;
  readonly body: string;
}

export interface ControlState {
  readonly faults: FaultSwitches;
  readonly log: RequestLog;
  /** Restores the seeded data to its initial contents. */
  resetData(): void;
  /** Removes every location of the signed-in account (until the next reset). */
  emptyAccount(): void;
}

export interface ControlAnswer {
  readonly status: number;
  readonly body?: unknown;
}

/**
 * The test-control endpoint:
 *   GET  /__control/requests  the recorded requests, oldest first
 *   GET  /__control/faults    the active fault rules
 *   POST /__control/faults    add a fault rule (JSON, see FaultSpec); answers it with its id
 *   POST /__control/reset     clear rules and records and restore the seeded data
 *   POST /__control/empty-account  the account has no locations until the next reset
 * Only loopback peers are served, and never a browser page (any Origin header), so a web page
 * open on this machine cannot switch faults or read recorded requests.
 */
export function handleControl(req: ControlRequest, state: ControlState): ControlAnswer {
  if (!isLoopbackAddress(req.peerAddress)) {
    return { status: 403, body: { error: "the control endpoint answers loopback peers only" } };
  }
  if (req.origin !== undefined) {
    return { status: 403, body: { error: "the control endpoint does not answer browser pages" } };
  }
  const route = `${req.method.toUpperCase()} ${req.path}`;
  switch (route) {
    case `GET ${CONTROL_PREFIX}requests`:
      return { status: 200, body: { requests: state.log.list() } };
    case `GET ${CONTROL_PREFIX}faults`:
      return { status: 200, body: { faults: state.faults.list() } };
    case `POST ${CONTROL_PREFIX}faults`: {
      let fault;
      try {
        fault = state.faults.add(parseFaultSpec(JSON.parse(req.body)));
      } catch (e) {
        return { status: 400, body: { error: e instanceof Error ? e.message : String(e) } };
      }
      return { status: 201, body: { fault } };
    }
    case `POST ${CONTROL_PREFIX}reset`:
      state.faults.clear();
      state.log.clear();
      state.resetData();
      return { status: 200, body: { reset: true } };
    case `POST ${CONTROL_PREFIX}empty-account`:
      state.emptyAccount();
      return { status: 200, body: { locations: 0 } };
    default:
      return { status: 404, body: { error: `no control route ${route}` } };
  }
}
