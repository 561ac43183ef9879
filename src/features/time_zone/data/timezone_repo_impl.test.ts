/*
 * Checks offset formatting, the parsing of the zone table and the repository that joins loading to
 * parsing. The clock is passed in as a fixed instant, because a zone's offset, and so its label,
 * depends on the date.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseZones, readableOffset, TimezoneRepoImpl } from "./timezone_repo_impl";

// 15 January 2025: no DST anywhere in the zones used below.
const WINTER = Date.UTC(2025, 0, 15, 12);

describe("readableOffset", () => {
  // The −30 case guards the sign: its whole hours are zero, so a sign taken from the hours would
  // be lost.
  it.each([
    [-210, " (-03:30)"],
    [330, " (+05:30)"],
    [0, " (+00:00)"],
    [-30, " (-00:30)"],
    [-180, " (-03:00)"],
    [825, " (+13:45)"],
  ])("%i minutes → %s", (minutes, text) => {
    expect(readableOffset(minutes)).toBe(text);
  });
});

describe("parseZones", () => {
  it("keeps file order, skips blank, unknown and one-part lines and accepts CRLF", () => {
    const csv = [
      '"America/St_Johns","CA"',
      "",
      '"Mars/Olympus_Mons","XX"',
      '"UTC","--"',
      '"Asia/Kolkata","IN"\r',
      "   ",
      '"Europe/London","GB"',
      '"America/Argentina/Buenos_Aires","AR"',
    ].join("\n");
    const zones = parseZones(csv, WINTER);
    // Only the second part of a name becomes the city, so the three-part name yields "Argentina",
    // while its offset is still looked up by the full name.
    expect(zones.map((z) => [z.region, z.city, z.offsetMinutes, z.label])).toEqual([
      ["America", "St_Johns", -210, "St_Johns (-03:30)"],
      ["Asia", "Kolkata", 330, "Kolkata (+05:30)"],
      ["Europe", "London", 0, "London (+00:00)"],
      ["America", "Argentina", -180, "Argentina (-03:00)"],
    ]);
    expect(Object.isFrozen(zones)).toBe(true);
  });

  it("takes the offset at the moment of reading", () => {
    const summer = Date.UTC(2025, 6, 15, 12);
    expect(parseZones('"Europe/Berlin"', summer)[0].label).toBe("Berlin (+02:00)");
    expect(parseZones('"Europe/Berlin"', WINTER)[0].label).toBe("Berlin (+01:00)");
  });
});

describe("TimezoneRepoImpl", () => {
  it("reads the shipped table, whose every line names a known zone", async () => {
    // The path is relative to the working directory, so the test has to run from the project root.
    const text = readFileSync("public/assets/timezones/zones.csv", "utf8");
    let asked = "";
    const repo = new TimezoneRepoImpl(
      (path) => {
        asked = path;
        return Promise.resolve(text);
      },
      () => WINTER,
    );
    const zones = await repo.supportedTimezones();
    expect(asked).toBe("assets/timezones/zones.csv");
    // Parsing drops unknown names silently, so equal counts are what prove that no line was
    // skipped. `trim` keeps a final line break from counting as a line.
    expect(zones.length).toBe(text.trim().split("\n").length);
    expect(zones.some((z) => z.name === "Europe/Berlin")).toBe(true);
  });

  it("propagates a failing asset load", async () => {
    // The loader's rejection must reach the caller unchanged rather than become an empty list.
    const repo = new TimezoneRepoImpl(() => Promise.reject(new Error("404")));
    await expect(repo.supportedTimezones()).rejects.toThrow("404");
  });
});
