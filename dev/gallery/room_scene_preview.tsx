// A small isometric drawing of packed room cells, to check the pictures' anchors by eye. The
// module's real scene lives with the room screens; this copy only serves the gallery.

import { useEffect, useRef } from "react";
import type { RoomCell } from "../../src/features/room_assets/room_cells";

/**
 * Turns clockwise on a canvas, where y grows downwards: (1, 0) at 45 degrees gives about (0.71,
 * 0.71).
 */
const rotate = (x: number, y: number, deg: number): [number, number] => {
  const t = (deg * Math.PI) / 180;
  return [x * Math.cos(t) - y * Math.sin(t), x * Math.sin(t) + y * Math.cos(t)];
};

export function RoomScenePreview({
  cells,
  width,
  height,
}: {
  cells: readonly RoomCell[];
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = canvas.current?.getContext("2d");
    if (!ctx) return;
    const scale = width / 2.3 / Math.SQRT2 / 1.6;
    const origin = [width * 0.3, height * 0.6] as const;
    // Turns the floor by 45 degrees, halves its height and shifts it to the origin. At width 368
    // the scale is about 70.7, so one unit along x moves 50 px right and 25 px down.
    const iso = (x: number, y: number): [number, number] => {
      const [rx, ry] = rotate(x * scale, y * scale, 45);
      return [rx + origin[0], ry * 0.5 + origin[1]];
    };
    ctx.clearRect(0, 0, width, height);
    ctx.strokeStyle = "#e5e5e5";
    ctx.lineWidth = 1;
    for (let i = -10; i < 10; i++) {
      for (const [a, b] of [
        [iso(-10, i), iso(50, i)],
        [iso(i, -10), iso(i, 50)],
      ]) {
        ctx.beginPath();
        ctx.moveTo(...a);
        ctx.lineTo(...b);
        ctx.stroke();
      }
    }
    // Later cells paint over earlier ones, so the order of the array decides what is in front.
    for (const cell of cells) {
      const { leftAnchor: o, rightAnchor: e } = cell.asset.definition;
      const a = iso(cell.offset.x + 0.005, cell.offset.y - 0.005);
      const b = iso(cell.offset.x + 0.995, cell.offset.y - 0.005);
      // Image pixels per canvas pixel: anchors 300 apart in the image and 50 apart on the canvas
      // give 6, so the picture is drawn at a sixth of its size. Subtracting the scaled left anchor
      // below then puts that anchor on a.
      const k = Math.hypot(e.x - o.x, e.y - o.y) / Math.hypot(b[0] - a[0], b[1] - a[1]);
      const img = cell.asset.image;
      if (img === undefined) continue;
      ctx.drawImage(img, a[0] - o.x / k, a[1] - o.y / k, img.width / k, img.height / k);
    }
  }, [cells, width, height]);
  return <canvas ref={canvas} width={width} height={height} data-testid="room-scene" />;
}
