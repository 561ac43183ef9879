// The 24-hour dial face behind the bedtime slider: even hours as numbers, a tick every two hours.
// Midnight is at the top and the day runs clockwise.

import { OffsetExtension } from "../../extensions/geometry";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

const TAU = 2 * Math.PI;
const LABEL_SIZE = 14;
const isQuarter = (hour: number) => hour % 6 === 0;

/** Paints the face in a box of `width` × `height` CSS px; `pixelRatio` sizes the hairlines. */
export function paintBedtimeDial(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  pixelRatio: number,
): void {
  const c = { x: width / 2, y: height / 2 };
  const s = Math.min(width, height);
  ctx.fillStyle = argbToCss(Palette.black);
  ctx.strokeStyle = argbToCss(Palette.black);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  for (let hour = 0; hour < 24; hour += 2) {
    // The label's point turns about the centre; the text stays upright.
    const at = OffsetExtension.rotateAround({ x: c.x, y: c.y + 6 - 0.4 * s }, c, (hour / 24) * TAU);
    ctx.font = `${isQuarter(hour) ? 700 : 400} ${LABEL_SIZE}px ${FONT_FAMILY}`;
    ctx.fillText(String(hour), at.x, at.y);
  }
  for (let position = 0; position < 12; position++) {
    const angle = (position / 12) * TAU;
    const from = OffsetExtension.rotateAround({ x: c.x, y: c.y + 6 - s / 2 + 9.5 }, c, angle);
    const to = OffsetExtension.rotateAround({ x: c.x, y: c.y + 6 - s / 2 + 15.2 }, c, angle);
    ctx.lineWidth = isQuarter(position * 2) ? 1.5 : 1 / pixelRatio;
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  }
}
