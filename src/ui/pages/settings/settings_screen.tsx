// The settings screen: a floating title bar, the pinned menu of three tabs and the selected
// tab's page. Only that page is mounted, so a switch builds the page and its holders anew.

import { useRef, useState } from "react";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { TextHelper, type SettingsPage } from "../../helpers/text_helper";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { IconedText } from "../../widgets/iconed_text";
import { boxShadow } from "../../widgets/shadow";
import { BottomSceneGradient } from "../rooms/scene_gradients";
import { AccountPage } from "./account/account_page";
import { SettingsAlertsPage } from "./alerts_page/settings_alerts_page";
import { LocationSettingsPage } from "./location_settings/location_settings_page";
import { TURQUOISE } from "./settings_widgets";
import { useFloatingBarShown } from "./use_scroll_direction";

/**
 * Colours here are ARGB with alpha in the top byte: 0xfff8f8f8 is opaque #f8f8f8. The menu's
 * gradient and the one at the bottom end in the same grey with zero alpha, written out as
 * literals, so a change here must be repeated there.
 */
const BACKGROUND = 0xfff8f8f8;
/**
 * Serves as the title's height, its hidden offset and the scroll distance given to the hook. All
 * three must agree, or the title would stop partly visible or leave a gap above the menu.
 */
const TITLE_HEIGHT = 85;
/**
 * Both bars are sticky and therefore still take up room in the flow: at the top of the scroll the
 * page content starts at 85 + 65 + 24 = 174 px.
 */
const MENU_HEIGHT = 65;
/**
 * The order here is the order of the tabs on screen. A new page needs an entry here, an icon below
 * and its own branch in the screen's content.
 */
const TABS: readonly SettingsPage[] = ["location", "alerts", "account"];
/**
 * Looked up by tab name in `TabOption`, so the keys have to match the `SettingsPage` values.
 */
const TAB_ICONS = {
  location: Assets.icons.icHome,
  alerts: Assets.icons.icAlerts,
  account: Assets.icons.icMenu,
};
const UNSELECTED = 0xff7b7b7b;

/**
 * Holds the selected tab and lets the scroll position decide where the two sticky bars rest.
 * Title, menu and page share one scroll container, while the bottom gradient lies outside it and
 * lets taps through.
 */
export function SettingsScreen() {
  const [tab, setTab] = useState<SettingsPage>("location");
  // Must point at the element that scrolls: the hook listens to its scroll events, and the bars'
  // sticky offsets are measured against it.
  const scroller = useRef<HTMLDivElement>(null);
  // While true, the title rests at 0 and the menu at 85, right beneath it. When false, the title
  // moves to -85 and the menu to 0, over the same 200 ms, so they slide as one. Scrolling down to
  // 85 keeps the title; 86 hides it, and any upward scroll brings it back.
  const titleShown = useFloatingBarShown(scroller, TITLE_HEIGHT);
  return (
    <div
      data-screen="SettingsScreen"
      style={{
        position: "relative",
        // Keeps the pinned bars' layers inside the screen, under the sheets opened over it.
        isolation: "isolate",
        height: "100%",
        background: argbToCss(BACKGROUND),
        fontFamily: FONT_FAMILY,
      }}
    >
      <div ref={scroller} style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
        <header
          style={{
            position: "sticky",
            top: titleShown ? 0 : -TITLE_HEIGHT,
            zIndex: 3,
            height: TITLE_HEIGHT,
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "0 16px",
            background: argbToCss(BACKGROUND),
            transition: "top 200ms ease-out",
          }}
        >
          <BackButton />
          <h1 style={{ margin: 0, fontSize: 34, fontWeight: 700, color: argbToCss(Palette.black) }}>
            Settings
          </h1>
        </header>
        <nav
          style={{
            position: "sticky",
            top: titleShown ? TITLE_HEIGHT : 0,
            zIndex: 2,
            height: MENU_HEIGHT,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-around",
            background: `linear-gradient(to bottom, ${argbToCss(BACKGROUND)}, #f8f8f800)`,
            transition: "top 200ms ease-out",
          }}
        >
          {TABS.map((t) => (
            <TabOption key={t} tab={t} selected={t === tab} onSelect={() => setTab(t)} />
          ))}
        </nav>
        <div style={{ paddingTop: 24 }}>
          {tab === "location" && <LocationSettingsPage key="location" />}
          {tab === "alerts" && <SettingsAlertsPage key="alerts" />}
          {tab === "account" && <AccountPage key="account" />}
        </div>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 120, pointerEvents: "none" }}>
        <BottomSceneGradient colors={[0xfff8f8f8, 0xfff8f8f8, 0x00f8f8f8]} />
      </div>
    </div>
  );
}

/**
 * Draws one tab without state of its own; the screen decides which one is selected, so two tabs
 * cannot look selected at once.
 */
function TabOption({
  tab,
  selected,
  onSelect,
}: {
  tab: SettingsPage;
  /**
   * Drives both the look and `aria-selected`, which keeps what assistive technology reads in step
   * with the white pill.
   */
  selected: boolean;
  onSelect: () => void;
}) {
  const l = useL10n();
  // Colours the icon only. The label turns black when selected, not turquoise, and both share the
  // grey otherwise.
  const color = selected ? TURQUOISE : UNSELECTED;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      style={{
        flex: "0 1 auto",
        border: 0,
        borderRadius: 30,
        padding: "8px 14px",
        cursor: "pointer",
        background: selected ? argbToCss(Palette.white) : "transparent",
        boxShadow: selected ? boxShadow({ color: 0x1a000000, dy: 2, blur: 8 }) : "none",
      }}
    >
      <IconedText
        icon={
          <span style={{ display: "inline-flex", position: "relative", top: -4 / 2 }}>
            {TAB_ICONS[tab].svg({ color, width: 26, height: 26 })}
          </span>
        }
        text={TextHelper.getSettingsName(l, tab)}
        spacing={4}
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 600,
          color: argbToCss(selected ? Palette.black : UNSELECTED),
        }}
      />
    </button>
  );
}

/** The circular back button: an arrow in a white 50 × 50 circle; pops the router. */
function BackButton() {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => navigation.pop()}
      style={{
        width: 50,
        height: 50,
        flex: "0 0 50px",
        borderRadius: "50%",
        border: 0,
        background: argbToCss(Palette.white),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {Assets.icons.icLeftArrow.svg({ color: Palette.black, width: 24, height: 24 })}
    </button>
  );
}
