// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { deferred } from "../../testing/deferred";
import { useAwaitedSheets, type AwaitedSheets } from "./use_awaited_sheets";

// React checks this flag to know that updates are meant to be wrapped in act; without it, act
// calls log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanup);

function mount(strict: boolean) {
  let sheets: AwaitedSheets | undefined;
  function View() {
    sheets = useAwaitedSheets();
    return null;
  }
  const view = render(
    strict ? (
      <StrictMode>
        <View />
      </StrictMode>
    ) : (
      <View />
    ),
  );
  // Rendering is synchronous, so View has already assigned the variable by now.
  return { sheets: sheets!, view };
}

describe("useAwaitedSheets", () => {
  // StrictMode runs the effect, its cleanup and the effect again on mount. The hook must therefore
  // set its flag inside the effect, or the view would count as gone from the start.
  it.each([false, true])("acts on the result while the view stands (StrictMode %s)", async (strict) => {
    const { sheets } = mount(strict);
    const sheet = deferred<string>();
    const seen: string[] = [];
    sheets.after(sheet.promise, (name) => seen.push(name));
    expect(sheets.stands()).toBe(true);
    await act(async () => sheet.resolve("Kitchen"));
    expect(seen).toEqual(["Kitchen"]);
  });

  it("drops the result of a sheet that closes after the view went, and says it no longer stands", async () => {
    const { sheets, view } = mount(false);
    const sheet = deferred<string>();
    const seen: string[] = [];
    sheets.after(sheet.promise, (name) => seen.push(name));
    view.unmount();
    // The promise still resolves after unmounting; the callback is skipped because the flag is
    // read at that moment, not when waiting began.
    await act(async () => sheet.resolve("Kitchen"));
    expect(seen).toEqual([]);
    expect(sheets.stands()).toBe(false);
  });
});
