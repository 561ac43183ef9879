// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { getIt } from "../../../core/ui/get_it";
import type { PollenIndex } from "../../../features/pollen/domain/pollen";
import { ChildLockSmartMode, SleepSmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import {
  CookingAlertPayload,
  PollenAlertPayload,
  SmartModePayload,
} from "../../../features/bot_insights/ui/message_payloads";
import { SmartModeBloc } from "../../pages/smart_modes/smart_mode_bloc";
import { SmartModeBlocToken } from "../../pages/smart_modes/smart_modes_tokens";
import { pollenAlignment, PollenAlertCard } from "./pollen_alert_card";
import { cookingTimeText, CookingAlertCard, smartModePicture, SmartModeCard } from "./smart_mode_cards";

// Lets React accept the act calls below without warning about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Unmounting comes first, so a running countdown is cleared while the fake clock that created it
// is still installed. The registry is reset last, when no mounted card can still need its holder,
// and the next test can then register its own gateway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getIt.reset();
});

/** Registers the smart-mode holder over `gateway`, as the app's rooms table does. */
function registerSmartModeHolder(gateway: GraphQlRepo): void {
  // Has to run before a SmartModeCard is rendered, because the card gets its bloc through this
  // registration. The factory passes on the room, mode and size it is asked for, so only the
  // gateway is fixed by the test.
  getIt.registerHolder(
    SmartModeBlocToken,
    (args) => new SmartModeBloc(gateway, args.room, args.smartMode, args.roomSize),
  );
}

/**
 * The cards read their texts from the localization context and can't be rendered without this
 * provider.
 */
const wrap = (node: ReactNode) => render(<L10nProvider>{node}</L10nProvider>);

describe("CookingAlertCard", () => {
  // Minutes don't roll over into hours, so 75 minutes stay "75:00". A part of a second is dropped:
  // 59,999 ms reads "00:59". Negative time is held at zero.
  it.each([
    [75 * 60_000, "75:00"],
    [5 * 60_000 + 3_000, "05:03"],
    [59_999, "00:59"],
    [-5 * 60_000, "00:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(cookingTimeText(ms)).toBe(text);
  });

  it("counts down each second", () => {
    // Installed before rendering, so the card's timer is created on the fake clock; a timer
    // already on the real one would ignore the advance below.
    vi.useFakeTimers();
    wrap(
      <CookingAlertCard
        payload={new CookingAlertPayload(room("r", "l", { name: "Kitchen" }), 75 * 60_000)}
      />,
    );
    expect(screen.getByText("Deep Cleaning")).toBeTruthy();
    expect(screen.getByTestId("cooking-countdown").textContent).toBe("75:00");
    // Wrapping the advance in act flushes the state update, so the new text can be read straight
    // afterwards.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId("cooking-countdown").textContent).toBe("74:59");
  });

  it("shows 00:00 for a clean that is over, with no timer", () => {
    vi.useFakeTimers();
    wrap(<CookingAlertCard payload={new CookingAlertPayload(room("r", "l"), -5 * 60_000)} />);
    expect(screen.getByTestId("cooking-countdown").textContent).toBe("00:00");
    // The text alone would not show whether the card keeps ticking at zero; the count proves that
    // nothing was scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("PollenAlertCard", () => {
  // The five levels are spread evenly from -1 to 1 in steps of 0.5, with moderate in the centre.
  it.each<[PollenIndex, number]>([
    ["none", -1],
    ["low", -0.5],
    ["moderate", 0],
    ["high", 0.5],
    ["veryHigh", 1],
  ])("places %s at alignment %d", (index, alignment) => {
    expect(pollenAlignment(index)).toBe(alignment);
  });

  it("titles the kind's allergens with the station below and centres a moderate marker", () => {
    wrap(<PollenAlertCard payload={new PollenAlertPayload("moderate", "trees", "Berlin Mitte")} />);
    expect(screen.getByText("Tree Allergens")).toBeTruthy();
    expect(screen.getByText("Berlin Mitte")).toBeTruthy();
    // Alignment 0 becomes the share (0 + 1) / 2 = 0.5. The share applies to the width less 16 px,
    // so even a share of 1 leaves 16 px at the right edge.
    expect(screen.getByTestId("pollen-marker").style.left).toBe("calc(0.5 * (100% - 16px))");
    expect(["None", "Low", "Moderate", "High", "Very High"].every((t) => screen.queryByText(t))).toBe(true);
  });
});

describe("SmartModeCard", () => {
  // The const assertion keeps each kind a literal type, which smartModePicture needs; plain
  // strings would not type-check. A guest bedroom shares the main bedroom's picture.
  it.each([
    ["kitchen", "assets/bot/smart_modes/ic_smart_mode_kitchen.png"],
    ["guestBedroom", "assets/bot/smart_modes/ic_smart_mode_main_bedroom.png"],
    ["entry", "assets/bot/smart_modes/ic_smart_mode_entrance.png"],
    ["studio", "assets/room_details/studio_red.webp"],
    ["office", ""],
  ] as const)("pictures a %s with %j", (kind, asset) => {
    expect(smartModePicture(kind)).toBe(asset);
  });

  it("titles a business room with the mode's business name and shows no picture for an office", () => {
    // The business location kind switches the title to the business name, and the office kind is
    // the one without a picture, so this single room covers both cases.
    const office = room("r", "l", { name: "Desk", roomKind: "office", locationKind: "business" });
    registerSmartModeHolder({ applySmartMode: vi.fn() } as unknown as GraphQlRepo);
    wrap(<SmartModeCard payload={new SmartModePayload(new ChildLockSmartMode(false), office)} />);
    expect(screen.getByTestId("smart-mode-title").textContent).toBe("Screen Lock Mode");
    expect(screen.getByText("Desk")).toBeTruthy();
    expect(screen.getByTestId("smart-mode-card").style.backgroundImage).toBe("");
  });

  it("applies a turned-on switch and turns it back off, saying so, when the gateway rejects the change", async () => {
    // The gateway refuses every call, so the switch can't stay on.
    const applySmartMode = vi.fn().mockRejectedValue(new Error("refused"));
    registerSmartModeHolder({ applySmartMode } as unknown as GraphQlRepo);
    const bedroom = room("r9", "l", { roomKind: "masterBedroom" });
    wrap(<SmartModeCard payload={new SmartModePayload(new SleepSmartMode(false, "medium"), bedroom)} />);
    // Awaited because the switch may not be there on the first render.
    const toggle = await screen.findByTestId("smart-mode-switch");
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    // The async act also covers the promise work that follows the click, so updates caused by the
    // rejection are applied inside it.
    await act(async () => {
      fireEvent.click(toggle);
      await Promise.resolve();
    });
    // The mode started disabled, so isEnabled true shows that the click's new value was sent, for
    // this room's id.
    expect(applySmartMode).toHaveBeenCalledWith("r9", expect.objectContaining({ isEnabled: true }));
    // The switch was also off before the click, so this proves a return to off only together with
    // the gateway call checked above. The element is looked up again on each attempt, in case it
    // was replaced.
    await waitFor(() => expect(screen.getByTestId("smart-mode-switch").getAttribute("aria-checked")).toBe("false"));
    expect((await screen.findByRole("alertdialog")).textContent).toContain("Couldn't save your change.");
  });
});
