// The asset review sheet: every picture of the inventory at the size its screen draws it and at 3×,
// with its path, part, subject and use, on the background its screen shows it on and tinted where
// the screen tints it, so one page shows whether each picture shows its subject.

import type { CSSProperties } from "react";
import { inventory, type InventoryEntry } from "../../tools/assets/asset_list";
import { AssetImage, SvgImage } from "../../src/ui/helpers/asset_gen_image";
import { VozaduTypography } from "../../src/ui/theme/typography";

/** The widest a shown picture may be on the 390-point page. */
const MAX_WIDTH = 340;

function Shown({ e, zoom }: { e: InventoryEntry; zoom: number }) {
  const [w, h] = e.size;
  const fit = Math.min(1, MAX_WIDTH / (w * zoom));
  const box: CSSProperties = { width: w * zoom * fit, height: h * zoom * fit };
  if (e.path.endsWith(".svg"))
    return (
      <SvgImage path={e.path} color={e.tint} width={box.width as number} height={box.height as number} />
    );
  return (
    <AssetImage path={e.path} color={e.use === "tinted" ? e.tint : undefined} fit="contain" style={box} />
  );
}

/** At 3× a large picture shows its centre only, in a box of the page's width. */
function Magnified({ e }: { e: InventoryEntry }) {
  const [w, h] = e.size;
  const whole = w * 3 <= MAX_WIDTH && h * 3 <= 240;
  return (
    <div
      style={{
        width: whole ? w * 3 : MAX_WIDTH,
        height: whole ? h * 3 : Math.min(240, h * 3),
        overflow: "hidden",
        position: "relative",
      }}
    >
      <div
        style={{
          position: whole ? "static" : "absolute",
          left: whole ? undefined : MAX_WIDTH / 2 - (w * 3) / 2,
          top: whole ? undefined : Math.min(240, h * 3) / 2 - (h * 3) / 2,
        }}
      >
        {e.path.endsWith(".svg") ? (
          <SvgImage path={e.path} color={e.tint} width={w * 3} height={h * 3} />
        ) : (
          <AssetImage
            path={e.path}
            color={e.use === "tinted" ? e.tint : undefined}
            fit="fill"
            style={{ width: w * 3, height: h * 3 }}
          />
        )}
      </div>
    </div>
  );
}

const density = (e: InventoryEntry) =>
  e.density === "vector"
    ? "vector"
    : `${Math.round(e.size[0] * e.density)}×${Math.round(e.size[1] * e.density)} px`;

export function AssetReview() {
  const rows = inventory().filter((e) => e.use !== "data");
  return (
    <section
      id="asset-review"
      data-testid="asset-review"
      style={{ padding: "8px 12px", background: "#f4f4f4" }}
    >
      <h2 style={{ ...VozaduTypography.h5, margin: "12px 0" }}>Asset review ({rows.length})</h2>
      {rows.map((e) => (
        <figure
          key={e.path}
          data-review-asset={e.path}
          style={{ margin: "0 0 10px", padding: 8, borderRadius: 8, background: "#fff", fontSize: 10 }}
        >
          <figcaption style={{ marginBottom: 6, overflowWrap: "anywhere" }}>
            <b>{e.subject}</b> · {e.path.slice("assets/".length)} · part {e.part} · {e.size[0]}×{e.size[1]} ·{" "}
            {density(e)} · {e.use}
            {e.tint === undefined ? "" : ` · tint #${(e.tint >>> 0).toString(16).toUpperCase()}`}
          </figcaption>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8, alignItems: "flex-start" }}>
            <div style={{ background: e.shownOn, padding: 4, outline: "1px dashed #ddd" }}>
              <Shown e={e} zoom={1} />
            </div>
            <div style={{ background: e.shownOn, padding: 4, outline: "1px dashed #ddd" }}>
              <Magnified e={e} />
            </div>
          </div>
        </figure>
      ))}
    </section>
  );
}
