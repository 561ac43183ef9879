// Test harness: the development API on a free loopback port, the real client chain in front of
// it, and a fake host bridge whose OAuth answers the test controls.
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { RequestRecord } from "../../dev/api/request_log";
import { startDevApi, type DevApi } from "../../dev/api/server";
import { TokenRepoImpl } from "../features/token/data/token_repo_impl";
import type { HostBridge } from "../platform/host_bridge";
import { setLogSink, type LogRecord } from "../core/ui/logger";
import { GraphQlClientRepoPlatformImpl } from "../core/graphql/client/graphql_client_repo_platform_impl";
import { GraphQlRepoImpl } from "../core/graphql/graphql_repo_impl";

export interface Harness {
  readonly api: DevApi;
  readonly repo: GraphQlRepoImpl;
  readonly clientRepo: GraphQlClientRepoPlatformImpl;
  /** Host calls, as "channel#method". */
  readonly hostCalls: string[];
  readonly prints: string[];
  readonly logs: LogRecord[];
  /** The requests the API received for `operationName`, oldest first. */
  sent(operationName: string): RequestRecord[];
  /** Replaces the host's answer to "getUpdatedToken" (default: the API's token). */
  answerToken(answer: () => Promise<unknown>): void;
  /** Fresh data, no faults, no recorded requests, no calls, prints or logs. */
  reset(): void;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const api = await startDevApi({ port: 0, token: "gateway-test-token", onInternalError: () => {} });
  const hostCalls: string[] = [];
  const prints: string[] = [];
  const logs: LogRecord[] = [];
  const defaultAnswer = () =>
    Promise.resolve({ accessToken: api.token, refreshToken: "refresh", scope: "all" });
  let tokenAnswer: () => Promise<unknown> = defaultAnswer;
  const bridge: HostBridge = {
    invoke: (channel, method) => {
      hostCalls.push(`${channel}#${method}`);
      return method === "getUpdatedToken" ? tokenAnswer() : Promise.resolve(null);
    },
  };
  setLogSink((r) => logs.push(r));
  const clientRepo = new GraphQlClientRepoPlatformImpl(
    { graphQlUri: api.graphqlUrl },
    new TokenRepoImpl(bridge),
  );
  const repo = new GraphQlRepoImpl(clientRepo, (line) => prints.push(line));
  return {
    api,
    repo,
    clientRepo,
    hostCalls,
    prints,
    logs,
    sent: (operationName) => api.requests().filter((r) => r.operationName === operationName),
    answerToken: (answer) => {
      tokenAnswer = answer;
    },
    reset: () => {
      api.reset();
      tokenAnswer = defaultAnswer;
      hostCalls.length = 0;
      prints.length = 0;
      logs.length = 0;
    },
    close: async () => {
      setLogSink(null);
      await api.close();
    },
  };
}

/**
 * One harness for the calling test file: started before its tests, reset before each of them and
 * closed after them. The returned object is filled in once the harness has started.
 */
export function harnessPerFile(): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    Object.assign(harness, await startHarness());
  });
  beforeEach(() => harness.reset());
  afterAll(() => harness.close());
  return harness;
}
