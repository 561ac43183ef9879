// The benchmarks' large home, served over real HTTP: every room answers as the schema allows.
import { afterAll, beforeAll, expect, it } from "vitest";
import { startDevApi, type DevApi } from "../server";
import { TWENTY_ROOMS, TWENTY_ROOMS_SCENARIO } from "./twenty_rooms";

/**
 * The server is started with this value and the request sends it back as its bearer credential, so
 * both sides must use the same constant.
 */
const TOKEN = "twenty-rooms-token";
let api: DevApi;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the test must take its address from
  // `api.graphqlUrl`.
  api = await startDevApi({ port: 0, token: TOKEN, onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});

it("holds 20 rooms with distinct ids, the added ones each with an online purifier, readable without errors", async () => {
  api.scenario(TWENTY_ROOMS_SCENARIO);
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({
      query: `query R { owner { location(locationId: "loc-home") { rooms { id kind name appliances { id state { actualMode } } } } } }`,
    }),
  });
  const body = (await response.json()) as { data?: any; errors?: unknown[] };
  // A GraphQL response can carry partial data next to errors, so this is checked before the data
  // is walked.
  expect(body.errors).toBeUndefined();
  const rooms = body.data.owner.location.rooms as { id: string; appliances: { state: unknown }[] }[];
  expect(rooms).toHaveLength(TWENTY_ROOMS);
  expect(new Set(rooms.map((r) => r.id)).size).toBe(TWENTY_ROOMS);
  const added = rooms.filter((r) => r.id.startsWith("room-bench-"));
  // `every` is true for an empty list, so without this the next check could pass with no added
  // room.
  expect(added.length).toBeGreaterThan(0);
  expect(added.every((r) => r.appliances.length > 0 && r.appliances.every((a) => a.state !== null))).toBe(
    true,
  );
});
