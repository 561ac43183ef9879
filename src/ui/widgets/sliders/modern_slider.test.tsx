// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomSlider } from "./modern_slider";

// Unmounts the slider after each test, so the lookup by test id finds a single element.
afterEach(cleanup);

function slider(value: number, isEnabled: boolean, onChanged = vi.fn()) {
  render(
    <CustomSlider
      value={value}
      min={0}
      max={100}
      isEnabled={isEnabled}
      onChanged={onChanged}
      onChangeEnd={vi.fn()}
    />,
  );
  return screen.getByTestId("modern-slider");
}

describe("CustomSlider", () => {
  it("is a slider with a percentage text and ±0.1 key steps while enabled", () => {
    const onChanged = vi.fn();
    const el = slider(50, true, onChanged);
    expect([el.getAttribute("role"), el.getAttribute("aria-valuetext")]).toEqual(["slider", "50%"]);
    fireEvent.keyDown(el, { key: "ArrowRight" });
    fireEvent.keyDown(el, { key: "ArrowDown" });
    // Both keys step from 50, because the mock never passes a new `value` back and the slider
    // keeps no value of its own. Rounding absorbs floating-point error.
    expect(onChanged.mock.calls.map((call) => Math.round(call[0] as number))).toEqual([60, 40]);
  });

  it("never reports the value it already has", () => {
    const onChanged = vi.fn();
    // At the maximum the step is clamped from 1.1 to 1, which maps back to 100 and is dropped as
    // unchanged.
    fireEvent.keyDown(slider(100, true, onChanged), { key: "ArrowUp" });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("has no role and takes no input while disabled", () => {
    const onChanged = vi.fn();
    const el = slider(50, false, onChanged);
    expect(el.getAttribute("role")).toBeNull();
    fireEvent.keyDown(el, { key: "ArrowRight" });
    // Disabling removes the handlers themselves, so neither keys nor pointers can reach the
    // callback.
    fireEvent.pointerDown(el, { clientX: 0, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 30, pointerId: 1 });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
