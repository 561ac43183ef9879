import { expect, type Locator, type Page } from "@playwright/test";
import { radiansToCoordinates } from "../../src/ui/widgets/sliders/circular_slider_utils";
import { RoomControlPage } from "./room_control_page";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The smart modes page, its mode sheets and the bedtime sheet. */
export class SmartModesPage extends RoomControlPage {
  constructor(page: Page) {
    super(page);
  }

  async openFor(room: string, location?: string): Promise<void> {
    await this.openLauncher(location);
    await this.openSheet(room, "smart-modes");
    await expect(this.page.getByTestId("smart-modes-page")).toBeVisible();
  }

  tiles(): Locator {
    return this.page.getByTestId("smart-mode-tile");
  }

  tile(title: string): Locator {
    return this.tiles().filter({ hasText: title });
  }

  sheet(): Locator {
    return this.page.getByTestId("smart-mode-sheet");
  }

  bedtimeSheet(): Locator {
    return this.page.getByTestId("bedtime-sheet");
  }

  /** The page's bedtime summary (the card that opens the sheet). */
  pageSummary(): Locator {
    return this.page.getByTestId("smart-modes-page").getByTestId("bedtime-small-widget");
  }

  /** The summary under the dial. */
  dialSummary(): Locator {
    return this.page.getByTestId("bedtime-schedule").getByTestId("bedtime-small-widget");
  }

  /** Closes the top modal sheet with a tap on its barrier, above the sheet. */
  async closeSheet(): Promise<void> {
    await this.page.mouse.click(30, 60);
  }

  /** The screen point of a fraction (0–1) on the mode sheet's fan slider. */
  async fanSliderPoint(fraction: number): Promise<Point> {
    const box = await this.page.getByTestId("modern-slider").boundingBox();
    if (box === null) throw new Error("no fan slider");
    return { x: box.x + 20 + (box.width - 40) * fraction, y: box.y + box.height / 2 };
  }

  /** The screen point of dial step `step` (96 a day) on the ring, `offset` px outside it. */
  async dialPoint(step: number, offset = 0): Promise<Point> {
    const box = await this.page.getByTestId("double-circular-slider").boundingBox();
    if (box === null) throw new Error("no dial");
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const radius = Math.min(box.width, box.height) / 2 - 12 + offset;
    return radiansToCoordinates(centre, (step / 96) * 2 * Math.PI - Math.PI / 2, radius);
  }

  /** A mouse drag through the given points, released at the last. */
  async drag(points: readonly Point[]): Promise<void> {
    const [first, ...rest] = points;
    await this.page.mouse.move(first.x, first.y);
    await this.page.mouse.down();
    for (const p of rest) await this.page.mouse.move(p.x, p.y, { steps: 2 });
    await this.page.mouse.up();
  }

  async hapticCount(): Promise<number> {
    return (await this.hostCalls()).filter((c) => c.method === "hapticImpact").length;
  }

  /** One touch through CDP: down at the first point, moves through the rest, up at the last. */
  async touchDrag(points: readonly Point[]): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const send = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: p === undefined ? [] : [{ x: p.x, y: p.y, id: 1 }],
      });
    await send("touchStart", points[0]);
    for (const p of points.slice(1)) await send("touchMove", p);
    await send("touchEnd");
    await cdp.detach();
  }
}
