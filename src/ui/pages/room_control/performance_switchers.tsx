// The room control page's three choosers: mode (a pill opening a menu), profile (five emoji
// tiles) and manual fan speed (a slider that reports on release).

import { createContext, useContext, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { FanSpeed, PerformanceMode, type PerformanceProfile } from "../../../features/room/domain/room_enums";
import { useL10n } from "../../../l10n";
import { SvgImage, AssetImage } from "../../helpers/asset_gen_image";
import { tapKeys } from "../../helpers/tap_keys";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PopupMenu, PopupMenuTile } from "../../widgets/buttons/popup_menu";
import { OrviSlider } from "../../widgets/orvi_slider";
import { boxShadow } from "../../widgets/shadow";
import { ApplianceModeIcon } from "../../widgets/status/small_badges";
import { performanceProfiles, profileSwitcherOrder } from "./performance_profiles";

/** The element the page's own dialogs render into, so they close with the page. */
export const PageLayerContext = createContext<HTMLElement | null>(null);

/**
 * Shared by the mode pill, the selected profile tile and the slider thumb, so they look equally
 * raised.
 */
const tileShadow = boxShadow({ color: withOpacity(Palette.black, 0.12), dy: 2, blur: 6 });
/**
 * Larger than half of any height used here (50 and 38), so CSS scales the radius down and the ends
 * come out as half circles.
 */
const stadium = 999;

/**
 * The icon has its own mode names: "automatic" is drawn as "tidewise", and anything else as
 * "manual".
 */
function modeBadge(mode: PerformanceMode) {
  return (
    <ApplianceModeIcon
      mode={mode === "automatic" ? "tidewise" : "manual"}
      size="large"
      color={Palette.black}
    />
  );
}

/**
 * The pill shows the mode it is given and keeps only whether the menu is open. A choice is
 * reported through onChanged, and the pill changes when the new mode comes back as a prop.
 */
export function PerformanceModeSwitcher({
  mode,
  onChanged,
}: {
  readonly mode: PerformanceMode;
  readonly onChanged: (mode: PerformanceMode) => void;
}) {
  const l = useL10n();
  // Null when no provider is above or its element is not set yet; the dialog then renders in place
  // instead of through a portal.
  const layer = useContext(PageLayerContext);
  const [open, setOpen] = useState(false);
  // Closes the menu before reporting. Choosing the mode already selected is reported too, and it
  // matters: the page's bloc answers "manual" chosen again by turning the fan off.
  const choose = (m: PerformanceMode) => {
    setOpen(false);
    onChanged(m);
  };
  // Fills its nearest positioned ancestor, not the window, and takes pointer events even where the
  // layer around it has them switched off. The barrier comes before the menu, so the menu lies on
  // top of it; a tap on the barrier closes the dialog without reporting a mode.
  const dialog = (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="performance-mode-dialog"
      style={{ position: "absolute", inset: 0, zIndex: 10, pointerEvents: "auto" }}
    >
      <div
        data-testid="performance-mode-barrier"
        onClick={() => setOpen(false)}
        style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.35)" }}
      />
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <PopupMenu
          tiles={PerformanceMode.values.map((m) => (
            <PopupMenuTile
              key={m}
              leading={modeBadge(m)}
              title={
                <span style={{ fontWeight: 600 }}>{TextHelper.formatGeneralApplianceMode(l, m, "long")}</span>
              }
              subtitle={
                <span style={{ color: argbToCss(withOpacity(Palette.black, 0.6)) }}>
                  {TextHelper.formatGeneralApplianceModeDescription(l, m)}
                </span>
              }
              isSelected={m === mode}
              onTap={() => choose(m)}
            />
          ))}
        />
      </div>
    </div>
  );
  // The dialog is a sibling of the pill, not a child. React passes events from a portal up through
  // the component tree, so inside the pill a tap on a tile or the barrier would also reach the
  // pill's onClick and open the menu again.
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        data-testid="performance-mode-switcher"
        onClick={() => setOpen(true)}
        onKeyDown={tapKeys(() => setOpen(true))}
        style={{
          height: 50,
          boxSizing: "border-box",
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          background: argbToCss(Palette.white),
          border: `1px solid ${argbToCss(Palette.lightGrey)}`,
          borderRadius: stadium,
          boxShadow: tileShadow,
          cursor: "pointer",
        }}
      >
        {modeBadge(mode)}
        <span style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>
          {TextHelper.formatGeneralApplianceMode(l, mode, "short")}
        </span>
        <span style={{ width: 14, height: 14, flex: "none", display: "inline-flex" }}>
          <AssetImage path="assets/icons/ic_menu_arrow.png" style={{ width: 14, height: 14 }} />
        </span>
      </div>
      {open && (layer === null ? dialog : createPortal(dialog, layer))}
    </>
  );
}

