// The two small glyphs the kit draws itself (24-unit boxes): the check mark and the chevron.

import { argbToCss, type Argb } from "../theme/palette";

export function CheckMarkIcon({ color, size = 24 }: { color: Argb; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="check">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={argbToCss(color)} />
    </svg>
  );
}

export function ChevronRightIcon({ color, size = 24 }: { color: Argb; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="chevron-right">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={argbToCss(color)} />
    </svg>
  );
}
