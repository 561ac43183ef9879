// Test support: a canvas context and a path that record what is drawn on them. The context keeps
// two views of one paint: `log`, every call in order (with the style in force at each fill,
// stroke and text), and `calls`, one entry per stroke, fill and text with its path, translation
// and style. `save`/`restore` keep the translation and the styles, as a real context does. Tests
// read the log instead of pixels.

import type {
  Canvas2D,
  Canvas2DGradient,
  Canvas2DPath,
  Canvas2DStyle,
  Canvas2DTextMetrics,
} from "../ui/painters/fluid_canvas";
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

/** A gradient's line and stops; an offset outside [0, 1] (or NaN) throws, as the browser's does. */
export class RecordedGradient implements Canvas2DGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly line: readonly [number, number, number, number]) {}
  addColorStop(offset: number, color: string): void {
    if (!(offset >= 0 && offset <= 1)) throw new RangeError(`offset ${offset}`);
    this.stops.push([offset, color]);
  }
}

/** Made-up metrics from the font's px size (10 px when none): 0.5 em per character, 0.8 + 0.2 em high. */
export function measureByEm(font: string, text: string): Canvas2DTextMetrics {
  const em = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  return {
    width: 0.5 * em * text.length,
    actualBoundingBoxAscent: 0.8 * em,
    actualBoundingBoxDescent: 0.2 * em,
    fontBoundingBoxAscent: 0.8 * em,
    fontBoundingBoxDescent: 0.2 * em,
  };
}

/** One call of the log: its name, then its arguments. */
export type CanvasCall = readonly [name: string, ...args: unknown[]];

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

const SAVED = [
  "lineWidth",
  "lineCap",
  "lineJoin",
  "strokeStyle",
  "fillStyle",
  "font",
  "textAlign",
  "textBaseline",
  "shadowColor",
  "shadowBlur",
  "shadowOffsetX",
  "shadowOffsetY",
] as const;
type Saved = Pick<RecordingCanvas, (typeof SAVED)[number]> & { offset: { dx: number; dy: number } };

/** Text is measured as 0.5 em wide per character, ascent 0.8 em and descent 0.2 em. */
export class RecordingCanvas implements Canvas2D {
  readonly log: CanvasCall[] = [];
  readonly calls: DrawCall[] = [];
  private path = new PathRecorder();
  private offset = { dx: 0, dy: 0 };
  private readonly stack: Saved[] = [];
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  strokeStyle: Style = "#000000";
  fillStyle: Style = "#000000";
  shadowColor = "transparent";
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  /** The last `setTransform`; the device pixel ratio's scale from the start. */
  transform: number[];

  constructor(pixelRatio = 1) {
    this.transform = [pixelRatio, 0, 0, pixelRatio, 0, 0];
  }

  private rec(name: string, ...args: unknown[]): void {
    this.log.push([name, ...args]);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transform = [a, b, c, d, e, f];
    this.rec("setTransform", a, b, c, d, e, f);
  }
  getTransform(): { readonly a: number } {
    return { a: this.transform[0] };
  }
  save(): void {
    const saved = { offset: { ...this.offset } } as Saved;
    for (const key of SAVED) (saved as Record<string, unknown>)[key] = this[key];
    this.stack.push(saved);
    this.rec("save");
  }
  restore(): void {
    this.rec("restore");
    const saved = this.stack.pop();
    if (saved !== undefined) Object.assign(this, saved);
  }
  translate(x: number, y: number): void {
    this.offset = { dx: this.offset.dx + x, dy: this.offset.dy + y };
    this.rec("translate", x, y);
  }
  beginPath(): void {
    this.path = new PathRecorder();
    this.rec("beginPath");
  }
  moveTo(x: number, y: number): void {
    this.path.moveTo(x, y);
    this.rec("moveTo", x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.lineTo(x, y);
    this.rec("lineTo", x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
    this.rec("bezierCurveTo", c1x, c1y, c2x, c2y, x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, ccw?: boolean): void {
    this.path.arc(x, y, radius, startAngle, endAngle, ccw);
    this.rec("arc", x, y, radius, startAngle, endAngle, ...(ccw === undefined ? [] : [ccw]));
  }
  closePath(): void {
    this.path.closePath();
    this.rec("closePath");
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.rec("rect", x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, radii: number[]): void {
    this.rec("roundRect", x, y, w, h, [...radii]);
  }
  clip(): void {
    this.rec("clip");
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.rec("clearRect", x, y, w, h);
  }
  setLineDash(segments: number[]): void {
    this.rec("setLineDash", [...segments]);
  }
  /** Also logs the fill style and the path object when given. */
  fill(path?: Canvas2DPath): void {
    this.rec("fill", this.fillStyle, ...(path === undefined ? [] : [path]));
    this.calls.push({
      op: "fill",
      path: [...this.path.commands],
      ...this.offset,
      style: this.fillStyle,
      shadowBlur: this.shadowBlur,
      shadowColor: this.shadowColor,
    });
  }
  /** Also logs the stroke style, the width and the path object when given. */
  stroke(path?: Canvas2DPath): void {
    this.rec("stroke", this.strokeStyle, this.lineWidth, ...(path === undefined ? [] : [path]));
    this.calls.push({
      op: "stroke",
      path: [...this.path.commands],
      ...this.offset,
      style: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
    });
  }
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void {
    this.rec("drawImage", image, dx, dy, dw, dh);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rec("fillRect", x, y, w, h, this.fillStyle);
  }
  fillText(text: string, x: number, y: number): void {
    this.rec("fillText", text, x, y, this.font, this.fillStyle);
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
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    return new RecordedGradient([x0, y0, x1, y1]);
  }

  /** The logged calls of one name, without the name. */
  named(name: string): unknown[][] {
    return this.log.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  /** The logged calls between each `beginPath` and the next fill or stroke: one entry per path. */
  paths(): { readonly ops: CanvasCall[]; readonly paint: CanvasCall }[] {
    const out: { ops: CanvasCall[]; paint: CanvasCall }[] = [];
    let ops: CanvasCall[] | undefined;
    for (const c of this.log) {
      if (c[0] === "beginPath") ops = [];
      else if ((c[0] === "fill" || c[0] === "stroke") && ops !== undefined) {
        out.push({ ops, paint: c });
        ops = undefined;
      } else if (c[0] === "clip") ops = undefined;
      else ops?.push(c);
    }
    return out;
  }
}