/**
 * With border-box sizing, the 6 px padding leaves 50 - 12 = 38 px of height, exactly that of the
 * tiles and the slider. It is positioned so that absolute children, such as the slider's green
 * end, are placed against it.
 */
function Stadium({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  return (
    <div
      style={{
        width,
        maxWidth: "100%",
        height: 50,
        margin: "0 auto",
        boxSizing: "border-box",
        padding: 6,
        borderRadius: stadium,
        background: argbToCss(Palette.goodBackground),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        position: "relative",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps no selection of its own: the highlighted tile follows the profile prop. Tapping the
 * selected tile still calls onChanged, so the parent must accept an unchanged choice.
 */
export function PerformanceProfileSwitcher({
  profile,
  onChanged,
}: {
  readonly profile: PerformanceProfile;
  readonly onChanged: (profile: PerformanceProfile) => void;
}) {
  const l = useL10n();
  // 292 less 12 of padding is 280, exactly five tiles of 56, so they sit side by side without
  // gaps. A change to the number or width of tiles needs a new width here.
  return (
    <Stadium width={292}>
      {profileSwitcherOrder.map((p) => {
        const selected = p === profile;
        return (
          <div
            key={p}
            role="radio"
            aria-checked={selected}
            aria-label={performanceProfiles[p].name(l)}
            tabIndex={0}
            data-profile={p}
            onClick={() => onChanged(p)}
            onKeyDown={tapKeys(() => onChanged(p))}
            style={{
              width: 56,
              height: 38,
              borderRadius: stadium,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 22,
              cursor: "pointer",
              background: selected ? argbToCss(Palette.white) : undefined,
              boxShadow: selected ? tileShadow : undefined,
            }}
          >
            {performanceProfiles[p].emoji}
          </div>
        );
      })}
    </Stadium>
  );
}

/** The fan speed slider: jumps to a track tap, reports only where a drag (or tap) ends. */
export function FanSpeedSwitcher({
  fanSpeed,
  onChanged,
}: {
  readonly fanSpeed: FanSpeed;
  readonly onChanged: (fanSpeed: FanSpeed) => void;
}) {
  const l = useL10n();
  // The value under the finger while a drag runs; the state's value otherwise.
  const [dragging, setDragging] = useState<number | null>(null);
  // The ?? matters: a drag to the far left gives 0, which must count as a dragged value and not
  // fall back to the state's speed.
  const value = dragging ?? FanSpeed.indexOf(fanSpeed);
  // Runs once at the end of a drag or tap, so the bloc gets one change instead of one for each
  // step passed. Clearing the drag value hands the slider back to the fanSpeed prop, which lets it
  // follow a refused change back. The value is rounded to a whole index, so 6 becomes "speed60";
  // an index without a speed is dropped.
  const onDragCompleted = (v: number) => {
    setDragging(null);
    const speed = FanSpeed.byIndex(Math.round(v));
    if (speed !== undefined) onChanged(speed);
  };
  // The slider runs over the indexes of FanSpeed, from 0 to the last one, so their order sets the
  // order on the track. The active part is never narrower than the 56 px thumb and grows over the
  // rest: on a track of 270 px, a fraction of 0 gives 56, 0.5 gives 56 + 107 = 163, and 1 gives
  // 270. A change to the thumb's width must be made in that formula too, or the green part no
  // longer ends at the thumb's edge.
  return (
    <Stadium width={282}>
      <div
        style={{
          position: "absolute",
          left: 6,
          top: 6,
          width: 56,
          height: 38,
          borderRadius: stadium,
          background: argbToCss(Palette.good),
        }}
      />
      <OrviSlider
        min={0}
        max={FanSpeed.values.length - 1}
        step={1}
        value={value}
        label={l.roomControlFanSpeedLabel}
        onValueChange={setDragging}
        onValueCommit={onDragCompleted}
        style={{ height: 38 }}
        renderTrack={({ fraction }) => (
          <div style={{ height: 38, position: "relative" }}>
            <div
              data-testid="fan-speed-active-track"
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                height: 38,
                width: `calc(56px + (100% - 56px) * ${fraction})`,
                borderRadius: stadium,
                background: argbToCss(Palette.good),
              }}
            />
          </div>
        )}
        renderThumb={() => (
          <div
            data-testid="fan-speed-thumb"
            style={{
              width: 56,
              height: 38,
              borderRadius: stadium,
              background: argbToCss(Palette.white),
              boxShadow: tileShadow,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <SvgImage path="assets/vozadu/x24/ic_tidewise_normal.svg" width={24} height={24} />
          </div>
        )}
      />
    </Stadium>
  );
}
