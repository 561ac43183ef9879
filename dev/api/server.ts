import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { createSchema, createYoga, type Plugin } from "graphql-yoga";
import { hasDevToken, UNAUTHORIZED_BODY } from "./auth";
import { DevClock } from "./clock";
import { CONTROL_PREFIX, handleControl } from "./control";
import { faultAnswer, FaultSwitches } from "./faults";
import { isLoopbackOrigin } from "./loopback";
import { describeOperation } from "./operation";
import { RequestLog, redactHeaders, type RequestRecord } from "./request_log";
import { resolvers } from "./resolvers";
import { loadSchemaSdl } from "./schema_source";
import { HOST_PROFILE_PATH } from "./host_profile";
import { forceNewestReading, setPollenStation, type ForcedSensor } from "./readings";
import { buildScenario, DEFAULT_SCENARIO, scenarioNames } from "./scenarios";
import type { DevData } from "./seed";
import { loadDevApiSettings } from "./settings";

export const DEV_API_HOST = "127.0.0.1";
export const GRAPHQL_PATH = "/graphql";
/** Request bodies above this size are refused with 413. */
const MAX_BODY_BYTES = 1024 * 1024;

export interface DevApiOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default: the settings (DEV_API_PORT or dev_settings.json). */
  readonly port?: number;
  /** Accepted bearer token. Default: the settings (DEV_API_TOKEN or dev_settings.json). */
  readonly token?: string;
  /** Schema file to serve; default: the module's schema. */
  readonly schemaPath?: string;
  /** Told of each request once it is answered or dropped (for `npm start`); default: silent. */
  readonly onAnswered?: (record: RequestRecord) => void;
  /** Told of failures inside the API itself; default: console.error. */
  readonly onInternalError?: (error: unknown) => void;
}

export interface DevApi {
  /** Base address, e.g. "http://127.0.0.1:4000". */
  readonly url: string;
  /** The GraphQL endpoint, `url` + "/graphql". */
  readonly graphqlUrl: string;
  readonly port: number;
  readonly token: string;
  readonly faults: FaultSwitches;
  requests(): RequestRecord[];
  /** Clears fault rules and recorded requests, restores the default scenario and the real time. */
  reset(): void;
  /**
   * Replaces the data with the named scenario's (built at the API's "now") until the next reset;
   * throws an Error naming the known scenarios for an unknown name.
   */
  scenario(name: string): void;
  /**
   * Fixes the API's "now" (series, alerts, reports) at `instant` until the next reset, and rebuilds
   * the current scenario at it; undefined returns to the real time.
   */
  setClock(instant: Date | undefined): void;
  /** Removes every location of the signed-in account, until the next reset. */
  emptyAccount(): void;
  /**
   * Until the next reset (or scenario switch or clock change), the newest hour of the location's
   * own AQI or of its station's PM2.5 reads `value`, in every window and the latest reading.
   * Throws for an unknown location.
   */
  forceNewestReading(locationId: string, sensor: ForcedSensor, value: number): void;
  /** Removes (false) or restores (true) the location's pollen station. Throws for an unknown location. */
  setPollenStation(locationId: string, present: boolean): void;
  /** Stops listening, cuts open connections (pending delays included) and resolves when closed. */
  close(): Promise<void>;
}

interface ServerContext {
  data: DevData;
  clock: DevClock;
  /** An answer decided before the GraphQL layer (auth failure, injected status). */
  early?: Response;
}

/** Lets an answer decided by the HTTP layer leave through yoga, so it gets the same CORS headers. */
const answerEarly: Plugin<object, ServerContext> = {
  onRequest({ serverContext, endResponse }) {
    if (serverContext?.early) endResponse(serverContext.early);
  },
};

/**
 * CORS for pages served from loopback (the Vite dev server, `vite preview`, the browser tests):
 * the app runs on another loopback port than the API. Other origins get no CORS headers.
 */
