// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fixedInsets } from "./keyboard_insets";
import { DangerButton } from "./vudi_components";
import { dismissTopVudiBottomSheet, showVudiBottomSheet, VudiBottomSheetHost } from "./vudi_bottom_sheet";
import { InputWithLabel, SuccessButton } from "./vozadu_components";

// Checks the themed buttons, the labelled input and the bottom sheet through the inline styles and
// attributes they render. The sheet tests mount a VudiBottomSheetHost first; showVudiBottomSheet
// then opens a sheet in it and returns a promise that settles when the sheet is closed or
// dismissed. After each test the sheets still open are dismissed before the tree, and with it the
// host, is unmounted.
afterEach(() => {
  act(() => {
    // Dismissing returns true when it closed a sheet and false when none is open, which ends the
    // loop.
    while (dismissTopVudiBottomSheet());
  });
  cleanup();
});

/**
 * Reads inline styles only, so rules from a stylesheet don't show here.
 */
const styleOf = (el: Element) => (el as HTMLElement).style;

describe("buttons", () => {
  it("gives each success button its fill, border and shadow", () => {
    render(
      <>
        {(["primary", "secondary", "tertiary", "quaternary"] as const).map((type) => (
          <SuccessButton key={type} type={type}>
            {type}
          </SuccessButton>
        ))}
      </>,
    );
    const button = (type: string) => styleOf(screen.getByText(type).closest("button")!);
    expect(button("primary").background).toBe("#1ce4d5ff");
    expect(button("quaternary").background).toBe("#00000000");
    expect(button("quaternary").border).toBe("1px solid #1ce4d5ff");
    // With border-box sizing the 1 px border counts inside a set width or height and doesn't
    // enlarge it.
    expect(button("quaternary").boxSizing).toBe("border-box");
    // White at opacity 0.4: 255 × 0.4 = 102, which is 66 in hex.
    expect(button("tertiary").background).toBe("#ffffff66");
    // False means exactly "none"; an unset shadow reads as an empty string and would come out
    // true.
    expect(
      ["primary", "secondary", "tertiary", "quaternary"].map((t) => button(t).boxShadow !== "none"),
    ).toEqual([false, true, false, false]);
  });

  it("draws the danger button in the poor red across its container", () => {
    render(<DangerButton onPressed={() => undefined}>Delete</DangerButton>);
    const s = styleOf(screen.getByRole("button"));
    expect(s.color).toBe("#f42c52ff");
    expect(s.width).toBe("100%");
    expect(s.minHeight).toBe("50px");
  });
});

describe("InputWithLabel", () => {
  it("makes the obscured field a password without suggestions; the clear one keeps them", () => {
    render(
      <>
        <InputWithLabel label="Password" value="" onChange={() => undefined} obscureText />
        <InputWithLabel label="Email" value="" onChange={() => undefined} />
      </>,
    );
    // Looked up by label because a password input has no ARIA role to query by.
    const password = screen.getByLabelText("Password");
    expect(password.getAttribute("type")).toBe("password");
    expect(password.getAttribute("autocomplete")).toBe("current-password");
    expect(password.getAttribute("autocapitalize")).toBe("off");
    expect(password.getAttribute("spellcheck")).toBe("false");
    const email = screen.getByLabelText("Email");
    expect(email.getAttribute("type")).toBe("text");
    expect(email.getAttribute("spellcheck")).toBe("true");
  });
});

describe("showVudiBottomSheet", () => {
  it("lifts the content by the keyboard and resolves with the close value", async () => {
    const insets = fixedInsets(0);
    render(<VudiBottomSheetHost insets={insets} />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showVudiBottomSheet<string>((close) => <button onClick={() => close("picked")}>pick</button>);
    });
    const dialog = screen.getByRole("dialog");
    expect(styleOf(dialog).borderRadius).toBe("12px 12px 0px 0px");
    // Setting the inset calls the subscribed listeners, and act applies the re-render before the
    // padding is read.
    act(() => insets.set(300));
    expect(styleOf(dialog).paddingBottom).toBe("300px");
    fireEvent.click(screen.getByText("pick"));
    await expect(result).resolves.toBe("picked");
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("resolves with undefined when dismissed, by the backdrop or by back", async () => {
    render(<VudiBottomSheetHost insets={fixedInsets()} />);
    let first!: Promise<number | undefined>;
    let second!: Promise<number | undefined>;
    act(() => {
      first = showVudiBottomSheet<number>(() => <p>one</p>);
    });
    fireEvent.click(screen.getByRole("presentation"));
    // Undefined marks a dismissal, as opposed to a value passed to close.
    await expect(first).resolves.toBeUndefined();
    act(() => {
      second = showVudiBottomSheet<number>(() => <p>two</p>, { expand: true });
    });
    expect(styleOf(screen.getByRole("dialog")).height).toBe("100%");
    act(() => {
      expect(dismissTopVudiBottomSheet()).toBe(true);
    });
    await expect(second).resolves.toBeUndefined();
    expect(dismissTopVudiBottomSheet()).toBe(false);
  });
});
