// The gallery's entries for the shared views every screen uses: the shimmer, the fitted text and
// the long press.

import { useState, type CSSProperties, type ReactNode } from "react";
import { useLongPress } from "../../src/ui/helpers/use_long_press";
import { VozaduTypography } from "../../src/ui/theme/typography";
import { AutoSizeText } from "../../src/ui/widgets/auto_size_text";
import { Shimmer } from "../../src/ui/widgets/shimmer";

/**
 * The column with its 12 px gap does the spacing, so samples inside a part need no spacer elements
 * between them. The kit's other gallery modules import it from here, and changing the gap or
 * padding moves the samples in all of them.
 */
export const KitPart = ({ title, children }: { title: string; children?: ReactNode }) => (
  <section style={{ padding: "8px 12px" }}>
    <h2 style={{ ...VozaduTypography.h5, margin: "12px 0" }}>{title}</h2>
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
  </section>
);

const Part = KitPart;

/**
 * The long sample uses only the first 60 of these 63 characters, so the text on the page ends in
 * "one l". That cut comes from `slice`, not from `AutoSizeText`.
 */
const longName = "A living room with a very long name that never fits on one line";

export function SharedViews() {
  // Both counts sit in one object, so each handler has to spread the previous value; leaving that
  // out would drop the other count.
  const [presses, setPresses] = useState({ taps: 0, long: 0 });
  // `style` is taken out of the hook's result because the box sets a `style` of its own, which
  // would replace one that came in through the spread. The box merges the two, with its own
  // padding, background and radius applied last.
  const { style, ...longPress } = useLongPress(() => setPresses((p) => ({ ...p, long: p.long + 1 })));
  const title: CSSProperties = { color: "#fff", fontWeight: 700 };
  return (
    <Part title="Shimmer, AutoSizeText, long press">
      <div data-testid="kit-shimmer" style={{ width: 200 }}>
        <Shimmer>
          <div style={{ display: "flex", alignItems: "flex-end", gap: 8, height: 60 }}>
            {[30, 50, 20, 60, 40].map((h, i) => (
              <div key={i} style={{ width: 20, height: h, background: "#000", borderRadius: 4 }} />
            ))}
          </div>
        </Shimmer>
      </div>
      {[
        ["auto-size-short", "Den"],
        ["auto-size-long", longName.slice(0, 60)],
      ].map(([id, text]) => (
        <div
          key={id}
          data-testid={id}
          style={{ width: 250, background: "#24e5d7", padding: "4px 16px 4px 0" }}
        >
          <AutoSizeText text={text!} maxSize={23} minSize={18} style={title} />
        </div>
      ))}
      <div
        data-testid="long-press-box"
        {...longPress}
        onClick={() => setPresses((p) => ({ ...p, taps: p.taps + 1 }))}
        style={{ ...style, padding: 16, background: "#fff", borderRadius: 12 }}
      >
        Tap or hold: {presses.taps} taps, {presses.long} long presses
      </div>
    </Part>
  );
}
