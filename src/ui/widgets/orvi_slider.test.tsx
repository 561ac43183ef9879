// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrviSlider, sliderFraction, sliderStep, type OrviSliderProps } from "./orvi_slider";

// Checks the slider's step and fraction arithmetic as plain functions, then the rendered control
// through key presses. The drawn track and thumb print the fraction and value they are given, so
// the tests can read the slider's state as text.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("slider arithmetic", () => {
  // A positive step is kept; a missing or zero one becomes a ten-thousandth of the range, so 1–3
  // gives 2 / 10000 = 0.0002. An empty range gives 1, as a step of 0 would not move.
  it.each([
    [0, 100, 5, 5],
    [0, 100, undefined, 0.01],
    [1, 3, undefined, 0.0002],
    [0, 100, 0, 0.01],
    [5, 5, undefined, 1],
  ])("range %s–%s with step %s moves by %s", (min, max, step, expected) => {
    expect(sliderStep(min, max, step)).toBeCloseTo(expected, 12);
  });

  // Values outside the range are clamped to its ends, and 2 in 1–3 sits at (2 - 1) / (3 - 1) =
  // 0.5. NaN and an empty range give 0 where plain division would give NaN.
  it.each([
    [50, 0, 100, 0.5],
    [-3, 0, 100, 0],
    [130, 0, 100, 1],
    [2, 1, 3, 0.5],
    [Number.NaN, 0, 100, 0],
    [4, 4, 4, 0],
  ])("value %s in %s–%s sits at %s", (value, min, max, expected) => {
    expect(sliderFraction(value, min, max)).toBe(expected);
  });
});

const drawn = (props: Partial<OrviSliderProps> = {}) =>
  render(
    <OrviSlider
      min={0}
      max={10}
      label="Fan speed"
      renderTrack={(s) => <span data-testid="track">{s.fraction.toFixed(2)}</span>}
      renderThumb={(s) => <span data-testid="thumb">{s.value}</span>}
      {...props}
    />,
  );

describe("OrviSlider", () => {
  it("draws the caller's track and thumb from the value and reports a key press as change and commit", () => {
    const onValueChange = vi.fn();
    const onValueCommit = vi.fn();
    drawn({ step: 2, defaultValue: 4, onValueChange, onValueCommit });
    expect(screen.getByTestId("track").textContent).toBe("0.40");
    const thumb = screen.getByRole("slider", { name: "Fan speed" });
    fireEvent.keyDown(thumb, { key: "ArrowRight" });
    // From 4, one step of 2 leads to 6, and 6 / 10 is the 0.60 drawn below; uncontrolled, the
    // slider moves by itself.
    expect(onValueChange).toHaveBeenCalledWith(6);
    expect(onValueCommit).toHaveBeenCalledWith(6);
    expect(screen.getByTestId("thumb").textContent).toBe("6");
    expect(screen.getByTestId("track").textContent).toBe("0.60");
  });

  it("keeps a controlled value until the caller moves it", () => {
    const onValueChange = vi.fn();
    const { rerender } = drawn({ value: 3, step: 1, onValueChange });
    const thumb = screen.getByRole("slider");
    fireEvent.keyDown(thumb, { key: "ArrowRight" });
    expect(onValueChange).toHaveBeenCalledWith(4);
    // The callback hears 4, but the thumb stays at the caller's 3 until the new `value` is
    // rendered.
    expect(thumb.getAttribute("aria-valuenow")).toBe("3");
    rerender(
      <OrviSlider
        min={0}
        max={10}
        step={1}
        value={4}
        label="Fan speed"
        renderTrack={() => null}
        renderThumb={() => null}
      />,
    );
    expect(thumb.getAttribute("aria-valuenow")).toBe("4");
  });

  it("ignores keys when disabled and keeps drags from an enclosing pager", () => {
    const onValueChange = vi.fn();
    const { container } = drawn({ disabled: true, onValueChange });
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    expect(onValueChange).not.toHaveBeenCalled();
    // The mark sits on the root element and is there even when the slider is disabled.
    expect(container.firstElementChild!.hasAttribute("data-pager-ignore")).toBe(true);
  });
});
