// Gallery entries for the kit's shared views: the swipe pager, the slider and the sheet options.

import { useRef, type CSSProperties, type ReactNode } from "react";
import { SwipePager } from "../../src/ui/widgets/swipe_pager";

const pageColors = ["#dff3ea", "#fdf1d6", "#e4ecfb"];
const pageHeights = [120, 200, 160];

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
    </>
  );
}

const caption: CSSProperties = { margin: "4px 0", fontSize: 14 };
