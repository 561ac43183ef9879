// Server texts (names, titles, addresses, e-mails) shown in boxes of a few lines. The browser
// shapes a whole text before it knows what its box shows, so a 100 KB name would cost a layout of
// 100 KB on every frame it is laid out in. Cut first to what any box of those lines can show; the
// box's own ellipsis or fade still ends it where it overflows.

/**
 * Characters one line can show at most: a landscape phone's width (about 900 CSS px) in the
 * narrowest glyphs of the smallest text the screens use (about 2.5 px each), rounded up.
 */
export const LINE_CHARS = 400;

/** `text` cut to what `lines` lines can show (never inside a surrogate pair); short texts as they are. */
export function boxText(text: string, lines = 1): string {
  const max = LINE_CHARS * Math.max(1, lines);
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  // A high surrogate at the end would leave half a character.
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}
