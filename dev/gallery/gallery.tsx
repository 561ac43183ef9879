// Development gallery: every theme component and every shipped asset on one page, for people to
// look at and for the browser test that checks no picture is broken. Not part of the bundle.

import { StrictMode, useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Room } from "../../src/features/room/domain/room";
import { Bedtime } from "../../src/features/room/domain/bedtime";
import { LocalTime } from "../../src/features/room/domain/local_time";
import { PerformanceConfig } from "../../src/features/room/domain/performance_config";
import type { RoomKind } from "../../src/features/room/domain/room_enums";
import { RoomAssetsRepo } from "../../src/features/room_assets/room_assets_repo";
import type { RoomCell } from "../../src/features/room_assets/room_cells";
import { asInt, englishTable as t, L10nProvider } from "../../src/l10n";
import { AssetHelper } from "../../src/ui/helpers/asset_helper";
import { AppStyledTextBuilder, StyledText } from "../../src/ui/styles/styled_text";
import { visualViewportInsets } from "../../src/ui/theme/keyboard_insets";
import { argbToCss, Palette } from "../../src/ui/theme/palette";
import { ThemeRoot } from "../../src/ui/theme/theme_root";
import { VozaduTypography, VudiTextStyles, VudiTypography } from "../../src/ui/theme/typography";
import { showVudiBottomSheet, VudiBottomSheetHost } from "../../src/ui/theme/vudi_bottom_sheet";
import {
  DangerButton,
  VudiElevatedSurface,
  VudiFlatSurface,
  VudiHeader,
  VudiSelector,
  VudiTitle,
} from "../../src/ui/theme/vudi_components";
import {
  AutoRow,
  InputWithLabel,
  ProgressRoundBar,
  SuccessButton,
} from "../../src/ui/theme/vozadu_components";
import { AssetReview } from "./asset_review";
import { ChartsPreview, GraphsPreview } from "./charts_preview";
import { KitGallery } from "./kit_gallery";
import { KitSharedViews } from "./kit_shared_views";
import { LocationSelectorPreview } from "./location_selector_preview";
import { RoomCardsPreview } from "./room_card_preview";
import { RoomScenePreview } from "./room_scene_preview";
import { StatusTilesPreview } from "./status_tiles_preview";

/**
 * Goes to `KitSharedViews` and `RoomCardsPreview` as a prop as well as being used here. Those
 * modules can then draw the same heading without importing this one, which mounts the whole page
 * as soon as it is loaded.
 */
const Section = ({ title, children }: { title: string; children?: ReactNode }) => (
  <section style={{ padding: "8px 12px" }}>
    <h2 style={{ ...VozaduTypography.h5, margin: "12px 0" }}>{title}</h2>
    {children}
  </section>
);

/**
 * Flattened once, when the module loads, into pairs of label and style. The table name in front of
 * each key keeps labels apart when two tables share a key, and `Gallery` relies on that because it
 * uses the label as the React key. Some `VozaduTypography` entries are functions, so those are
 * called without arguments to get the style they give by default. The casts keep each pair a
 * tuple, since a bare array literal from `map` would widen to an array of mixed elements.
 */
const typography: [string, React.CSSProperties][] = [
  ...Object.entries(VudiTypography).map(
    ([k, s]) => [`VudiTypography.${k}`, s] as [string, React.CSSProperties],
  ),
  ...Object.entries(VudiTextStyles).map(
    ([k, s]) => [`VudiTextStyles.${k}`, s] as [string, React.CSSProperties],
  ),
  ...Object.entries(VozaduTypography).map(
    ([k, s]) => [`VozaduTypography.${k}`, typeof s === "function" ? s() : s] as [string, React.CSSProperties],
  ),
];

/**
 * Counts up for the life of the page and is never reset, so no two rooms built here share an id.
 * Strict mode runs mount effects twice in development: the first pass of `ScenePreview` takes g0
 * to g4 and the second g5 to g9.
 */
let ids = 0;
/**
 * Builds a room in which only the kind, the AQI and the offline flag vary, so differences between
 * the drawn cells come from those three. `offline` replaces the mode of the single appliance, and
 * the list of modes stays as long as the list of kinds. An undefined `latestAqi` stands for a room
 * without a reading. The bedtime runs from 22:00 to 7:00 and so crosses midnight.
 */
const room = (roomKind: RoomKind, latestAqi: number | undefined, offline = false) =>
  new Room({
    id: `g${ids++}`,
    locationId: "gallery",
    name: undefined,
    roomKind,
    bedtime: new Bedtime(new LocalTime(22, 0), new LocalTime(7, 0)),
    soundsConfig: "enabled",
    applianceModes: [offline ? "offline" : "tidewise"],
    applianceKinds: ["orvi"],
    latestAqi,
    occupants: 1,
    area: 20,
    locationKind: "home",
    performanceConfig: new PerformanceConfig("automatic", "normal", "speed40"),
  });

