/*
 * Starts one development API for the whole file, posts stored GraphQL documents to it over HTTP
 * and compares the answers with the seed. The documents are read when the module loads; `document`
 * joins a query with its fragments and `run` sends the result. `run` checks only the HTTP status
 * and hands GraphQL errors back, so each test decides whether it expects them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevApi, type DevApi } from "./server";

// The app's own stored documents, sent as the app sends them, must be answered from the seed
// without GraphQL errors: this catches drift between the schema, the seed and the resolvers.
const QUERIES = fileURLToPath(new URL("../../src/core/graphql/queries/", import.meta.url));
const files = readdirSync(QUERIES).filter((f) => f.endsWith(".graphql"));
/**
 * Plain joining works because the directory URL ends in a slash, which `fileURLToPath` keeps.
 */
const texts = new Map(files.map((f) => [f, readFileSync(QUERIES + f, "utf8")]));
const fragments = [...texts.values()].filter((t) => /^\s*fragment\s/.test(t));

function document(file: string): string {
  const own = texts.get(file);
  if (own === undefined) throw new Error(`no stored document ${file}`);
  // Only fragments spread in the file's own text are added, since GraphQL validation rejects a
  // document with unused fragments. The `!` relies on `fragments` holding only texts that begin
  // with a fragment definition.
  const used = fragments.filter((f) => own.includes(`...${/fragment\s+(\w+)/.exec(f)![1]}`));
  return [own, ...used].join("\n");
}

let api: DevApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use `api.graphqlUrl`. The token has
  // to match the Bearer header in `run`.
  api = await startDevApi({ port: 0, token: "seed-test" });
});
afterAll(async () => {
  await api.close();
});

async function run(file: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(api.graphqlUrl, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: "Bearer seed-test" },
    body: JSON.stringify({ query: document(file), variables }),
  });
  // Holds for the unknown id as well: that failure arrives in the body's `errors`, not as an HTTP
  // status.
  expect(response.status).toBe(200);
  return (await response.json()) as {
    data?: any;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

describe("seeded data answers the stored documents", () => {
  it("ReadLocations: the demo user with a home and a business location", async () => {
    const { data, errors } = await run("read_locations.graphql");
    expect(errors).toBeUndefined();
    expect(data.owner.profile.email).toBe("demo.user@example.test");
    expect(data.owner.locations.map((l: any) => [l.id, l.locationKind, l.rooms.length])).toEqual([
      ["loc-home", "Home", 3],
      ["loc-office", "Business", 1],
    ]);
  });

  it("ReadRooms and ReadRoom: rooms with purifiers and their latest readings", async () => {
    const rooms = await run("read_rooms.graphql", { locationId: "loc-office" });
    expect(rooms.errors).toBeUndefined();
    const office = rooms.data.owner.location.rooms[0];
    expect(office.appliances.map((a: any) => a.state.applianceKind)).toEqual(["Nimbus", "Orvi"]);
    expect(office.aqi.latest.value).toBe(72);

    const room = await run("read_room.graphql", { locationId: "loc-home", roomId: "room-kitchen" });
    expect(room.errors).toBeUndefined();
    // `toMatchObject` ignores other fields, but the empty `appliances` array must match exactly:
    // this room has no purifier and therefore expects no latest reading.
    expect(room.data.owner.location.room).toMatchObject({
      kind: "Kitchen",
      appliances: [],
      aqi: { latest: null },
    });
  });

  it("an unknown id is a GraphQL error, not a crash", async () => {
    const { errors } = await run("read_room.graphql", { locationId: "loc-home", roomId: "nope" });
    expect(errors?.[0].extensions?.code).toBe("NOT_FOUND");
  });
});
