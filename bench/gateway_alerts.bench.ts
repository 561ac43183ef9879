// The location alerts read end to end against the development API on loopback: the alerts query,
// then the locations, rooms and appliances reads of every location, through the whole client
// chain (token from the host bridge, auth link, HTTP link, error rule, typed records, converters,
// aggregation). Baseline, measured in the same run: the same HTTP requests (bodies captured from
// one gateway read) sent with bare `fetch` in the same groups (rooms reads together, then
// appliances reads together), each body read with `response.json()`.
// The two sides run in alternating blocks, so the machine's drift falls on both alike, and each
// side's fastest block counts.
// Five locations: the seed's two plus three created through the gateway; those three have no
// rooms, so their rooms and appliances reads are small.
import { startDevApi, type DevApi } from "../dev/api/server";
import { GraphQlClientRepoPlatformImpl } from "../src/core/graphql/client/graphql_client_repo_platform_impl";
import { GraphQlRepoImpl } from "../src/core/graphql/graphql_repo_impl";
import { CurrentAddress, LatLng } from "../src/features/location/domain/location";
import { TokenRepoImpl } from "../src/features/token/data/token_repo_impl";
import type { HostBridge } from "../src/platform/host_bridge";
import { interleavedMs } from "./support/interleave";

const ROUNDS = 60;
const WARM_UP = 10;

interface Captured {
  readonly operationName: string;
  readonly init: RequestInit;
}

function gateway(api: DevApi, capture?: Captured[]): GraphQlRepoImpl {
  const bridge: HostBridge = {
    invoke: () => Promise.resolve({ accessToken: api.token, refreshToken: "r", scope: "s" }),
  };
  const recordingFetch: typeof fetch = (input, init) => {
    if (capture && init?.body) {
      const { operationName } = JSON.parse(String(init.body)) as { operationName: string };
      capture.push({ operationName, init: { method: "POST", headers: init.headers, body: init.body } });
    }
    return fetch(input, init);
  };
  const clientRepo = new GraphQlClientRepoPlatformImpl(
    { graphQlUri: api.graphqlUrl },
    new TokenRepoImpl(bridge),
    recordingFetch,
  );
  return new GraphQlRepoImpl(clientRepo, () => {});
}

/** The captured requests replayed in the gateway's groups: one, one, all rooms, all appliances. */
function bareReplay(api: DevApi, requests: readonly Captured[]): () => Promise<void> {
  const send = (c: Captured) => fetch(api.graphqlUrl, c.init).then((r) => r.json());
  const of = (name: string) => requests.filter((r) => r.operationName === name);
  return async () => {
    await Promise.all(of("ReadLocationAlerts").map(send));
    await Promise.all(of("ReadLocations").map(send));
    await Promise.all(of("ReadRooms").map(send));
    await Promise.all(of("ReadAppliances").map(send));
  };
}

async function scenario(api: DevApi, label: string): Promise<void> {
  const captured: Captured[] = [];
  await gateway(api, captured).readLocationAlerts("loc-home");
  const repo = gateway(api);
  const locations = (await repo.readLocations()).length;
  const [gatewayMs, bareMs] = await interleavedMs([() => repo.readLocationAlerts("loc-home"), bareReplay(api, captured)], {
    rounds: ROUNDS,
    warmUp: WARM_UP,
  });
  console.log(
    `${label} (${locations} locations, ${captured.length} requests): gateway ${gatewayMs!.toFixed(2)} ms per read, ` +
      `bare HTTP ${bareMs!.toFixed(2)} ms, ratio ${(gatewayMs! / bareMs!).toFixed(2)}×`,
  );
}

export default async function run(): Promise<void> {
  const api = await startDevApi({ port: 0, token: "bench-token", onInternalError: () => {} });
  try {
    const repo = gateway(api);
    await repo.mergeLocation("loc-office", "loc-home");
    await scenario(api, "alerts read, 1 location");

    api.reset();
    for (const name of ["Cabin", "Studio", "Shop"]) {
      await repo.createLocation({
        locationAddress: new CurrentAddress("DE", "Berlin", `${name} Straße 1`, new LatLng(52.5, 13.4), "de"),
        name,
        homeKind: "house",
        houseBedrooms: "two",
        houseSize: "medium",
        houseAge: "newHome",
        environmentKind: "urban",
        locationKind: "home",
        temperatureUnit: "celsius",
        distanceUnit: "meter",
        timezone: "Europe/Berlin",
      });
    }
    await scenario(api, "alerts read, 5 locations");
  } finally {
    await api.close();
  }
}
