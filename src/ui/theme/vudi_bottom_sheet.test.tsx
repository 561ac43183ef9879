// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fixedInsets } from "./keyboard_insets";
import { dismissTopVudiBottomSheet, showVudiBottomSheet, VudiBottomSheetHost } from "./vudi_bottom_sheet";

// Tells React that this environment supports `act`, so updates wrapped in it are flushed without
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  act(() => {
    // Open sheets live in a module-level list that outlasts the rendered host, so each test must
    // empty it. The loop ends when the call returns false, and it runs before `cleanup` while the
    // host is still mounted.
    while (dismissTopVudiBottomSheet());
  });
  cleanup();
});

describe("showVudiBottomSheet options", () => {
  it.each([
    [{}, "#ffffffff", "12px 12px 0px 0px", ""],
    [{ transparent: true }, "transparent", "", ""],
    [{ transparent: true, expand: true }, "transparent", "", "100%"],
    [{ expand: true }, "#ffffffff", "12px 12px 0px 0px", "100%"],
  ])("%j paints %s with corners %j and height %j", (options, background, radius, height) => {
    render(<VudiBottomSheetHost insets={fixedInsets(40)} />);
    act(() => {
      // The promise stays pending until `afterEach` dismisses the sheet, so it is not awaited.
      void showVudiBottomSheet(() => <p>content</p>, options);
    });
    const frame = screen.getByRole("dialog").style;
    expect(frame.background.replace(/\s/g, "")).toBe(background.replace(/\s/g, ""));
    expect(frame.borderRadius).toBe(radius);
    // An empty string means the frame set no height.
    expect(frame.height).toBe(height);
    // The keyboard lifts transparent content too.
    expect(frame.paddingBottom).toBe("40px");
  });
});
