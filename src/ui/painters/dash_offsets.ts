/**
 * The start of every dash of a dashed line of `length` px, from 0 on, one each `dash + gap` px.
 * With `allowZeroRemainder` a dash also starts where exactly nothing of the length is left (so a
 * 12 px line of 7 px dashes and 5 px gaps has dashes at 0 and 12); otherwise only while some of
 * the length is left.
 */
export function dashOffsets(length: number, dash: number, gap: number, allowZeroRemainder = false): number[] {
  const period = dash + gap;
  if (!Number.isFinite(length) || !(period > 0)) return [];
  const starts: number[] = [];
  for (let y = 0; allowZeroRemainder ? length - y >= 0 : length - y > 0; y += period) starts.push(y);
  return starts;
}
