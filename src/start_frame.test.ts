/*
 * Compares files on disk without rendering anything: the page source must link the start frame's
 * sheet before `</head>`, and the sheet's `html` background must equal the home view's colour.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HOME_BACKGROUND } from "./ui/pages/home/home_view";
import { argbToCss } from "./ui/theme/palette";

const read = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");

describe("the page before any script", () => {
  it("links the start frame in the head and paints the home background with it", () => {
    const html = read("../index.html");
    const head = html.slice(0, html.indexOf("</head>"));
    expect(head).toContain('<link rel="stylesheet" href="/src/start_frame.css" />');
    const colour = /html\s*\{\s*background:\s*(#[0-9a-f]{6});/i.exec(read("./start_frame.css"))?.[1];
    // Without a matching rule `colour` is undefined and the pattern looks for that word, so the
    // test fails.
    expect(argbToCss(HOME_BACKGROUND).toLowerCase()).toMatch(new RegExp(`^${colour}(ff)?$`));
  });
});
