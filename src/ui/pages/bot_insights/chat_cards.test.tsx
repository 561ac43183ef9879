// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import { UserPrefsRepoToken, type UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { L10nProvider } from "../../../l10n";
import { highlighted, MarkedText } from "../../../l10n/marked_text";
import { CelsiusTemperature, Humidity } from "../../../features/sensor/domain/temperature";
import { sleepAnalysisOf } from "../../../features/bot_insights/data/sleep_intervals";
import { room } from "../../../testing/test_fixtures";
import { Palette, argbToCss } from "../../theme/palette";
import { roomsByAqi, foldedRows, ApplianceStatusCard } from "../../widgets/bot/status_cards";
import { textSpans } from "../../widgets/bot/text_cards";
import { Message, MessageIterabletExtension } from "../../../features/bot_insights/ui/message";
import { bubbleWidth, gapBelow, MessageCard } from "./message_card";
import * as P from "../../../features/bot_insights/ui/message_payloads";

// Tells React that the tests wrap their updates in act; without the flag it warns about an
// environment not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The pause card reaches the preferences through the locator; no test here taps it.
beforeEach(() => getIt.registerSingleton(UserPrefsRepoToken, {} as UserPrefsRepo));
// Runs after every test. Unmounting comes first, so no card is still on the page when the locator
// is emptied. Without cleanup the cards of earlier tests would stay in the document, and
// getByTestId fails on more than one match.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/**
 * The cards take their strings from useL10n, so they are rendered below the provider.
 */
const wrap = (node: ReactNode) => render(<L10nProvider>{node}</L10nProvider>);
/**
 * Leaving the colour out gives a payload without a highlight colour, the same case the span tests
 * cover under "no colour".
 */
const text = (t: string, color?: number) => new P.TextPayload(MarkedText.literal(t), color);

describe("Message positions", () => {
  it.each([
    [0, []],
    [1, ["end"]],
    [2, ["start", "end"]],
    [4, ["start", "inner", "inner", "end"]],
  ])("bloc of %i payloads", (n, positions) => {
    // Only the positions are compared. A single payload becomes "end" rather than "start", so a
    // lone message gets the wide gap that closes a run; with four, the two in the middle are both
    // "inner".
    expect(Message.bloc(Array.from({ length: n }, () => text("x"))).map((m) => m.position)).toEqual(
      positions,
    );
  });

  // The incoming positions are inner, end, start, inner, and the result is start, end, start, end.
  // The first and last are overwritten, while the middle two keep what they had even though that
  // breaks the usual order. The first message also stays a section.
  it("buildUiGroup re-marks only the ends and keeps sources", () => {
    const msgs = [
      Message.section("inner", text("a")),
      Message.end(text("b")),
      Message.start(text("c")),
      Message.inner(text("d")),
    ];
    const grouped = MessageIterabletExtension.buildUiGroup(msgs);
    expect(grouped.map((m) => [m.source, m.position])).toEqual([
      ["section", "start"],
      ["system", "end"],
      ["system", "start"],
      ["system", "end"],
    ]);
  });
});

describe("text spans", () => {
  // The bars typed in the template mark the highlighted segment, and the value 99 falls inside it.
  // The room name brings a bar and tags of its own, which must come out as plain characters.
  const row = highlighted`Between ${"9:00 AM"} and ${"9:20 AM"}, I detected an elevated |AQI of ${"99"}| in your ${"A|<b>B</b>"}.`;
  it("highlights the template's segment only, and keeps a hostile room name literal", () => {
    // Three spans are expected: the text before the first bar, the marked segment in weight 500 on
    // the amber background, and the rest. A fourth span would mean the bar in the room name had
    // been read as a marker.
    const spans = textSpans("system", new P.TextPayload(row, Palette.alertAmber));
    expect(spans.map((s) => [s.text, s.weight, s.background])).toEqual([
      ["Between 9:00 AM and 9:20 AM, I detected an elevated ", 400, undefined],
      ["AQI of 99", 500, argbToCss(Palette.alertAmber)],
      [" in your A|<b>B</b>.", 400, undefined],
    ]);
  });
  // The highlight needs both a system source and a colour. Each row takes one of them away, and
  // the marked segment must then look like the text around it.
  it.each([
    ["a section", "section", Palette.alertAmber],
    ["no colour", "system", undefined],
  ] as const)("%s shows no highlight", (_name, source, color) => {
    expect(
      textSpans(source, new P.TextPayload(row, color)).every(
        (s) => s.weight === 400 && s.background === undefined,
      ),
    ).toBe(true);
  });
  // What counts is whether a colour was given, not whether it can be seen. Index 1 is the marked
  // segment of the row above.
  it("counts a transparent colour as present", () => {
    expect(textSpans("system", new P.TextPayload(row, Palette.transparent))[1].weight).toBe(500);
  });
});

