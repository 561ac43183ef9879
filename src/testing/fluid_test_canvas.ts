// A recording stand-in for the painters' canvas, for tests: every call and style assignment is
// kept in order, so a test reads the geometry a paint produced.

import type {
  Canvas2D,
  Canvas2DGradient,
  Canvas2DPath,
  Canvas2DStyle,
  Canvas2DTextMetrics,
} from "../ui/painters/fluid_canvas";

export type FluidCall = readonly [name: string, ...args: unknown[]];

export class RecordedGradient implements Canvas2DGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly line: readonly [number, number, number, number]) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

type Style = Canvas2DStyle;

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

export class RecordingCanvas implements Canvas2D {
  readonly calls: FluidCall[] = [];
  private state = { fillStyle: "#000" as Style, strokeStyle: "#000" as Style, lineWidth: 1, font: "" };
  lineCap: CanvasLineCap = "butt";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  shadowColor = "";
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;

  constructor(private readonly pixelRatio = 1) {}

  get fillStyle(): Style {
    return this.state.fillStyle;
  }
  set fillStyle(v: Style) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): Style {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: Style) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }

  private rec(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  save(): void {
    this.rec("save");
  }
  restore(): void {
    this.rec("restore");
  }
  translate(x: number, y: number): void {
    this.rec("translate", x, y);
  }
  beginPath(): void {
    this.rec("beginPath");
  }
  moveTo(x: number, y: number): void {
    this.rec("moveTo", x, y);
  }
  lineTo(x: number, y: number): void {
    this.rec("lineTo", x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.rec("bezierCurveTo", c1x, c1y, c2x, c2y, x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.rec("arc", x, y, radius, startAngle, endAngle);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.rec("rect", x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, radii: number[]): void {
    this.rec("roundRect", x, y, w, h, [...radii]);
  }
  closePath(): void {
    this.rec("closePath");
  }
  clip(): void {
    this.rec("clip");
  }
  /** Filling records the current fill style. */
  fill(): void {
    this.rec("fill", this.state.fillStyle);
  }
  /** Stroking records the stroke style, the width and the path object when given. */
  stroke(path?: Canvas2DPath): void {
    this.rec("stroke", this.state.strokeStyle, this.state.lineWidth, ...(path === undefined ? [] : [path]));
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rec("fillRect", x, y, w, h, this.state.fillStyle);
  }
  fillText(text: string, x: number, y: number): void {
    this.rec("fillText", text, x, y, this.state.font, this.state.fillStyle);
  }
  /** Text measures 0.5 em wide per character, ascent 0.8 em and descent 0.2 em. */
  measureText(text: string): Canvas2DTextMetrics {
    return measureByEm(this.state.font, text);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    return new RecordedGradient([x0, y0, x1, y1]);
  }
  getTransform(): { readonly a: number } {
    return { a: this.pixelRatio };
  }

  /** The recorded calls of one name, without the name. */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  /** The calls between each `beginPath` and the next paint (fill or stroke): one entry per path. */
  paths(): { readonly ops: FluidCall[]; readonly paint: FluidCall }[] {
    const out: { ops: FluidCall[]; paint: FluidCall }[] = [];
    let ops: FluidCall[] | undefined;
    for (const c of this.calls) {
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
