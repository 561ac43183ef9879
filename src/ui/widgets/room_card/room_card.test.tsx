// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { PerformanceConfig } from "../../../features/room/domain/performance_config";
import { englishTable as l, L10nProvider } from "../../../l10n";
import { LONG_PRESS_MS } from "../../helpers/use_long_press";
import { Palette } from "../../theme/palette";
import { RoomCard } from "./room_card";
import { roomCardTexts } from "./room_card_texts";

// React reads this global flag to learn that the environment supports act, which the timer steps
// below rely on. The cast is needed because globalThis declares no such property.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmounts the rendered cards, so the single-match queries of the next test find one card, then
// restores the real clock that the long-press tests replace.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Only the mode varies: roomCardTexts reads nothing else of the performance config, so the other
 * two arguments are fixed.
 */
const config = (mode: "manual" | "automatic") => new PerformanceConfig(mode, "quietest", "speed40");

describe("roomCardTexts", () => {
  // Each case names the room fields it sets and the texts that follow from them. For example,
  // modes tidewise, offline and sleep give two units online of three, hence "2/3, units". AQI 50
  // grades as Good, 75 as Moderate and 100.5 as Poor. The two performance mode cases give the
  // purifiers the opposite mode, which shows that the badge follows the room's config and not its
  // units.
  it.each([
    {
      name: "all offline: offline text, last AQI still graded",
      fields: { applianceModes: ["offline", "offline"] as const, latestAqi: 75 },
      want: { online: false, connection: "Offline", airQuality: "Moderate", airChanges: "3.3x/h" },
    },
    {
      name: "two of three online",
      fields: { applianceModes: ["tidewise", "offline", "sleep"] as const, latestAqi: 50 },
      want: { online: true, connection: "2/3, units", airQuality: "Good" },
    },
    {
      name: "manual performance mode over automatic purifiers",
      fields: { applianceModes: ["tidewise", "tidewise"] as const, performanceConfig: config("manual") },
      want: { mode: "manual", modeName: "Manual" },
    },
    {
      name: "automatic performance mode over manual purifiers",
      fields: { applianceModes: ["manual", "deepClean"] as const, performanceConfig: config("automatic") },
      want: { mode: "tidewise", modeName: "Tidewise" },
    },
    {
      name: "no AQI and no air changes",
      fields: { latestAqi: undefined, ach: undefined },
      want: { airQuality: "--", airChanges: "--" },
    },
    {
      name: "poor above 100, unnamed room titled by its kind",
      fields: { latestAqi: 100.5, name: undefined, roomKind: "kitchen" as const },
      want: { airQuality: "Poor", title: "Kitchen" },
    },
  ])("$name", ({ fields, want }) => {
    // A case without modes gets one manual unit. The spread also passes on keys set to undefined,
    // so "no AQI" differs from a case that leaves the AQI out and keeps the fixture's own.
    const texts = roomCardTexts(
      l,
      room("r", "loc", { ...fields, applianceModes: fields.applianceModes ?? ["manual"] }),
    );
    // Compares only the keys listed in `want`; the other texts of the room are not checked.
    expect(texts).toMatchObject(want);
  });
});

/**
 * Renders a card with three separate spies, so a test can tell which callback a gesture reached.
 */
function mount(online: boolean) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const onControlTap = vi.fn();
  // One online unit of two is enough for the card to count as online.
  const r = room("r", "loc", { applianceModes: online ? ["tidewise", "offline"] : ["offline"] });
  render(
    <L10nProvider>
      <RoomCard
        room={r}
        accentColor={Palette.good}
        onTap={onTap}
        onLongPress={onLongPress}
        onControlTap={onControlTap}
      />
    </L10nProvider>,
  );
  // Both getters throw when nothing matches, so each mount also checks that the button keeps the
  // same accessible name online and offline.
  return {
    card: screen.getByTestId("room-card"),
    button: screen.getByRole("button", { name: "Room Control Center" }),
    onTap,
    onLongPress,
    onControlTap,
  };
}

/**
 * Used for both pointer down and pointer up, so a press stays with one pointer and does not move.
 */
const touch = { pointerId: 1, isPrimary: true, pointerType: "touch", clientX: 5, clientY: 5 };

describe("RoomCard", () => {
  it('shows the mode badge only when online, the manual room\'s as "M"', () => {
    mount(true);
    expect(screen.getByTestId("appliance-mode-icon").textContent).toBe("M");
    // The online card must go first, or its badge would still be found by the query for the
    // offline one.
    cleanup();
    mount(false);
    expect(screen.queryByTestId("appliance-mode-icon")).toBeNull();
    expect(screen.getByText("Offline")).toBeTruthy();
  });

  it("routes the control button to onControlTap only, and the card to onTap", () => {
    const { card, button, onTap, onLongPress, onControlTap } = mount(true);
    expect(button.getAttribute("aria-disabled")).toBeNull();
    fireEvent.click(button);
    // The button sits inside the card, so a zero for onTap shows that its click does not bubble on
    // to the card.
    expect([onControlTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(card);
    expect([onControlTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("lets the offline button's tap reach onTap and reports it disabled", () => {
    const { button, onTap, onControlTap } = mount(false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Offline, RoomCard gives the button no onTap, so the click goes on to the card's own handler.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onControlTap).not.toHaveBeenCalled();
  });

  it.each([
    { target: "card", online: true },
    { target: "button", online: true },
    { target: "button", online: false },
  ] as const)(
    "a long press on the $target (online $online) calls onLongPress without a tap",
    ({ target, online }) => {
      // The fake clock has to be in place before the press starts its timer.
      vi.useFakeTimers();
      const m = mount(online);
      const el = m[target];
      fireEvent.pointerDown(el, touch);
      act(() => {
        // Stops one millisecond short of the threshold, and the next step crosses it, which pins
        // the exact limit.
        vi.advanceTimersByTime(LONG_PRESS_MS - 1);
      });
      expect(m.onLongPress).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      fireEvent.pointerUp(el, touch);
      // A browser sends a click after the release, and this one must be swallowed on the card and
      // on the button alike.
      fireEvent.click(el);
      expect(m.onLongPress).toHaveBeenCalledTimes(1);
      expect([m.onTap.mock.calls.length, m.onControlTap.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it("treats a press released before 500 ms as a tap", () => {
    vi.useFakeTimers();
    const { card, onTap, onLongPress } = mount(true);
    fireEvent.pointerDown(card, touch);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    });
    fireEvent.pointerUp(card, touch);
    fireEvent.click(card);
    act(() => {
      // Runs well past the threshold after the release, so a timer that the release had left
      // running would fire here.
      vi.advanceTimersByTime(1000);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
