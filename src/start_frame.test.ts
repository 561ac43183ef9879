/*
 * Reads the page and its stylesheet as plain text and compares them with the app's theme
 * constants, so the hand-written copies of background and fonts cannot drift apart.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HOME_BACKGROUND } from "./ui/pages/home/home_view";
import { argbToCss } from "./ui/theme/palette";
import { FONT_FAMILY } from "./ui/theme/typography";

const read = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");

describe("the page before any script", () => {
  it("links the start frame in the head and paints the home background with it", () => {
    const html = read("../index.html");
    const head = html.slice(0, html.indexOf("</head>"));
    expect(head).toContain('<link rel="stylesheet" href="/src/start_frame.css" />');
    const colour = /html\s*\{\s*background:\s*(#[0-9a-f]{6});/i.exec(read("./start_frame.css"))?.[1];
    // The optional "ff" admits an opaque alpha suffix; a missing html rule leaves "undefined" in
    // the pattern, which fails too.
    expect(argbToCss(HOME_BACKGROUND).toLowerCase()).toMatch(new RegExp(`^${colour}(ff)?$`));
  });

  it("lays out the app's font stack in each weight it styles with the body's start-fonts line", () => {
    const css = read("./start_frame.css");
    expect(/\.start-fonts\s*\{[^}]*font-family:\s*([^;]+);/.exec(css)?.[1]).toBe(FONT_FAMILY);
    const body = read("../index.html").split("<body>")[1]!;
    // The stylesheet decides which weights are checked: a ".start-fonts .w600 {" rule requires a
    // span of class "w600" in the body.
    for (const [, weight] of css.matchAll(/\.start-fonts \.(w\d+)\s*\{/g)) {
      expect(body).toContain(`<span class="${weight}">`);
    }
  });
});
