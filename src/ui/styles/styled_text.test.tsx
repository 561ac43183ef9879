// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { englishTable as t, asInt } from "../../l10n";
import { AppStyledTextBuilder, StyledText } from "./styled_text";

// Checks that marked messages render as styled spans with user text kept literal, and that the
// builder's table holds the expected styles. The StyledText tests pass messages from the English
// table, so the splitting into runs is exercised along with the drawing. Each rendered tree is
// unmounted after its test.
afterEach(cleanup);

const hostile = ["A|B", "</b>x<b>", "<img src=x onerror=alert(1)>", ""];

describe("StyledText", () => {
  it.each(hostile)("shows a user's name %j literally inside the bold spans", (name) => {
    const message = t.applianceItemDeleteRoomConfirmationMessage(name, "Den");
    const { container } = render(<StyledText text={message} />);
    expect(container.querySelector("img, b, script")).toBeNull();
    expect(container.textContent).toBe(
      `You have only one Orvi associated with ${name}. Moving the device to Den would delete ${name}.`,
    );
    // The descendant selector leaves out the outer wrapper span.
    const bold = [...container.querySelectorAll("span span")].filter(
      (s) => (s as HTMLElement).style.fontWeight === "700",
    );
    // For A|B this is A|B, Den, A|B; for the empty name it is Den alone. The component draws a
    // span for each run, so an empty name must produce no run.
    expect(bold.map((s) => s.textContent)).toEqual([name, "Den", name].filter((x) => x !== ""));
  });

  it.each(hostile)("keeps the chat highlight on the template's span for a room named %j", (room) => {
    const message = t.botInsightsCo2GroupedAlertWeekSingle("Monday", asInt(1200), room);
    // Alpha leads in the number and trails in CSS: 0x1a8551ef becomes #8551ef1a.
    const { container } = render(<StyledText text={message} highlightColor={0x1a8551ef} />);
    const marked = container.querySelectorAll("[data-highlight]");
    expect([...marked].map((m) => m.textContent)).toEqual(["CO2 level of 1200 ppm"]);
    expect((marked[0] as HTMLElement).style.background).toContain("#8551ef1a");
    expect(container.textContent).toBe(
      `On Monday I detected an elevated CO2 level of 1200 ppm in your ${room}.`,
    );
    expect(container.querySelector("img")).toBeNull();
  });

  it("draws no background for a highlight without a colour", () => {
    const { container } = render(<StyledText text={t.botInsightsDailyAlertPerfectAirWeek(asInt(5))} />);
    expect((container.querySelector("[data-highlight]") as HTMLElement).getAttribute("style")).toBeNull();
  });
});

describe("AppStyledTextBuilder", () => {
  it("keeps the base style, sets weight 700, and replaces on a second call", () => {
    const builder = new AppStyledTextBuilder().addStyleBold({ color: "#123456", fontSize: 14 });
    expect(builder.build()).toEqual({ b: { color: "#123456", fontSize: 14, fontWeight: 700 } });
    // No merge with the first call: the colour and the size are gone.
    expect(builder.addStyleBold().build()).toEqual({ b: { fontWeight: 700 } });
  });
});
