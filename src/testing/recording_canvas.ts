// Test support: a canvas context and a path that record what is drawn on them, with the style in
// force at each stroke, fill and text. Tests read the log instead of pixels.

import type { Canvas2D, Canvas2DGradient, Canvas2DStyle, Canvas2DTextMetrics } from "../ui/painters/fluid_canvas";
import { measureByEm } from "./fluid_test_canvas";
import type { PathSink } from "../ui/painters/path_sink";

export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; cp1x: number; cp1y: number; cp2x: number; cp2y: number; x: number; y: number }
  | { op: "arc"; x: number; y: number; radius: number; start: number; end: number; ccw: boolean }
  | { op: "closePath" };

export class PathRecorder implements PathSink {
  readonly commands: PathCommand[] = [];
  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.commands.push({ op: "bezierCurveTo", cp1x, cp1y, cp2x, cp2y, x, y });
  }
  arc(x: number, y: number, radius: number, start: number, end: number, ccw = false): void {
    this.commands.push({ op: "arc", x, y, radius, start, end, ccw });
  }
  closePath(): void {
    this.commands.push({ op: "closePath" });
  }
}

export class RecordedGradient implements Canvas2DGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly line: [number, number, number, number]) {}
  addColorStop(offset: number, color: string): void {
    if (!(offset >= 0 && offset <= 1)) throw new RangeError(`offset ${offset}`);
    this.stops.push([offset, color]);
  }
}

type Style = Canvas2DStyle;

export type DrawCall =
  | {
      op: "stroke";
      path: PathCommand[];
      dx: number;
      dy: number;
      style: Style;
      lineWidth: number;
      lineCap: CanvasLineCap;
    }
  | {
      op: "fill";
      path: PathCommand[];
      dx: number;
      dy: number;
      style: Style;
      shadowBlur: number;
      shadowColor: string;
    }
  | {
      op: "text";
      text: string;
      x: number;
      y: number;
      dx: number;
      font: string;
      style: Style;
      align: CanvasTextAlign;
    };

type Saved = Pick<
  RecordingCanvas,
  | "lineWidth"
  | "lineCap"
  | "strokeStyle"
  | "fillStyle"
  | "shadowColor"
  | "shadowBlur"
  | "shadowOffsetX"
  | "shadowOffsetY"
> & { offset: { dx: number; dy: number } };

/**
 * Paths are kept per `beginPath` and reported with each stroke and fill; `save`/`restore` keep
 * the translation and the styles. Text is measured as 0.5 em wide per character, ascent 0.8 em
 * and descent 0.2 em.
 */
export class RecordingCanvas implements Canvas2D {
  readonly calls: DrawCall[] = [];
  private path = new PathRecorder();
  private offset = { dx: 0, dy: 0 };
  private readonly stack: Saved[] = [];
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  strokeStyle: Style = "#000000";
  fillStyle: Style = "#000000";
  shadowColor = "transparent";
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";

  /** The last `setTransform` (the device pixel ratio scale of a sized canvas). */
  transform: number[] = [1, 0, 0, 1, 0, 0];
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transform = [a, b, c, d, e, f];
  }
  save(): void {
    const {
      lineWidth,
      lineCap,
      strokeStyle,
      fillStyle,
      shadowColor,
      shadowBlur,
      shadowOffsetX,
      shadowOffsetY,
    } = this;
    this.stack.push({
      offset: { ...this.offset },
      lineWidth,
      lineCap,
      strokeStyle,
      fillStyle,
      shadowColor,
      shadowBlur,
      shadowOffsetX,
      shadowOffsetY,
    });
  }
  restore(): void {
    const saved = this.stack.pop();
    if (saved === undefined) return;
    Object.assign(this, saved);
  }
  translate(x: number, y: number): void {
    this.offset = { dx: this.offset.dx + x, dy: this.offset.dy + y };
  }
  beginPath(): void {
    this.path = new PathRecorder();
  }
  moveTo(x: number, y: number): void {
    this.path.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.lineTo(x, y);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.path.bezierCurveTo(a, b, c, d, x, y);
  }
  arc(x: number, y: number, r: number, s: number, e: number, ccw?: boolean): void {
    this.path.arc(x, y, r, s, e, ccw);
  }
  closePath(): void {
    this.path.closePath();
  }
  rect(): void {}
  roundRect(): void {}
  fillRect(): void {}
  getTransform(): { readonly a: number } {
    return { a: this.transform[0] };
  }
  clip(): void {}
  clearRect(): void {}
  setLineDash(): void {}
  stroke(): void {
    this.calls.push({
      op: "stroke",
      path: [...this.path.commands],
      ...this.offset,
      style: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
    });
  }
  fill(): void {
    this.calls.push({
      op: "fill",
      path: [...this.path.commands],
      ...this.offset,
      style: this.fillStyle,
      shadowBlur: this.shadowBlur,
      shadowColor: this.shadowColor,
    });
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    return new RecordedGradient([x0, y0, x1, y1]);
  }
  fillText(text: string, x: number, y: number): void {
    this.calls.push({
      op: "text",
      text,
      x,
      y,
      dx: this.offset.dx,
      font: this.font,
      style: this.fillStyle,
      align: this.textAlign,
    });
  }
  measureText(text: string): Canvas2DTextMetrics {
    return measureByEm(this.font, text);
  }
}
