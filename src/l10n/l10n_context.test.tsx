// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations, L10nProvider, useL10n } from "./l10n_context";

// Unmounts what a test rendered, so `screen` in the next test finds only that test's own tree.
afterEach(cleanup);

function Probe() {
  const table = AppLocalizations.of();
  return <p>{table === undefined ? "none" : table.valueMiles("2.5")}</p>;
}

function Strict() {
  return <p>{useL10n().noData}</p>;
}

describe("localisation scope", () => {
  it("gives the English table below the provider, whatever the device language", () => {
    // `language` is a getter, hence the "get" spy. A French device must still yield "2.5 mi" and
    // "No data".
    vi.spyOn(navigator, "language", "get").mockReturnValue("fr-FR");
    render(
      <L10nProvider>
        <Probe />
        <Strict />
      </L10nProvider>,
    );
    expect(screen.getByText("2.5 mi")).toBeTruthy();
    expect(screen.getByText("No data")).toBeTruthy();
  });

  it("has no table outside the provider: of() is undefined, useL10n() fails", () => {
    render(<Probe />);
    expect(screen.getByText("none")).toBeTruthy();
    // React logs an error thrown while rendering; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Strict />)).toThrow(/No AppLocalizations found/);
  });
});
