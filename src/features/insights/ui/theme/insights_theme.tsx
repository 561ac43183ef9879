// The look every report card reads, and the narrow/wide switch by the width a card is given.
import {
  createContext,
  use,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import { CARD_DECORATION, CARD_PADDING, CARD_TITLE_STYLE, SECTION_TITLE_STYLE } from "./insights_constants";

export class InsightsThemeData {
  constructor(
    readonly sectionTitleStyle: CSSProperties,
    readonly cardTitleStyle: CSSProperties,
    readonly cardPadding: { readonly horizontal: number; readonly vertical: number },
    readonly cardDecoration: CSSProperties,
    readonly cigarettePackSize: { readonly width: number; readonly height: number },
    readonly cigaretteSize: { readonly width: number; readonly height: number },
  ) {}

  static readonly kDefault = new InsightsThemeData(
    SECTION_TITLE_STYLE,
    CARD_TITLE_STYLE,
    CARD_PADDING,
    CARD_DECORATION,
    { width: 40, height: 58 },
    { width: 8, height: 58 },
  );
}

const ThemeContext = createContext<InsightsThemeData>(InsightsThemeData.kDefault);

/** Portals keep the context, so overlays opened from a card see the same data. */
export function InsightsTheme({ data, children }: { data: InsightsThemeData; children?: ReactNode }) {
  return <ThemeContext value={data}>{children}</ThemeContext>;
}

/** The nearest theme data, or `kDefault` outside any page. */
export function useInsightsTheme(): InsightsThemeData {
  return use(ThemeContext);
}

export type InsightsLayout = "mobile" | "desktop";

export function insightsLayoutOf(width: number): InsightsLayout {
  return width > 500 ? "desktop" : "mobile";
}

/** A fixed width for unit tests, where no layout engine measures boxes. */
const InjectedWidth = createContext<number | undefined>(undefined);

export function InjectedAvailableWidth({ width, children }: { width: number; children?: ReactNode }) {
  return <InjectedWidth value={width}>{children}</InjectedWidth>;
}

/** The width of the element behind `ref`, measured before paint and on every resize (px). */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>, fallback = 0): number {
  const injected = use(InjectedWidth);
  const [width, setWidth] = useState(injected ?? fallback);
  useLayoutEffect(() => {
    if (injected !== undefined) return;
    const el = ref.current;
    if (el === null) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box !== undefined) setWidth(box.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, injected]);
  return injected ?? width;
}

/** A ref and the width of its element, for cards that pick their layout. */
export function useMeasuredWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  return [ref, useAvailableWidth(ref)];
}
