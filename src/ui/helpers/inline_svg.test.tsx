// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SvgGenImage } from "./asset_gen_image";

// Unmounts after each test, so a later one starts with an empty document.
afterEach(cleanup);

/**
 * Written without the leading "/public/", which is how `byPath` keys the bundled files.
 */
const PROFILE = "assets/icons/ic_profile.svg";

describe("inline start icons", () => {
  it("draws the bundled icon in the document, sized as the picture was, with no picture to load", () => {
    const { container } = render(new SvgGenImage(PROFILE).svg({ width: 20, height: 20 }));
    const box = container.querySelector(`[data-asset="${PROFILE}"]`) as HTMLElement;
    expect(container.querySelector("img")).toBeNull();
    expect(box.getAttribute("style")).not.toContain("url(");
    expect([box.style.width, box.style.height]).toEqual(["20px", "20px"]);
    // `InlineSvg` adds the drawing in a layout effect; `render` has flushed it by the time it
    // returns, so nothing has to be awaited.
    const svg = box.querySelector("svg")!;
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.querySelectorAll("circle, path")).toHaveLength(2);
    expect(svg.getAttribute("stroke")).toBe("#373737");
  });

  it("takes its own size without one given", () => {
    const { container } = render(new SvgGenImage("assets/vozadu/x14/ic_location_pin.svg").svg());
    const box = container.querySelector("[data-asset]") as HTMLElement;
    // 14 differs from the 24 that `intrinsicSize` falls back to, so the fallback cannot pass for
    // the file's own size.
    expect([box.style.width, box.style.height]).toEqual(["14px", "14px"]);
  });

  it("tinted, paints every stroke and fill in the colour and leaves unpainted parts unpainted", () => {
    const { container } = render(new SvgGenImage(PROFILE).svg({ color: 0xffffffff, width: 24, height: 24 }));
    const svg = container.querySelector("svg")!;
    // The tint arrives as eight-digit CSS, alpha last, replacing the file's #373737.
    expect(svg.getAttribute("stroke")).toBe("#ffffffff");
    // `svgCopy` skips "none"; painting it too would fill the outline icon solid.
    expect(svg.getAttribute("fill")).toBe("none");
  });

  it("leaves every other SVG a picture", () => {
    const { container } = render(new SvgGenImage("assets/icons/ic_dropdown.svg").svg({ width: 24, height: 24 }));
    // This path is not in the `SOURCES` list, so `isInlineSvg` is false for it.
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(/ic_dropdown\.svg$/);
    expect(container.querySelector("svg")).toBeNull();
  });
});
