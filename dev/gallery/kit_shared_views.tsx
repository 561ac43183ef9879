// Gallery entries for the kit's shared views: the swipe pager, the slider and the sheet options.

import { useRef, type CSSProperties, type ReactNode } from "react";
import { showVudiBottomSheet } from "../../src/ui/theme/vudi_bottom_sheet";
import { MergeLocationTile } from "../../src/ui/widgets/merge_location_tile";
import { showDraggableBottomSheet } from "../../src/ui/widgets/draggable_bottom_sheet";
import { OrviSlider, type SliderDrawState } from "../../src/ui/widgets/orvi_slider";
import { SwipePager } from "../../src/ui/widgets/swipe_pager";

const pageColors = ["#dff3ea", "#fdf1d6", "#e4ecfb"];
/**
 * Indexed by page like pageColors, so both need an entry for each of the pager's three pages.
 * Neighbouring heights differ, which makes the resize visible; the browser test expects 120 and
 * then 200.
 */
const pageHeights = [120, 200, 160];

/**
 * Shows the pager's callbacks by writing into two spans through refs, so frequent position reports
 * cause no render of this component. React leaves the written text alone as long as the JSX
 * strings 0.00 and 0 stay the same.
 */
function PagerDemo() {
  const position = useRef<HTMLSpanElement>(null);
  const settled = useRef<HTMLSpanElement>(null);
  return (
    <div data-testid="gallery-pager">
      <p style={caption}>
        position{" "}
        <span ref={position} data-testid="pager-position">
          0.00
        </span>
        , at rest on{" "}
        <span ref={settled} data-testid="pager-settled">
          0
        </span>
      </p>
      <SwipePager
        pageCount={3}
        mountOnlyInView
        onScrollPosition={(p) => {
          // Two decimals give the test a fixed form: the second page at rest reads 1.00.
          if (position.current) position.current.textContent = p.toFixed(2);
        }}
        onSettle={(i) => {
          if (settled.current) settled.current.textContent = String(i);
        }}
        renderPage={(i) => (
          <div style={{ height: pageHeights[i], background: pageColors[i], padding: 12 }}>
            <p style={caption}>Page {i + 1}</p>
            <div
              data-pager-ignore=""
              data-testid={`pager-ignore-${i}`}
              style={{ height: 48, background: "#0001", borderRadius: 8, padding: 8 }}
            >
              drags here stay here
            </div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Draws the filled part as a share of the full width: a fraction of 0.3 gives 30%.
 */
const track = ({ fraction }: SliderDrawState) => (
  <span style={{ display: "block", height: 8, borderRadius: 4, background: "#e4e4e4" }}>
    <span
      style={{
        display: "block",
        height: 8,
        borderRadius: 4,
        width: `${fraction * 100}%`,
        background: "#3fb58a",
      }}
    />
  </span>
);
const thumb = ({ disabled }: SliderDrawState) => (
  <span
    style={{
      display: "block",
      width: 28,
      height: 28,
      borderRadius: 14,
      background: disabled ? "#bdbdbd" : "#fff",
      boxShadow: "0 1px 4px #0004",
    }}
  />
);

/**
 * Leaving out step gives the continuous slider. The id goes into the test ids and the label, so it
 * must differ between demos on one page.
 */
function SliderDemo({ id, step }: { id: string; step?: number }) {
  // Counts across the component's whole life, not per drag: a second drag goes on from the first
  // one's total.
  const moves = useRef(0);
  const out = useRef<HTMLParagraphElement>(null);
  // Replaces the whole line. A move thus wipes an earlier commit, while the commit handler reads
  // the current text and appends to it, giving for example "moves 8, value 70.00; committed
  // 70.00". The paragraph has no JSX children, so a render does not overwrite it.
  const show = (text: string) => {
    if (out.current) out.current.textContent = text;
  };
  return (
    <div data-testid={`gallery-slider-${id}`} style={{ padding: "8px 0" }}>
      <OrviSlider
        min={0}
        max={100}
        step={step}
        defaultValue={30}
        label={`${id} slider`}
        renderTrack={track}
        renderThumb={thumb}
        onValueChange={(v) => show(`moves ${++moves.current}, value ${v.toFixed(2)}`)}
        onValueCommit={(v) => show(`${out.current?.textContent ?? ""}; committed ${v.toFixed(2)}`)}
      />
      <p style={caption} ref={out} data-testid={`gallery-slider-${id}-out`} />
    </div>
  );
}

// A sheet drawing its own shape, as the location and settings sheets do over a transparent frame.
const ownSheet = (close: () => void) => (
  <div style={{ margin: "0 8px", background: "#fff", borderRadius: 12, padding: 24 }}>
    <p style={caption}>This sheet draws its own corners and margin.</p>
    <button onClick={close}>Close</button>
  </div>
);

/**
 * The void in the click handlers drops what the sheet calls return, as nothing here waits for a
 * sheet to close. The draggable sheet's opening size of 0.5 lies between its limits of 0.3 and
 * 0.8.
 */
function SheetOptionsDemo() {
  return (
    <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
      <button onClick={() => void showVudiBottomSheet((close) => ownSheet(close), { transparent: true })}>
        Transparent sheet
      </button>
      <button
        onClick={() =>
          void showDraggableBottomSheet(() => <p style={{ padding: 16 }}>Drag me between 0.3 and 0.8</p>, {
            initialSize: 0.5,
            minSize: 0.3,
            maxSize: 0.8,
          })
        }
      >
        Draggable sheet 0.5 (0.3–0.8)
      </button>
    </div>
  );
}

/**
 * Section comes from the caller, so the entries take on its headings and layout without importing
 * it.
 */
export function KitSharedViews({
  Section,
}: {
  Section: (p: { title: string; children?: ReactNode }) => ReactNode;
}) {
  return (
    <>
      <Section title="Swipe pager (page heights 120 / 200 / 160)">
        <PagerDemo />
      </Section>
      <Section title="Slider (continuous, stepped by 10, disabled)">
        <SliderDemo id="continuous" />
        <SliderDemo id="stepped" step={10} />
        <OrviSlider
          min={0}
          max={1}
          defaultValue={0.5}
          disabled
          label="disabled slider"
          renderTrack={track}
          renderThumb={thumb}
        />
      </Section>
      <Section title="Sheet options">
        <SheetOptionsDemo />
      </Section>
      <Section title="Merge-location tiles">
        <MergeLocationTile title="Home" subtitle="Bergen, Norway" count={1} onTap={() => {}} />
        <MergeLocationTile
          title="A holiday cottage with a very long name that does not fit"
          subtitle="Ålesund, Norway"
          count={12}
          onTap={() => {}}
        />
      </Section>
    </>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const caption: CSSProperties = { margin: "4px 0", fontSize: 14 };
