// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { fakeFrames } from "../../testing/fake_frames";
import { LinkedPageControllerGroup } from "./linked_page_controller_group";
import { LinkedPageView, pageIsNear, pageIsPaintedAtRest } from "./linked_page_view";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("which pages are painted", () => {
  it("every page reaching into the view is near it, at any fraction and position", () => {
    const view = 390;
    for (const fraction of [0.5, 0.9, 1]) {
      const width = view * fraction;
      for (let page = 0; page <= 6; page += 0.05) {
        for (let i = 0; i < 8; i++) {
          // The page's box on the view, its shadow taken as 20 px either side.
          const left = (view - width) / 2 + (i - page) * width - 20;
          const right = left + width + 40;
          if (right > 0 && left < view)
            expect(pageIsNear(i, page, fraction), `${fraction} ${page} ${i}`).toBe(true);
        }
      }
    }
  });

  it("a swipe to either neighbour of a resting page brings no page near that is not painted at rest", () => {
    for (const fraction of [0.9, 1]) {
      for (let page = 2; page <= 4; page += 0.05) {
        for (let i = 0; i < 8; i++)
          if (pageIsNear(i, page, fraction)) expect(pageIsPaintedAtRest(i, 3)).toBe(true);
      }
    }
  });
});

describe("LinkedPageView", () => {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 400 });
  });
  afterAll(() => {
    if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, "clientWidth", descriptor);
  });

  const visibility = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[data-page-index]")].map((p) => p.style.visibility);

  /** Frames that run when the test says so, 16 ms apart, inside `act`. */
  function manualFrames() {
    const { frames, advance } = fakeFrames();
    const runFrames = (n: number) => act(() => advance(16 * n));
    return { frames, runFrames };
  }

  it("paints the pages near the resting page, reveals what a move brings near, hides the rest as a snap starts", async () => {
    const { frames, runFrames } = manualFrames();
    const group = new LinkedPageControllerGroup(0, frames);
    group.setPageCount(8);
    const cards = group.createController(0.9);
    const { container } = render(
      <LinkedPageView controller={cards} height={190}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i}>{i}</div>
        ))}
      </LinkedPageView>,
    );
    const strip = container.querySelector<HTMLElement>("[data-pager-drag] > div")!;
    const h = "hidden";
    expect(visibility(container)).toEqual(["", "", "", h, h, h, h, h]);
    // A jump far away reveals the pages near it at once and hides nothing while not at rest.
    act(() => group.jumpToPage(5.5));
    expect(strip.style.transform).toBe("translate3d(-1980px, 0, 0)");
    expect(visibility(container)).toEqual(["", "", "", h, "", "", "", ""]);
    // A snap to 6: as it starts, the pages out of its reach (and not near) are hidden; its frames
    // and its end change nothing more.
    let snap!: Promise<void>;
    act(() => void (snap = group.animateToPage(6, 200)));
    expect(visibility(container)).toEqual([h, h, h, h, "", "", "", ""]);
    runFrames(16);
    await snap;
    expect(group.page).toBe(6);
    expect(visibility(container)).toEqual([h, h, h, h, "", "", "", ""]);
    // A swipe to the neighbour changes no page's visibility while dragged; its snap shows the page
    // that comes in reach as it starts.
    act(() => group.jumpToPage(5.2));
    expect(visibility(container)).toEqual([h, h, h, h, "", "", "", ""]);
    act(() => void (snap = group.animateToPage(5, 200)));
    expect(visibility(container)).toEqual([h, h, h, "", "", "", "", ""]);
    runFrames(16);
    await snap;
    expect(visibility(container)).toEqual([h, h, h, "", "", "", "", ""]);
    // A timed move over several pages: the end's reach at once, the pages passed as they come
    // near, and those hidden again once it has settled.
    act(() => void (snap = group.animateToPage(0, 200)));
    expect(visibility(container)).toEqual(["", "", "", h, "", "", "", h]);
    runFrames(6);
    expect(visibility(container)[3]).toBe("");
    runFrames(10);
    await snap;
    runFrames(1);
    expect(visibility(container)).toEqual(["", "", "", h, h, h, h, h]);
  });

  it("mounts only the pages in reach of where the strip stands or heads, of thousands", async () => {
    const { frames, runFrames } = manualFrames();
    const group = new LinkedPageControllerGroup(0, frames);
    group.setPageCount(2000);
    const cards = group.createController(0.9);
    let renders = 0;
    const Page = ({ i }: { i: number }) => {
      renders++;
      return <span data-card={i} />;
    };
    const { container } = render(
      <LinkedPageView controller={cards} height={190}>
        {Array.from({ length: 2000 }, (_, i) => (
          <Page key={i} i={i} />
        ))}
      </LinkedPageView>,
    );
    const mounted = () =>
      [...container.querySelectorAll("[data-card]")].map((e) => Number(e.getAttribute("data-card")));
    expect(container.querySelectorAll("[data-page-index]")).toHaveLength(2000);
    expect(mounted()).toEqual([0, 1, 2, 3]);
    // A timed move far away mounts its end's pages as it starts and keeps those it leaves until it settles.
    let move!: Promise<void>;
    act(() => void (move = group.animateToPage(1500, 400)));
    expect(mounted()).toEqual([0, 1, 2, 3, 1497, 1498, 1499, 1500, 1501, 1502, 1503]);
    const duringMove = renders;
    runFrames(10);
    expect(renders).toBe(duringMove);
    runFrames(20);
    await move;
    expect(mounted()).toEqual([1497, 1498, 1499, 1500, 1501, 1502, 1503]);
    // A drag within reach renders nothing; two pages on, the pages ahead are mounted.
    const before = renders;
    act(() => group.beginDrag());
    act(() => group.dragTo(-360 * 1.2, 360));
    expect(renders).toBe(before);
    act(() => group.dragTo(-360 * 1.6, 360));
    expect(mounted()).toEqual([1499, 1500, 1501, 1502, 1503, 1504, 1505]);
  });
  it("mounts one page more either side in idle time at rest, so a swipe to a neighbour renders nothing", async () => {
    const { frames: base, runFrames } = manualFrames();
    const idle: (() => void)[] = [];
    const runIdle = () => act(() => idle.splice(0).forEach((callback) => callback()));
    const frames = {
      ...base,
      idle: (callback: () => void) => {
        idle.push(callback);
        return () => void idle.splice(idle.indexOf(callback) >>> 0, 1);
      },
    };
    const group = new LinkedPageControllerGroup(0, frames);
    group.setPageCount(20);
    const cards = group.createController(0.9);
    let renders = 0;
    const Page = ({ i }: { i: number }) => {
      renders++;
      return <span data-card={i} />;
    };
    const { container } = render(
      <LinkedPageView controller={cards} height={190}>
        {Array.from({ length: 20 }, (_, i) => (
          <Page key={i} i={i} />
        ))}
      </LinkedPageView>,
    );
    const mounted = () =>
      [...container.querySelectorAll("[data-card]")].map((e) => Number(e.getAttribute("data-card")));
    expect(mounted()).toEqual([0, 1, 2, 3]);
    runIdle();
    expect(mounted()).toEqual([0, 1, 2, 3, 4]);
    // The swipe to the next page: nothing is rendered from the release to the rest.
    const before = renders;
    act(() => group.beginDrag());
    act(() => group.dragTo(-360 * 0.6, 360));
    let snap!: Promise<void>;
    act(() => void (snap = group.endDrag()));
    runFrames(16);
    await snap;
    expect(renders).toBe(before);
    expect(mounted()).toEqual([0, 1, 2, 3, 4]);
    runIdle();
    expect(mounted()).toEqual([0, 1, 2, 3, 4, 5]);
    // A move that starts before the idle stretch comes gives it up: the drag's pages stand.
    act(() => void (snap = group.animateToPage(2, 200)));
    runFrames(16);
    await snap;
    act(() => group.beginDrag());
    runIdle();
    expect(mounted()).toEqual([0, 1, 2, 3, 4, 5]);
    // A far move mounts as it heads there, whatever was mounted ahead.
    act(() => void group.endDrag());
    runFrames(16);
    act(() => void (snap = group.animateToPage(15, 200)));
    expect(mounted()).toEqual([0, 1, 2, 3, 4, 5, 12, 13, 14, 15, 16, 17, 18]);
    runFrames(16);
    await snap;
    expect(mounted()).toEqual([12, 13, 14, 15, 16, 17, 18]);
  });

  it("a new number of pages mounts those beside the view first, the rest of the reach in idle time", () => {
    const idle: (() => void)[] = [];
    const runIdle = () => act(() => idle.splice(0).forEach((callback) => callback()));
    const frames = {
      ...fakeFrames().frames,
      idle: (callback: () => void) => {
        idle.push(callback);
        return () => void idle.splice(idle.indexOf(callback) >>> 0, 1);
      },
    };
    const group = new LinkedPageControllerGroup(0, frames);
    group.setPageCount(3);
    const cards = group.createController(0.9);
    const strip = (count: number) => (
      <LinkedPageView controller={cards} height={190}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} data-card={i} />
        ))}
      </LinkedPageView>
    );
    const { container, rerender } = render(strip(3));
    const mounted = () =>
      [...container.querySelectorAll("[data-card]")].map((e) => Number(e.getAttribute("data-card")));
    runIdle();
    expect(mounted()).toEqual([0, 1, 2]);
    // The rooms arrive: the frame that shows them holds the page in view and its neighbour.
    act(() => group.setPageCount(12));
    rerender(strip(12));
    expect(mounted()).toEqual([0, 1]);
    runIdle();
    expect(mounted()).toEqual([0, 1, 2, 3, 4]);
    // During a drag the pages stay as they are: none the drag brings near is taken away.
    act(() => group.beginDrag());
    rerender(strip(13));
    expect(mounted()).toEqual([0, 1, 2, 3, 4]);
  });
});