function corsFor(request: Request) {
  const origin = request.headers.get("origin");
  if (!isLoopbackOrigin(origin) || origin === null) return false as const;
  return {
    origin: [origin],
    methods: ["GET", "POST", "OPTIONS"],
    allowedHeaders: ["authorization", "content-type", "accept"],
    credentials: false,
    maxAge: 600,
  };
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const settings =
    options.port === undefined || options.token === undefined ? loadDevApiSettings() : undefined;
  const port = options.port ?? settings!.port;
  const token = options.token ?? settings!.token;
  const onAnswered = options.onAnswered ?? (() => {});
  const onInternalError = options.onInternalError ?? ((error: unknown) => console.error("dev API:", error));

  const yoga = createYoga<ServerContext>({
    schema: createSchema({ typeDefs: loadSchemaSdl(options.schemaPath), resolvers }),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    logging: false,
    // Development only: resolver errors reach the client with their message.
    maskedErrors: false,
    cors: corsFor,
    plugins: [answerEarly],
  });

  const clock = new DevClock();
  let scenarioName = DEFAULT_SCENARIO;
  let data = buildScenario(scenarioName, clock.now());
  const switchScenario = (name: string) => {
    data = buildScenario(name, clock.now());
    scenarioName = name;
  };
  const setClock = (epochMs: number | undefined) => {
    clock.fix(epochMs);
    data = buildScenario(scenarioName, clock.now());
  };
  const resetData = () => {
    clock.fix(undefined);
    scenarioName = DEFAULT_SCENARIO;
    data = buildScenario(scenarioName, clock.now());
  };
  const faults = new FaultSwitches();
  const requestLog = new RequestLog();
  const pendingDelays = new Set<() => void>();
  let closing = false;

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  const forward = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    body: Buffer | undefined,
    early?: Response,
    holdAnswerMs = 0,
  ) => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
      else if (value !== undefined) headers.set(name, value);
    }
    const method = req.method ?? "GET";
    const request = new Request(url.href, {
      method,
      headers,
      body: method === "GET" || method === "HEAD" || body === undefined ? undefined : new Uint8Array(body),
    });
    const response = await yoga.fetch(request, { data, clock, early });
    const payload = Buffer.from(await response.arrayBuffer());
    if (holdAnswerMs > 0) await delay(holdAnswerMs);
    if (res.destroyed) return response.status;
    response.headers.forEach((value, name) => res.setHeader(name, value));
    res.writeHead(response.status);
    res.end(payload);
    return response.status;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? "/", `http://${DEV_API_HOST}`);
    const method = (req.method ?? "GET").toUpperCase();
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const body = await readBody(req);
      const answer = handleControl(
        {
          method,
          path: url.pathname,
          peerAddress: req.socket.remoteAddress,
          origin: req.headers.origin,
          body: body.toString("utf8"),
        },
        {
          faults,
          log: requestLog,
          resetData,
          emptyAccount: () => (data.owner.locations = []),
          forceNewestReading: (spec) => forceNewestReading(data, spec),
          setPollenStation: (locationId, present) => setPollenStation(data, locationId, present),
          switchScenario,
          scenarios: () => ({ current: scenarioName, known: scenarioNames() }),
          setClock,
        },
      );
      sendJson(res, answer.status, answer.body);
      return;
    }
    if (url.pathname === HOST_PROFILE_PATH) {
      // What the host knows of the signed-in user, not a service call: no fault rule, no record.
      // Its connection is closed after the answer (preflight included), so a page's service
      // requests never go out on an idle socket it left behind: a fault that drops a connection
      // then meets exactly the re-sends it would meet without the lookup.
      res.setHeader("connection", "close");
      const early = method === "OPTIONS" ? undefined : hostProfileAnswer(method, req.headers.authorization);
      await forward(req, res, url, undefined, early);
      return;
    }
    // CORS preflights carry no credentials; yoga answers them.
    if (method === "OPTIONS") {
      await forward(req, res, url, undefined);
      return;
    }
    const body = await readBody(req);
    const { operationName, variables } = describeOperation(method, url, body.toString("utf8"));
    const record = requestLog.add({
      at: clock.now(),
      method,
      path: url.pathname,
      operationName,
      variables,
      headers: redactHeaders(req.headers),
    });
    const finish = (outcome: number | "dropped") => onAnswered(record(outcome));

    const fault = faults.take(operationName ?? undefined, variables);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (closing || res.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      finish("dropped");
      return;
    }
    let early: Response | undefined;
    if (fault?.status !== undefined) {
      const answer = faultAnswer(fault);
      early = new Response(answer.body, {
        status: fault.status,
        headers: { "content-type": answer.contentType },
      });
    } else if (!hasDevToken(req.headers.authorization, token)) {
      early = unauthorized();
    }
    finish(await forward(req, res, url, body, early, fault?.answerDelayMs));
  };

  const unauthorized = () =>
    new Response(JSON.stringify(UNAUTHORIZED_BODY), {
      status: 401,
      headers: {
        "content-type": "application/json; charset=utf-8",
        "www-authenticate": 'Bearer realm="dev-api"',
      },
    });

  const hostProfileAnswer = (method: string, authorization: string | undefined): Response => {
    if (!hasDevToken(authorization, token)) return unauthorized();
    if (method !== "GET") return new Response(null, { status: 405, headers: { allow: "GET" } });
    const { email, firstName, lastName } = data.owner.profile;
    return Response.json({ email, firstName, lastName });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, { error: `request bodies are limited to ${MAX_BODY_BYTES} bytes` });
        return;
      }
      onInternalError(error);
      if (!res.headersSent && !res.destroyed)
        sendJson(res, 500, { error: "internal error of the development API" });
      else res.destroy();
    });
  });

  // Node's 5 s default races clients that reuse an idle connection just as the server drops it
  // (fetch under Node expires its pooled sockets by a coarse timer): on a loaded machine a test's
  // next request then fails with ECONNRESET. Idle connections are cut by close() anyway.
  server.keepAliveTimeout = 60_000;

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, DEV_API_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${DEV_API_HOST}:${actualPort}`;

  return {
    url,
    graphqlUrl: url + GRAPHQL_PATH,
    port: actualPort,
    token,
    faults,
    requests: () => requestLog.list(),
    emptyAccount: () => {
      data.owner.locations = [];
    },
    forceNewestReading: (locationId, sensor, value) =>
      void forceNewestReading(data, { locationId, sensor, value }),
    setPollenStation: (locationId, present) => void setPollenStation(data, locationId, present),
    reset: () => {
      faults.clear();
      requestLog.clear();
      resetData();
    },
    scenario: switchScenario,
    setClock: (instant) => setClock(instant?.getTime()),
    close: async () => {
      closing = true;
      for (const release of [...pendingDelays]) release();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await yoga.dispose();
    },
  };
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners("data");
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  if (res.destroyed) return;
  const payload = body === undefined ? "" : JSON.stringify(body);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(payload),
  });
  res.end(payload);
}
