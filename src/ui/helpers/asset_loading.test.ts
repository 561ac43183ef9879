// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import {
  bitmapSize,
  clearAssetTextCache,
  loadAssetText,
  loadMapStyleWithoutHighways,
  parseSvg,
  svgLogicalSize,
} from "./asset_loading";

// The text cache is module state, so a text cached by one test would answer the next test's fetch.
afterEach(clearAssetTextCache);

/**
 * Builds a fetcher that ignores the URL and makes a new Response per call, since a body can be
 * read only once.
 */
const respond = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

describe("SVG sizing", () => {
  // The rows cover plain attributes (24 × 2.75 = 66), the viewBox as fallback (12 × 2.75 = 33) and
  // attributes winning over a viewBox (10 × 1.5 = 15, not 148).
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"/>', 2.75, [66, 66]],
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12"/>', 2.75, [66, 33]],
    ['<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 99 99"/>', 1.5, [15, 15]],
  ] as const)("%s at %s gives %j", (text, ratio, [w, h]) => {
    expect(bitmapSize(svgLogicalSize(parseSvg(text)), ratio)).toEqual({ width: w, height: h });
  });

  it("refuses an empty bitmap and an SVG without any size", () => {
    // 0.2 × 2 = 0.4 truncates to 0, and one empty side is enough to fail.
    expect(() => bitmapSize({ width: 0.2, height: 24 }, 2)).toThrow(RangeError);
    expect(() => svgLogicalSize(parseSvg('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toThrow(
      /neither a size nor a viewBox/,
    );
  });

  it("rejects malformed text with a parse error", () => {
    expect(() => parseSvg("<svg><g></svg>")).toThrow(/SVG parse error/);
    // Well-formed XML, so this fails on the root element's name rather than in the parser.
    expect(() => parseSvg("<html/>")).toThrow(/SVG parse error/);
  });
});

describe("asset texts", () => {
  it("fails on an HTTP error instead of returning the error page", async () => {
    await expect(loadMapStyleWithoutHighways(respond(404, "<html>not found</html>"))).rejects.toThrow(
      /map_style\.txt.*404/,
    );
  });

  it("caches only fulfilled texts", async () => {
    await expect(loadAssetText("assets/x.txt", respond(500, ""))).rejects.toThrow();
    await expect(loadAssetText("assets/x.txt", respond(200, "one"))).resolves.toBe("one");
    // The second text is never fetched: the promise fulfilled with "one" is returned instead.
    await expect(loadAssetText("assets/x.txt", respond(200, "two"))).resolves.toBe("one");
  });
});