/**
 * Reports the outcome of one SVG load as text that a browser test can read from the
 * `svg-bitmap-size` span: first "loading", then either width and height joined by an x, or a text
 * starting with "error:".
 */
function SvgBitmapProbe() {
  const [size, setSize] = useState("loading");
  // The empty dependency list ties the load to mounting. The pixel ratio is read at that moment,
  // so a later zoom or a move to another screen does not load the picture again.
  useEffect(() => {
    // The failure handler is the second argument of `then`, so a rejected load ends up as visible
    // text and does not leave the span on "loading".
    AssetHelper.loadSvg("assets/icons/ic_dropdown.svg", window.devicePixelRatio).then(
      (bitmap) => setSize(`${bitmap.width}x${bitmap.height}`),
      (e: unknown) => setSize(`error: ${String(e)}`),
    );
  }, []);
  return (
    <p style={VozaduTypography.bodySmall}>
      ic_dropdown.svg at ratio {window.devicePixelRatio}: <span data-testid="svg-bitmap-size">{size}</span>
    </p>
  );
}

/**
 * Renders at once with no cells and again when the repo has built them, so `RoomScenePreview` has
 * to accept an empty list.
 */
function ScenePreview() {
  const [cells, setCells] = useState<RoomCell[]>([]);
  // The rooms are created inside the effect, not in the render body. Otherwise each render would
  // use up new ids and start another build, and the `setCells` that follows would trigger the next
  // render.
  useEffect(() => {
    // The five rooms cover four different AQI values, 30, 70, 140 and 12, and one offline room
    // with no reading. The promise resolves to the cell array, which `setCells` takes as it is.
    void new RoomAssetsRepo()
      .buildRoomCells([
        room("livingRoom", 30),
        room("kitchen", 70),
        room("masterBedroom", 140),
        room("entry", undefined, true),
        room("tvRoom", 12),
      ])
      .then(setCells);
  }, []);
  return <RoomScenePreview cells={cells} width={366} height={300} />;
}

/**
 * Keeps only the state its own samples need: two input values and the last sheet result. The sheet
 * sample passes `close` to its content, and the value the promise resolves with goes through
 * `String`, so a sheet that ends without a value reads "undefined". Typography samples whose
 * colour is `#ffffffff` are redrawn in `#373737`, because white text would vanish on the `#f4f4f4`
 * page, and the tertiary button gets a grey backing.
 */
