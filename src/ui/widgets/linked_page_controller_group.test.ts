/*
 * Drives the shared page model through a fake clock, with no DOM or React, so drags, snaps and
 * timed moves run only when a test advances time. Most cases start from one helper that lays out a
 * full-width and a 0.9-wide view on the same group and records each page the group settles on.
 * Input goes in through the group or a controller, and the checks read the shared page, the
 * settled pages and the listener calls.
 */
import { describe, expect, it } from "vitest";
import { LinkedPageControllerExtension } from "../router/page_controller";
import { fakeFrames } from "../../testing/fake_frames";
import { LinkedPageControllerGroup } from "./linked_page_controller_group";

function laidOutGroup(pages: number, initialPage = 0) {
  const clock = fakeFrames();
  const group = new LinkedPageControllerGroup(initialPage, clock.frames);
  // The count starts at 1, which would clamp every drag and animation to page 0, so it is set
  // before a test moves anything.
  group.setPageCount(pages);
  const screen = group.createController(1);
  const cards = group.createController(0.9);
  const screenView = screen.attach();
  const cardsView = cards.attach();
  // Page widths become 390 px and 351 px (390 × 0.9); until a view has a width, the group's page
  // is null.
  screenView.setViewportWidth(390);
  cardsView.setViewportWidth(390);
  const settled: number[] = [];
  group.addSettleListener((p) => settled.push(p));
  return { group, screen, cards, screenView, cardsView, settled, ...clock };
}

describe("LinkedPageControllerGroup", () => {
  it("has no page before layout, and pageOrZero reads 0 then the shared page", () => {
    const group = new LinkedPageControllerGroup(2, fakeFrames().frames);
    group.setPageCount(5);
    const screen = group.createController();
    const view = screen.attach();
    expect(screen.page).toBeNull();
    expect(LinkedPageControllerExtension.pageOrZero(screen)).toBe(0);
    view.setViewportWidth(390);
    expect(LinkedPageControllerExtension.pageOrZero(screen)).toBe(2);
    view.detach();
    expect(screen.positions).toHaveLength(0);
  });

  it("a drag on either view moves both by its own page width, clamped at the ends", () => {
    const { group, screen, cards } = laidOutGroup(5, 2);
    group.beginDrag();
    group.dragTo(-195, screen.pageWidth);
    expect(screen.page).toBeCloseTo(2.5);
    expect(cards.page).toBeCloseTo(2.5);
    // `dx` counts from where the drag began, not from the last call: 2 + 351 / 351 = 3.
    group.dragTo(-351, cards.pageWidth);
    expect(screen.page).toBeCloseTo(3);
    group.dragTo(5000, screen.pageWidth);
    expect(group.page).toBe(0);
    group.dragTo(-5000, screen.pageWidth);
    expect(group.page).toBe(4);
  });

  // The snap depends on where the drag left the page: −40 px from page 2 gives about 2.10, so a
  // forward fling goes to 3 and a backward one to 2, while +40 px gives about 1.90 and a backward
  // fling goes to 1.
  it.each([
    ["short drag snaps back", 5, 2, -100, 0, 2],
    ["past half snaps on", 5, 2, -200, 0, 3],
    ["short fling goes on in its direction", 5, 2, -40, 1, 3],
    ["a fling against the drag returns to the page it left", 5, 2, -40, -1, 2],
    ["a fling back from a page goes back one", 5, 2, 40, -1, 1],
    ["fling past the last page is clamped", 4, 3, -40, 1, 3],
  ] as const)("%s", (_name, pages, start, dx, direction, expected) => {
    const { group, screen, settled, advance } = laidOutGroup(pages, start);
    group.beginDrag();
    group.dragTo(dx, screen.pageWidth);
    void group.endDrag(direction);
    advance(220);
    expect(group.page).toBe(expected);
    expect(settled).toEqual([expected]);
  });

  it("animateToPage eases over its duration, notifies each frame and settles once", async () => {
    const { group, settled, advance } = laidOutGroup(7, 0);
    let changes = 0;
    group.addListener(() => changes++);
    const heading: number[] = [];
    group.addHeadingListener((page) => heading.push(page));
    const done = group.animateToPage(6, 200);
    // Heading listeners run synchronously, before the first frame.
    expect(heading).toEqual([6]);
    advance(100);
    expect(group.page).toBeGreaterThan(2.9);
    expect(group.page).toBeLessThan(3.1);
    advance(120);
    await done;
    expect(group.page).toBe(6);
    expect(changes).toBeGreaterThan(5);
    expect(settled).toEqual([6]);
  });

  it("a drag interrupts an animation, which then ends without settling", async () => {
    const { group, settled, advance } = laidOutGroup(7, 0);
    const done = group.animateToPage(6, 200);
    advance(48);
    group.beginDrag();
    // Interrupting resolves the promise too; otherwise this await would hang.
    await done;
    const held = group.page;
    advance(300);
    expect(group.page).toBe(held);
    expect(settled).toEqual([]);
  });

  it("a move begins with each drag and each timed animation; a drag's snap continues its move", async () => {
    const { group, screen, settled, advance } = laidOutGroup(7, 0);
    let moves = 0;
    group.addMoveListener(() => moves++);
    group.beginDrag();
    group.dragTo(-300, screen.pageWidth);
    expect(moves).toBe(1);
    const snap = group.endDrag(1);
    advance(220);
    await snap;
    // Still one move: the release animates without announcing a new one. The page stood at 300 /
    // 390 ≈ 0.77, so the fling ends on 1.
    expect([moves, settled]).toEqual([1, [1]]);
    const animation = group.animateToPage(4, 200);
    expect(moves).toBe(2);
    advance(220);
    await animation;
    group.jumpToPage(0);
    // The jump adds neither a move nor a settled page.
    expect([moves, settled]).toEqual([2, [1, 4]]);
  });

  it("jumpToPage moves at once without settling; a shrinking page count clamps", () => {
    const { group, settled } = laidOutGroup(7, 0);
    group.jumpToPage(5);
    expect(group.page).toBe(5);
    // Three pages end at index 2, so page 5 is pulled back there at once.
    group.setPageCount(3);
    expect(group.page).toBe(2);
    expect(settled).toEqual([]);
  });
});
