// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetImage, SvgGenImage } from "./asset_gen_image";

afterEach(() => {
  // Unmounts the rendered views, so a later query cannot meet an earlier picture.
  cleanup();
  vi.restoreAllMocks();
});

describe("AssetImage", () => {
  it("keeps the previous picture until the new one has decoded", async () => {
    let finish!: () => void;
    // Decoding stays pending until the test calls finish, which makes the state between the two
    // pictures observable.
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(
      () => new Promise<void>((r) => (finish = r)),
    );
    const { container, rerender } = render(<AssetImage path="assets/a.webp" />);
    const img = () => container.querySelector("img")!;
    expect(img().dataset.asset).toBe("assets/a.webp");
    rerender(<AssetImage path="assets/b.webp" />);
    expect(img().dataset.asset).toBe("assets/a.webp");
    // The async act also flushes the promise chain behind decode, whose last step swaps the shown
    // path.
    await act(async () => finish());
    expect(img().dataset.asset).toBe("assets/b.webp");
    expect(img().getAttribute("src")).toMatch(/assets\/b\.webp$/);
  });

  it("tints a PNG through a mask sized and turned by its style", () => {
    const { container } = render(
      <AssetImage
        path="assets/icons/ic_graph_up.png"
        color={0xfff42c52}
        style={{ width: 21, height: 21, transform: "rotate(0.25turn)" }}
      />,
    );
    const el = container.querySelector("[data-asset]") as HTMLElement;
    // With a colour the picture becomes a masked span, so there must be no img element.
    expect(container.querySelector("img")).toBeNull();
    // The input is ARGB and CSS wants the alpha last: 0xfff42c52 becomes #f42c52ff.
    expect(el.style.backgroundColor).toBe("#f42c52ff");
    expect(el.getAttribute("style")).toContain("ic_graph_up.png");
    // The caller's style is spread after the 24 × 24 defaults, so 21 wins.
    expect([el.style.width, el.style.transform]).toEqual(["21px", "rotate(0.25turn)"]);
  });
});

describe("SvgGenImage", () => {
  it("tints through a mask in the given colour, keeping the picture's alpha", () => {
    const { container } = render(
      new SvgGenImage("assets/icons/ic_dropdown.svg").svg({ color: 0xff24e5d7, width: 32, height: 32 }),
    );
    const el = container.querySelector("[data-asset]") as HTMLElement;
    expect(el.style.backgroundColor).toBe("#24e5d7ff");
    expect(el.getAttribute("style")).toContain("ic_dropdown.svg");
    // A width that got lost on the way would show here as the tinted default, 24px.
    expect(el.style.width).toBe("32px");
  });
});