function Gallery() {
  const [email, setEmail] = useState("");
  // Starts filled so that the obscured field has characters to mask without any typing.
  const [password, setPassword] = useState("secret");
  const [sheetResult, setSheetResult] = useState("none");
  // Goes as an argument into two of the marked texts below. If an argument were read as markup,
  // this one would put an image element on the page and run its `onerror` code; kept literal, it
  // shows up character by character.
  const hostile = "<img src=x onerror=alert(1)> A|B";
  return (
    <ThemeRoot style={{ maxWidth: 390, margin: "0 auto", background: "#f4f4f4" }}>
      <VudiHeader>Gallery</VudiHeader>
      <Section title="Palette">
        <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
          {Object.entries(Palette).map(([name, argb]) => (
            <div key={name} title={name} style={{ width: 52, fontSize: 9, textAlign: "center" }}>
              <div
                style={{ height: 28, borderRadius: 6, background: argbToCss(argb), border: "1px solid #ddd" }}
              />
              {name}
            </div>
          ))}
        </div>
      </Section>
      <Section title="Typography">
        {typography.map(([name, style]) => (
          <div
            key={name}
            style={{
              ...style,
              color: style.color === "#ffffffff" ? "#373737" : style.color,
              marginBottom: 4,
            }}
          >
            {name}
          </div>
        ))}
      </Section>
      <Section title="Vudi">
        <VudiTitle>VudiTitle</VudiTitle>
        <VudiFlatSurface>
          <span style={VudiTypography.bodyShortDescription}>VudiFlatSurface, padded 12</span>
        </VudiFlatSurface>
        <div style={{ height: 12 }} />
        <VudiElevatedSurface onTap={() => undefined}>
          <span style={VudiTypography.title}>VudiElevatedSurface</span>
        </VudiElevatedSurface>
        <div style={{ height: 12 }} />
        <VudiSelector label="Temperature unit" value="Fahrenheit" onTap={() => undefined} />
        <div style={{ height: 12 }} />
        <DangerButton onPressed={() => undefined}>Delete location</DangerButton>
        <div style={{ height: 12 }} />
        <SuccessButton
          type="secondary"
          onTap={() =>
            void showVudiBottomSheet<string>((close) => (
              <SuccessButton type="primary" onTap={() => close("chosen")}>
                Choose
              </SuccessButton>
            )).then((v) => setSheetResult(String(v)))
          }
        >
          Open bottom sheet (last result: {sheetResult})
        </SuccessButton>
      </Section>
      <Section title="Vozadu">
        {(["primary", "secondary", "tertiary", "quaternary"] as const).map((type) => (
          <div
            key={type}
            style={{
              marginBottom: 10,
              background: type === "tertiary" ? "#9E9E9E" : undefined,
              borderRadius: 9999,
            }}
          >
            <SuccessButton type={type}>SuccessButton {type}</SuccessButton>
          </div>
        ))}
        <AutoRow>
          <span>AutoRow</span>
          <span>wraps</span>
          <span>its children</span>
        </AutoRow>
        <InputWithLabel label="Email" value={email} onChange={setEmail} hintText="you@example.com" />
        <InputWithLabel label="Password" value={password} onChange={setPassword} obscureText />
        <div style={{ padding: 12 }}>
          <ProgressRoundBar />
        </div>
      </Section>
      <Section title="Marked text (arguments stay literal)">
        <p style={VudiTypography.bodyShortDescription}>
          <StyledText text={t.applianceItemRemoveApplianceConfirmMessage(hostile)} />
        </p>
        <p style={VudiTypography.bodyShortDescription}>
          <StyledText
            text={t.insightsTrendAnalysisSectionTitle("A description from the server.")}
            tags={new AppStyledTextBuilder().addStyleBold({ color: argbToCss(Palette.alertPurple) }).build()}
          />
        </p>
        <p style={VudiTypography.bodyShortDescription}>
          <StyledText
            text={t.botInsightsCo2GroupedAlertWeekSingle("Monday", asInt(1350), hostile)}
            highlightColor={0x1a8551ef}
          />
        </p>
        <p style={VudiTypography.bodyShortDescription}>
          <StyledText
            text={t.botInsightsHumidityGroupedAlertOnWeekSingle("Friday", "high", "Den")}
            highlightColor={0x1a3cc2f3}
          />
        </p>
      </Section>
      <Section title="Small graphs">
        <GraphsPreview />
      </Section>
      <Section title="Bar and trend charts">
        <ChartsPreview />
      </Section>
      <KitGallery />
      <KitSharedViews Section={Section} />
      <Section title="Location selector">
        <LocationSelectorPreview />
      </Section>
      <Section title="Chart tile, sensor tile and status views">
        <StatusTilesPreview />
      </Section>
      <RoomCardsPreview Section={Section} />
      <Section title="Room scene (packed cells)">
        <ScenePreview />
      </Section>
      <Section title="Loaded SVG bitmap">
        <SvgBitmapProbe />
      </Section>
      <Section title="Assets">
        <a href="#asset-review">
          Asset review sheet: every picture at its size and at 3×
        </a>
      </Section>
      <VudiBottomSheetHost insets={visualViewportInsets()} />
    </ThemeRoot>
  );
}

/**
 * "#asset-review" shows the asset review sheet alone: with every picture twice it is a page of its
 * own, far longer than the rest of the gallery.
 */
function GalleryPages() {
  // Reading the hash for the first render lets a reload or a direct link open the asset sheet at
  // once, since `hashchange` does not fire for the hash a page is loaded with.
  const [hash, setHash] = useState(location.hash);
  useEffect(() => {
    // Kept in a constant because `removeEventListener` only removes the very function that was
    // added.
    const follow = () => setHash(location.hash);
    addEventListener("hashchange", follow);
    // Strict mode mounts, cleans up and mounts again in development, so without this removal two
    // listeners would stay registered.
    return () => removeEventListener("hashchange", follow);
  }, []);
  // The match is exact: an empty or any other hash shows the gallery. The two branches have
  // different root components, so switching unmounts the one being left. Typed text and the last
  // sheet result are back at their initial values when the gallery returns.
  return hash === "#asset-review" ? (
    <ThemeRoot style={{ maxWidth: 390, margin: "0 auto" }}>
      <AssetReview />
    </ThemeRoot>
  ) : (
    <Gallery />
  );
}

// The host page must contain an element with the id `gallery` before this runs, or `createRoot`
// throws. `L10nProvider` sits above the page switch, so it stays mounted when the hash changes.
createRoot(document.getElementById("gallery")!).render(
  <StrictMode>
    <L10nProvider>
      <GalleryPages />
    </L10nProvider>
  </StrictMode>,
);
