/*
 * Pins the header picture, the sheet background and the title as tables of cases. Picture and
 * background are checked from the same mean, so the two cannot drift apart in where one grade ends
 * and the next begins.
 */
import { describe, expect, it } from "vitest";
import { englishTable } from "../../../l10n";
import { location } from "../../../testing/test_fixtures";
import { detailsBackground } from "./details_frame";
import { householdHeaderPicture, householdTitle } from "./household_header";

describe("household header", () => {
  // The upper bounds are inclusive: 50 is still green and 100 still yellow, while 100.5 is already
  // red. A missing mean looks the same as 0.
  it.each([
    [50, "house_header_green.webp", 0xffccede7],
    [100, "house_header_yellow.webp", 0xfff7e1d2],
    [100.5, "house_header_red.webp", 0xffffdee0],
    [0, "house_header_green.webp", 0xffccede7],
    [undefined, "house_header_green.webp", 0xffccede7],
  ])("mean %s: %s over %s", (mean, picture, background) => {
    expect(householdHeaderPicture("home", mean)).toBe(`assets/indoor/house/${picture}`);
    expect(detailsBackground(mean)).toBe(background);
  });

  // The business row guards the .png extension, which the other kinds do not share.
  it.each([
    ["apartment", 120, "assets/indoor/apartment/apartment_header_red.webp"],
    ["business", 70, "assets/indoor/business/business_header_yellow.png"],
  ] as const)("%s pictures", (kind, mean, path) => {
    expect(householdHeaderPicture(kind, mean)).toBe(path);
  });

  // The first row shows that a home ignores its own title, "Villa".
  it.each([
    ["a home keeps its kind's title", location("h", { locationKind: "home", title: "Villa" }), "Home"],
    ["a business without a title", location("b", { locationKind: "business", title: "" }), "Business location"],
    ["a business with a title", location("b", { locationKind: "business", title: "Acme" }), "Acme"],
    ["a title with markup stays text", location("b", { locationKind: "business", title: "<b>x</b>" }), "<b>x</b>"],
  ])("%s", (_case, where, title) => {
    expect(householdTitle(where, englishTable)).toBe(title);
  });
});
