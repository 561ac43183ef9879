// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import { AkaFormRow } from "./aka_form_row";
import { ScrollColumnExpandable, expandedMinHeight } from "./scroll_column_expandable";
import { SettingsEditableRow, TextInputFormatters } from "./settings_rows";

// Tells React that act is supported in this environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmounts first, while the DOM is still whole, then detaches the recording log sink and clears
// whatever a test appended to the body by itself.
afterEach(() => {
  cleanup();
  setLogSink(null);
  document.body.innerHTML = "";
});

describe("SettingsEditableRow", () => {
  // Mounts the row as a number field: digits only, at most ten. Finding the field by its name also
  // checks that the label names it.
  function mountDigits(initialValue = "") {
    const onChanged = vi.fn();
    render(
      <SettingsEditableRow
        label="Room size"
        initialValue={initialValue}
        onChanged={onChanged}
        keyboardType="number"
        inputFormatters={[TextInputFormatters.digitsOnly]}
        maxLength={10}
      />,
    );
    return { field: screen.getByRole("textbox", { name: "Room size" }) as HTMLInputElement, onChanged };
  }

  it("is an uncontrolled text field with the number keyboard and the length limit", () => {
    const { field } = mountDigits("42");
    // The type is text and not number because browsers ignore maxLength on number inputs;
    // inputMode alone asks for the number keyboard.
    expect([field.type, field.inputMode, field.maxLength, field.value]).toEqual([
      "text",
      "numeric",
      10,
      "42",
    ]);
  });

  // Characters that are not digits are dropped and the rest closes up, so "1e5" becomes "15" and a
  // sign or decimal point is lost. Eleven digits are cut to the first ten. Full-width digits do
  // not count as digits, which leaves an empty text that is still reported.
  it.each([
    ["12a3", "123"],
    ["1e5", "15"],
    ["-3.5", "35"],
    ["12345678901", "1234567890"],
    ["１２", ""],
  ])("an edit to %j keeps %j and reports it", (typed, kept) => {
    const { field, onChanged } = mountDigits();
    // The native length limit only restrains typing by a user, so a value set by script arrives
    // whole and the row itself has to cut it.
    fireEvent.input(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it("without formatters or limit keeps any text", () => {
    const onChanged = vi.fn();
    render(<SettingsEditableRow label="Name" initialValue="" onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "Name" }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: "Living room 2 – east" } });
    expect(onChanged).toHaveBeenLastCalledWith("Living room 2 – east");
    // The DOM reports -1 when no maxlength attribute is set.
    expect(field.maxLength).toBe(-1);
  });
});

describe("ScrollColumnExpandable", () => {
  // 600 - 16 - 16 = 568, while 20 - 16 - 16 = -12 is raised to 0.
  it.each([
    [600, 16, 568],
    [20, 16, 0],
  ])("in a %d px viewport with %d px padding the column is at least %d px high", (viewport, pad, min) => {
    expect(expandedMinHeight(viewport, { top: pad, bottom: pad })).toBe(min);
  });

  it("measures the controller's element, the sheet's scroller, as its viewport", () => {
    const scroller = document.createElement("div");
    // The test DOM does no layout, so the height is defined by hand on this one element.
    Object.defineProperty(scroller, "clientHeight", { value: 600 });
    document.body.append(scroller);
    render(
      <ScrollColumnExpandable controller={{ current: scroller }} padding={16}>
        <p>short</p>
      </ScrollColumnExpandable>,
      { container: scroller },
    );
    // A height of 568 px can only come from the scroller's 600 less 16 px of padding above and
    // below.
    const column = screen.getByTestId("scroll-column");
    expect(column.style.minHeight).toBe("568px");
    // The column sits directly in the controller's element: no scroll view of its own.
    expect(column.parentElement).toBe(scroller);
  });
});

describe("AkaFormRow", () => {
  it("logs a tap on the trailing area, but not the trailing button's, and neither reaches the row's parent", () => {
    const records: LogRecord[] = [];
    // Collects the log records, so a tap that only logs can be observed.
    setLogSink((r) => records.push(r));
    const onEdit = vi.fn();
    const onParent = vi.fn();
    render(
      <div onClick={onParent}>
        <AkaFormRow
          label="City"
          value="Berlin"
          trailing={
            <span data-testid="trailing-area">
              <button type="button" onClick={onEdit}>
                Edit
              </button>
            </span>
          }
        />
      </div>,
    );
    // The click starts in a button inside the trailing area, so the row logs nothing. It stops the
    // event before that check, which is why the parent hears nothing either.
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect([onEdit.mock.calls.length, records.length, onParent.mock.calls.length]).toEqual([1, 0, 0]);
    // The span lies in no button or link, so this click is the area's own.
    fireEvent.click(screen.getByTestId("trailing-area"));
    // One entry for both clicks together: the button's click added none.
    expect(records.map((r) => r.level)).toEqual(["info"]);
    expect(onParent).not.toHaveBeenCalled();
  });
});