describe("MessageCard", () => {
  // The widths are compared as strings built from the share times 100, so a share of 0.7 reads
  // "70%". Texts get limits instead of a width and can shrink to fit their content.
  it("sizes text bubbles between 90 px and 80 %, other bubbles at their share or 0.9", () => {
    expect(bubbleWidth(Message.end(text("hi")))).toEqual({ minWidth: 90, maxWidth: "80%" });
    expect(bubbleWidth(Message.end(new P.RoomStatusPayload([])))).toEqual({ width: "90%" });
    expect(bubbleWidth(Message.end(new P.CollapsedGroupButtonPayload(() => {}, 2, true)))).toEqual({
      width: "70%",
    });
  });
  it("keeps the gaps under a run's messages", () => {
    expect([gapBelow("start"), gapBelow("inner"), gapBelow("end")]).toEqual([5, 5, 20]);
  });

  // Reads the four longhands in the order of the rows in CORNERS, so a result can be compared with
  // a row directly.
  const corners = (el: HTMLElement) => {
    const css = getComputedStyle(el);
    return [
      css.borderTopLeftRadius,
      css.borderTopRightRadius,
      css.borderBottomLeftRadius,
      css.borderBottomRightRadius,
    ];
  };
  const px = (...r: number[]) => r.map((v) => `${v}px`);
  // A function, so each call builds a new payload and no two tests share one.
  const roomPayload = () => new P.HumidityAlertPayload(new Humidity(20), "dry", room("r", "l"));

  // Corners read top-left, top-right, bottom-left, bottom-right: the small corner of an assistant's
  // run sits at its bottom left, where the next message of the run joins it.
  it.each([
    ["a start text", () => Message.start(text("a")), "bubble", px(25, 25, 5, 25)],
    ["an inner text", () => Message.inner(text("a")), "bubble", px(5, 25, 5, 25)],
    ["an end text", () => Message.end(text("a")), "bubble", px(5, 25, 25, 25)],
    ["a start card", () => Message.start(new P.RoomStatusPayload([])), "bubble", px(25, 25, 5, 25)],
    [
      "an inner room page",
      () => Message.inner(new P.AggregatedAlertPayload([roomPayload()])),
      "humidity-card",
      px(5, 25, 5, 25),
    ],
    ["a start loading bubble", () => Message.start(new P.LoadingStatus()), "loading-bubble", px(25, 25, 5, 25)],
    [
      "a section's start loading bubble",
      () => Message.section("start", new P.LoadingStatus()),
      "loading-bubble",
      px(25, 25, 25, 5),
    ],
    [
      "a section's inner loading bubble",
      () => Message.section("inner", new P.LoadingStatus()),
      "loading-bubble",
      px(25, 5, 25, 5),
    ],
  ])("rounds %s by its row of the corner table", (_name, message, testId, expected) => {
    // The messages are built by functions, so each row creates its own when it runs.
    wrap(<MessageCard message={message()} />);
    const inner = screen.getByTestId(testId);
    // The pages of an aggregated alert have no test id, so the rounded element is found as the
    // direct parent of the card. Another wrapper between the page and the card would break this
    // lookup.
    const bubble = testId === "humidity-card" ? inner.parentElement! : inner;
    expect(corners(bubble)).toEqual(expected);
  });

  it("gives a section's bubble square corners and no decoration", () => {
    wrap(<MessageCard message={Message.section("inner", text("Today"))} />);
    const bubble = screen.getByTestId("bubble");
    // A corner that was never set may read as an empty string or as 0px, and both count as square.
    expect(corners(bubble).filter((c) => c !== "" && c !== "0px")).toEqual([]);
    expect(bubble.style.background).toBe("transparent");
    // Empty because the section style sets nothing but the background.
    expect(bubble.style.boxShadow).toBe("");
  });

  it("draws a section's loading bubble white and without a shadow", () => {
    wrap(<MessageCard message={Message.section("start", new P.LoadingStatus())} />);
    const bubble = screen.getByTestId("loading-bubble");
    // Here the value is "none" and not empty, since the loading bubble writes its shadow for both
    // sources.
    expect(bubble.style.boxShadow).toBe("none");
  });
  // Every row passes through MessageCard, so its own branches are covered along with the switch in
  // generateWidget. Several payloads carry empty lists, and their cards must still render.
  it.each([
    ["text", text("hello"), "text-card"],
    ["pause", new P.PausePayload("co2"), "pause-message"],
    ["cover", new P.CoverImagePayload("assets/gifs/anim_window_alert.webp"), "cover-image-card"],
    ["room status", new P.RoomStatusPayload([room("r", "l")]), "room-status-card"],
    ["device status", new P.DeviceStatusPayload([]), "appliance-status-card"],
    ["collapsed group", new P.CollapsedGroupPayload([Message.inner(text("row"))]), "collapsed-group-card"],
    [
      "mold",
      new P.MoldAlertPayload(room("r", "l"), new Humidity(80), new CelsiusTemperature(24), 3),
      "mold-card",
    ],
    ["humidity", new P.HumidityAlertPayload(new Humidity(20), "dry", room("r", "l")), "humidity-card"],
    [
      "sleep analysis",
      new P.SleepAnalysisPayload(sleepAnalysisOf(room("r", "l"), [], "celsius", 0)),
      "sleep-analysis-card",
    ],
    ["cooking", new P.CookingAlertPayload(room("r", "l"), 0), "cooking-card"],
    ["pollen", new P.PollenAlertPayload("high", "grass", "Mitte"), "pollen-card"],
    ["perfect air", new P.PerfectAirAlertPayload(room("r", "l"), 3, []), "perfect-air-card"],
  ] as const)("dispatches %s to its card", (_name, payload, testId) => {
    wrap(<MessageCard message={Message.end(payload)} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
  it("shows a collapsed group's rows only after its toggle, then hides them again", () => {
    // The rows are messages themselves, so each is drawn through the renderMessage callback as a
    // MessageCard with a text card inside.
    const rows = [1, 2, 3, 4, 5].map((i) => Message.inner(text(`row ${i}`)));
    wrap(<MessageCard message={Message.section("end", new P.CollapsedGroupPayload(rows))} />);
    const toggle = screen.getByTestId("collapsed-group-button");
    // The count is that of all five rows, since none shows while the group is collapsed.
    expect(toggle.textContent).toBe("See all notifications (+5)");
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText("row 1")).toBeNull();
    act(() => {
      fireEvent.click(toggle);
    });
    expect(screen.getAllByTestId("text-card").map((e) => e.textContent)).toEqual([
      "row 1",
      "row 2",
      "row 3",
      "row 4",
      "row 5",
    ]);
    // The button is looked up again after the click. The comparison is exact, so the space at the
    // end of the label is part of it.
    expect(screen.getByTestId("collapsed-group-button").textContent).toBe("Hide extra notifications ");
  });
});

describe("status cards", () => {
  it("orders rooms by latest AQI with a missing one as 0, ties in given order", () => {
    const r = (id: string, latestAqi?: number) => room(id, "l", { latestAqi });
    // The values are 10, missing, 50, 30 and 20, so the order is c, d, e, a, and b comes last with
    // its 0.
    expect(roomsByAqi([r("a", 10), r("b"), r("c", 50), r("d", 30), r("e", 20)]).map((x) => x.id)).toEqual([
      "c",
      "d",
      "e",
      "a",
      "b",
    ]);
  });
  // Three items fit without folding. With four, one is hidden, and that count stays 1 when the
  // list is expanded: it tells how many rows lie beyond the first three, not how many are out of
  // sight.
  it.each([
    [3, false, 3, 0],
    [4, false, 3, 1],
    [4, true, 4, 1],
  ])("%i items, expanded %s: %i rows, %i hidden", (n, expanded, shown, hidden) => {
    const out = foldedRows(
      Array.from({ length: n }, (_, i) => i),
      expanded,
    );
    expect([out.shown.length, out.hidden]).toEqual([shown, hidden]);
  });
  it("shows an offline room grey and lower-case without its columns, and toggles the fold", () => {
    // Four rooms are one more than the fold shows. The last has no AQI state and so is the offline
    // one, which stays out of sight until the toggle is clicked.
    const statuses = [1, 2, 3, 4].map(
      (i) =>
        new P.AqiDeviceStatus(
          room(`r${i}`, "l", { name: `Room ${i}` }),
          i === 4 ? undefined : new P.AqiState(7.4, "good", "up"),
          0.4,
        ),
    );
    wrap(<ApplianceStatusCard statuses={statuses} />);
    expect(screen.getAllByTestId("status-row")).toHaveLength(3);
    // An AQI of 7.4 appears without decimals and padded to two digits, once for each of the three
    // visible rooms.
    expect(screen.getAllByText("07")).toHaveLength(3);
    // The reading of 0.4 is expected as 1.0, not as 0.4.
    expect(screen.getAllByText("1.0")).toHaveLength(3);
    const toggle = screen.getByTestId("status-toggle");
    expect(toggle.textContent).toBe("See all rooms (+1)");
    act(() => {
      fireEvent.click(toggle);
    });
    expect(screen.getAllByTestId("status-row")).toHaveLength(4);
    // A string passed to getByText is matched with its case, so this line also checks the
    // lower-case spelling.
    expect(screen.getByText("offline").style.background).toBe(argbToCss(Palette.grey));
    // The same element is read before and after the click, so the button has to be updated in
    // place rather than replaced.
    expect(toggle.textContent).toBe("Show less ");
  });
});
