// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import { LocalTime } from "../../../features/room/domain/local_time";
import { L10nProvider } from "../../../l10n";
import { HapticsToken } from "../../../platform/haptics";
import type { DoubleCircularSliderProps } from "../../widgets/sliders/double_circular_slider";
import { BedtimeSchedule } from "./bedtime_schedule";

// happy-dom has no layout or canvas: the ring slider is replaced by a stand-in that keeps the
// props it was given, so the test reports steps as the real slider would.
const slider = vi.hoisted(() => ({ props: [] as DoubleCircularSliderProps[] }));
vi.mock("../../widgets/sliders/double_circular_slider", () => ({
  DoubleCircularSlider: (props: DoubleCircularSliderProps) => {
    slider.props.push(props);
    return null;
  },
}));

// Handle pictures never arrive here (no network).
vi.mock("../../helpers/asset_helper", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../helpers/asset_helper")>();
  return { ...real, AssetHelper: { ...real.AssetHelper, loadSvg: () => new Promise(() => undefined) } };
});

const t = (h: number, m: number) => new LocalTime(h, m);
const haptics = { impact: vi.fn() };
const shownTimes = () => screen.getAllByTestId("bedtime-time").map((e) => e.textContent);
const last = () => slider.props[slider.props.length - 1];

function view(start: LocalTime | undefined, end: LocalTime | undefined, onChanged = vi.fn()) {
  return (
    <L10nProvider>
      {<BedtimeSchedule start={start} end={end} onChanged={onChanged} locationKind="home" />}
    </L10nProvider>
  );
}

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(HapticsToken, haptics);
  haptics.impact.mockClear();
  slider.props = [];
});
afterEach(cleanup);

describe("BedtimeSchedule", () => {
  it("draws an off-grid start on its step while the summary keeps the given time", () => {
    render(view(t(22, 10), t(8, 0)));
    expect([last().start, last().end]).toEqual([88, 32]);
    expect(shownTimes()).toEqual(["10:10", "08:00"]);
  });

  it("plays one haptic per step change and shows the new times before the release", () => {
    const onChanged = vi.fn();
    render(view(t(22, 0), t(8, 0), onChanged));
    act(() => last().onChanged!(89, 32, 0));
    act(() => last().onChanged!(89, 32, 0));
    act(() => last().onChanged!(90, 32, 0));
    expect(haptics.impact.mock.calls).toEqual([["medium"], ["medium"]]);
    expect(shownTimes()).toEqual(["10:30", "08:00"]);
    expect(onChanged).not.toHaveBeenCalled();
    act(() => last().onChangeEnd!(90, 32, 0));
    expect(onChanged).toHaveBeenCalledWith(t(22, 30), t(8, 0));
  });

  it("resets the shown times to new given times by value, and keeps them for an equal bedtime", () => {
    const { rerender } = render(view(t(22, 0), t(8, 0)));
    act(() => last().onChanged!(90, 32, 0));
    rerender(view(t(22, 0), t(8, 0)));
    expect(shownTimes()).toEqual(["10:30", "08:00"]);
    rerender(view(t(22, 15), t(8, 0)));
    expect(shownTimes()).toEqual(["10:15", "08:00"]);
  });

  it("shows the progress ring and dashes while a time is missing", () => {
    render(view(undefined, undefined));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(slider.props).toEqual([]);
    expect(shownTimes()).toEqual(["--:--", "--:--"]);
  });
});
