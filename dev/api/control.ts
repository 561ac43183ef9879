import { parseClockSpec } from "./clock";
import { FaultSwitches, parseFaultSpec } from "./faults";
import { isLoopbackAddress } from "./loopback";
import { parseNewestReadingSpec, parsePollenStationSpec, type NewestReadingSpec } from "./readings";
import type { RequestLog } from "./request_log";
import { parseScenarioSpec } from "./scenarios";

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
  /** Restores the default scenario's data and the real time. */
  resetData(): void;
  /** Replaces the data with the named scenario's; throws (naming the known ones) for an unknown name. */
  switchScenario(name: string): void;
  /** The current scenario's name and every known one. */
  scenarios(): { current: string; known: string[] };
  /** Fixes the API's "now" (epoch ms; undefined: the real time) and rebuilds the current scenario at it. */
  setClock(epochMs: number | undefined): void;
  /** Removes every location of the signed-in account (until the next reset). */
  emptyAccount(): void;
  /** Forces a series' newest reading (until the next reset); throws for an unknown location. */
  forceNewestReading(spec: NewestReadingSpec): unknown;
  /** Removes or restores a location's pollen station; answers the station it has now. */
  setPollenStation(locationId: string, present: boolean): unknown;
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
 *   POST /__control/reset     clear rules and records, restore the default scenario and the real time
 *   POST /__control/empty-account  the account has no locations until the next reset
 *   GET  /__control/scenario  the current scenario and the known ones
 *   POST /__control/scenario  {"name": …}: the named scenario's data until the next reset
 *   POST /__control/clock     {"now": <ISO instant> | null}: fix "now" (or return to the real time)
 *   POST /__control/newest-reading  {"locationId", "sensor": "indoorAqi" | "stationPm2_5", "value"}:
 *                             the series' newest hour reads the value until the next reset
 *   POST /__control/pollen-station  {"locationId", "present": false | true}: remove or restore the
 *                             location's pollen station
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
    case `POST ${CONTROL_PREFIX}faults`:
      return refusing(() => ({
        status: 201,
        body: { fault: state.faults.add(parseFaultSpec(JSON.parse(req.body))) },
      }));
    case `POST ${CONTROL_PREFIX}reset`:
      state.faults.clear();
      state.log.clear();
      state.resetData();
      return { status: 200, body: { reset: true } };
    case `POST ${CONTROL_PREFIX}empty-account`:
      state.emptyAccount();
      return { status: 200, body: { locations: 0 } };
    case `GET ${CONTROL_PREFIX}scenario`:
      return { status: 200, body: state.scenarios() };
    case `POST ${CONTROL_PREFIX}scenario`:
      return refusing(() => {
        const name = parseScenarioSpec(JSON.parse(req.body));
        state.switchScenario(name);
        return { status: 200, body: { scenario: name } };
      });
    case `POST ${CONTROL_PREFIX}clock`:
      return refusing(() => {
        const now = parseClockSpec(JSON.parse(req.body));
        state.setClock(now);
        return { status: 200, body: { now: now === undefined ? null : new Date(now).toISOString() } };
      });
    case `POST ${CONTROL_PREFIX}newest-reading`:
      return refusing(() => ({
        status: 200,
        body: { reading: state.forceNewestReading(parseNewestReadingSpec(JSON.parse(req.body))) },
      }));
    case `POST ${CONTROL_PREFIX}pollen-station`:
      return refusing(() => {
        const { locationId, present } = parsePollenStationSpec(JSON.parse(req.body));
        return { status: 200, body: { pollenStation: state.setPollenStation(locationId, present) } };
      });
    default:
      return { status: 404, body: { error: `no control route ${route}` } };
  }
}

/** Runs a control action; a refused request (bad JSON, a bad field, an unknown name) answers 400. */
function refusing(action: () => ControlAnswer): ControlAnswer {
  try {
    return action();
  } catch (e) {
    return { status: 400, body: { error: e instanceof Error ? e.message : String(e) } };
  }
}
