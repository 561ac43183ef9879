// A small GIF89a encoder (LZW, one global 6 × 6 × 6 colour cube) for the project's own animations.
// Output depends only on the pixels, so regenerating gives the same bytes.

export interface RgbaFrame {
  readonly width: number;
  readonly height: number;
  /** RGBA, 4 bytes per pixel, row by row. */
  readonly data: Uint8Array | Uint8ClampedArray;
}

/**
 * Maps 0–255 to the cube's steps 0–5, which lie 51 apart: 128 / 51 is about 2.5, giving 3, shown
 * as 153.
 */
const level = (c: number): number => Math.min(5, Math.round(c / 51));

function indexPixels(frame: RgbaFrame): Uint8Array {
  const out = new Uint8Array(frame.width * frame.height);
  for (let i = 0; i < out.length; i++) {
    const p = i * 4;
    // Alpha is ignored; indices run from 0 to 215 (white: 180 + 30 + 5).
    out[i] = level(frame.data[p]) * 36 + level(frame.data[p + 1]) * 6 + level(frame.data[p + 2]);
  }
  return out;
}

function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const bytes: number[] = [];
  let cur = 0;
  let bits = 0;
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    // Codes are packed lowest bit first; fewer than 8 bits stay in `cur` between calls.
    cur |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixel indices fit in 8 bits, so each prefix and pixel pair has its own key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits. The clear code goes out at the old width, before the reset.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // Widens just as the first code needing the extra bit is assigned (512 at 9 bits), in step
      // with the decoder, whose table runs one entry behind.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(cur & 0xff);
  return Uint8Array.from(bytes);
}

/** An animated GIF looping forever, `delayCs` hundredths of a second per frame. */
export function encodeGif(frames: readonly RgbaFrame[], delayCs: number): Uint8Array {
  // The first frame's size is written for every frame, so all must share it.
  const { width, height } = frames[0];
  const out: number[] = [];
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff);
  out.push(...Array.from("GIF89a", (c) => c.charCodeAt(0)));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0); // global table of 256 entries
  for (let i = 0; i < 256; i++) {
    // Inverts the index made by `indexPixels`; entries from 216 up are unused padding.
    if (i < 216) out.push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51);
    else out.push(0, 0, 0);
  }
  out.push(0x21, 0xff, 11, ...Array.from("NETSCAPE2.0", (c) => c.charCodeAt(0)), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0);
    u16(delayCs);
    out.push(0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    // Must equal the minimum code size given to `lzw`.
    out.push(8);
    const data = lzw(indexPixels(frame), 8);
    // A sub-block's length is a single byte, hence pieces of at most 255; a zero length ends the
    // image data.
    for (let p = 0; p < data.length; p += 255) {
      const chunk = data.subarray(p, p + 255);
      out.push(chunk.length, ...chunk);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}
