// A text in the largest whole size between two bounds that fits its box in `maxLines` lines;
// when even the smallest does not fit, its end fades out (the right end on one line, the last
// line's bottom on several).

import { useRef, type CSSProperties } from "react";
import { boxText } from "../helpers/box_text";
import { useFittedText } from "./fitted_text";

export function AutoSizeText({
  text,
  style,
  maxSize,
  minSize,
  step = 1,
  maxLines = 1,
  lineHeight = 1.2,
}: {
  text: string;
  style?: CSSProperties;
  maxSize: number;
  minSize: number;
  step?: number;
  maxLines?: number;
  lineHeight?: number;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Measured and shown cut to what its lines can show: a 100 KB name fits as fast as a short one.
  const shown = boxText(text, maxLines);
  const { fontSize, overflows } = useFittedText(ref, {
    text: shown,
    maxSize,
    minSize,
    step,
    maxLines,
    lineHeight,
  });
  const fade = !overflows
    ? undefined
    : maxLines === 1
      ? "linear-gradient(to right, #000 calc(100% - 1em), transparent)"
      : `linear-gradient(to bottom, #000 calc(100% - ${lineHeight}em), transparent)`;
  return (
    <div
      ref={ref}
      data-font-size={fontSize}
      data-overflows={overflows}
      style={{
        ...style,
        fontSize,
        lineHeight,
        overflow: "hidden",
        whiteSpace: maxLines === 1 ? "nowrap" : "normal",
        overflowWrap: "break-word",
        maxHeight: maxLines === 1 ? undefined : `${lineHeight * maxLines}em`,
        maskImage: fade,
        WebkitMaskImage: fade,
      }}
    >
      {shown}
    </div>
  );
}
