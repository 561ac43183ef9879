// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { L10nProvider } from "../../l10n";
import { MergeLocationTile } from "./merge_location_tile";

// Renders the tile by itself and checks its texts, the singular and plural of its count, and its
// tap handling.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("MergeLocationTile", () => {
  it.each([
    [0, "0 orvis"],
    [1, "1 orvi"],
    [3, "3 orvis"],
  ])("shows %s purifiers as %j beside the name, the place below, and reports a tap", (count, chip) => {
    const onTap = vi.fn();
    render(
      <L10nProvider>
        <MergeLocationTile title={"<b>Home</b>"} subtitle="Bergen, Norway" count={count} onTap={onTap} />
      </L10nProvider>,
    );
    expect(screen.getByTestId("merge-tile-count").textContent).toBe(chip);
    // A name typed by any member stays text.
    expect(screen.getByTestId("merge-tile-title").textContent).toBe("<b>Home</b>");
    expect(screen.getByTestId("merge-tile-subtitle").textContent).toBe("Bergen, Norway");
    expect(document.querySelector("b")).toBeNull();
    // The tile is for tapping, not for ticking, so unlike the selector's tile it has no checkbox.
    expect(screen.queryByRole("checkbox")).toBeNull();
    // The click lands on a child and bubbles to the tile; Enter goes to the tile's own key
    // handler. One call from each makes the two expected.
    fireEvent.click(screen.getByTestId("merge-tile-subtitle"));
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
