// The shell's bottom bar: chat and report discs around a white stadium of the three home
// destinations. The selected destination's button is teal with a white icon.

import type { CSSProperties, ReactNode } from "react";
import { Assets } from "../../../generated/assets.gen";
import type { SvgGenImage } from "../../helpers/asset_gen_image";
import { argbToCss, Palette } from "../../theme/palette";
import { useNavigation, type PageLink } from "../../router/navigation_context";
import { locationOf } from "../../router/route_locations";
import type { HomePageWord } from "../../router/route_table";
import { bareButton } from "../../widgets/buttons/button_styles";
import { boxShadow } from "../../widgets/shadow";
import type { HomePageRef } from "../home/home_page_ref";

/**
 * Sizes are in px. The stadium's padding is derived from two of them, (57 - 49) / 2 = 4, so
 * changing either the height or the inner size keeps the buttons centred.
 */
const OUTER_SIZE = 55;
const STADIUM_HEIGHT = 57;
const INNER_SIZE = 49;
const ICON_SIZE = 24;
const shadow = boxShadow({ color: Palette.elevatedShadow, dy: 2, blur: 10 });

/**
 * The ref is matched against the selected destination to light the button; the link is what a tap
 * opens.
 */
interface BarEntry {
  readonly ref: HomePageRef;
  readonly link: PageLink;
  readonly icon: SvgGenImage;
}

/**
 * The three inner destinations are one page told apart by its parameter, whereas chat and report
 * are pages of their own.
 */
const home = (page: HomePageWord): PageLink => ({
  page: "HomePage",
  params: { page },
});

const chat: BarEntry = {
  ref: "botInsights",
  link: { page: "BotInsightsPage", params: {} },
  icon: Assets.icons.icBotInsights,
};
const report: BarEntry = {
  ref: "insights",
  link: { page: "LatestInsightsPage", params: {} },
  icon: Assets.icons.icInsights,
};
/**
 * Array order is the order on screen from left to right. Each ref also serves as the React key, so
 * it must stay unique.
 */
const inner: readonly BarEntry[] = [
  { ref: "rooms", link: home("rooms"), icon: Assets.icons.icRooms },
  { ref: "household", link: home("household"), icon: Assets.icons.icHousehold },
  { ref: "neighborhood", link: home("neighborhood"), icon: Assets.icons.icNeighborhood },
];

/**
 * Draws one round button for both the outer discs and the inner destinations. Only the discs ask
 * for a shadow, as the stadium casts one for its whole group.
 */
function BarButton({
  entry,
  selected,
  size,
  elevated,
}: {
  entry: BarEntry;
  selected: boolean;
  size: number;
  elevated: boolean;
}) {
  const navigation = useNavigation();
  // Pointer events are switched back on because the shell's nav turns them off for its area,
  // letting taps between the discs and the stadium reach the page below. Without this the buttons
  // would inherit that and ignore taps. The fixed flex keeps the circles from being squeezed into
  // ovals.
  const style: CSSProperties = {
    ...bareButton,
    width: size,
    height: size,
    borderRadius: size,
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: argbToCss(selected ? Palette.good : Palette.white),
    boxShadow: elevated ? shadow : undefined,
    transition: "background-color 200ms",
    pointerEvents: "auto",
  };
  // The data attribute is the route's location without its first character. Assistive technology
  // learns the selection from aria-current, which is left out on the other buttons.
  return (
    <button
      type="button"
      className="orvi-pressable"
      data-bar-entry={locationOf(entry.link.page, entry.link.params).slice(1)}
      aria-current={selected ? "page" : undefined}
      onClick={() => navigation.open(entry.link.page, entry.link.params)}
      style={style}
    >
      {entry.icon.svg({ width: ICON_SIZE, height: ICON_SIZE, color: selected ? Palette.white : undefined })}
    </button>
  );
}

/**
 * The caller's style is spread last, so it can override the row's defaults.
 */
function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: "flex", flexDirection: "row", alignItems: "center", ...style }}>{children}</div>
  );
}

/** The bar for the selected destination; every tap goes to its route, also when selected. */
export function HomeBottomBar({ selected }: { readonly selected: HomePageRef }) {
  // At the shell's maximum width of 358 the discs take 110 and the stadium 3 × 49 + 8 = 155,
  // leaving two gaps of 46.5. The refs are distinct, so at most one button is lit.
  return (
    <Row style={{ justifyContent: "space-between", width: "100%" }}>
      <BarButton entry={chat} selected={selected === chat.ref} size={OUTER_SIZE} elevated />
      <Row
        style={{
          height: STADIUM_HEIGHT,
          padding: (STADIUM_HEIGHT - INNER_SIZE) / 2,
          boxSizing: "border-box",
          borderRadius: STADIUM_HEIGHT,
          background: argbToCss(Palette.white),
          boxShadow: shadow,
          pointerEvents: "auto",
        }}
      >
        {inner.map((entry) => (
          <BarButton
            key={entry.ref}
            entry={entry}
            selected={selected === entry.ref}
            size={INNER_SIZE}
            elevated={false}
          />
        ))}
      </Row>
      <BarButton entry={report} selected={selected === report.ref} size={OUTER_SIZE} elevated />
    </Row>
  );
}
