// The one renderer of marked texts. Runs become React text nodes inside spans; nothing is ever
// parsed as HTML, so "<b>" or "|" typed by a user shows as typed.

import type { CSSProperties } from "react";
import type { MarkedText } from "../../l10n";
import { argbToCss, type Argb } from "../theme/palette";

/** A table from tag name to text style; "b" is the only tag the messages use. */
export class AppStyledTextBuilder {
  private readonly tags = new Map<string, CSSProperties>();

  /** Puts the base style with weight 700 under "b" (replacing an earlier entry); chains. */
  addStyleBold(base?: CSSProperties): this {
    this.tags.set("b", { ...base, fontWeight: 700 });
    return this;
  }

  build(): Readonly<Record<string, CSSProperties>> {
    return Object.freeze(Object.fromEntries(this.tags));
  }
}

export function StyledText({
  text,
  tags = new AppStyledTextBuilder().addStyleBold().build(),
  highlightColor,
  style,
}: {
  text: MarkedText;
  tags?: Readonly<Record<string, CSSProperties>>;
  /** The background of the chat's highlighted span; none (or undefined) shows no background. */
  highlightColor?: Argb;
  style?: CSSProperties;
}) {
  return (
    <span style={style}>
      {text.runs.map((run, i) => {
        if (run.style === "bold")
          return (
            <span key={i} style={tags.b}>
              {run.text}
            </span>
          );
        if (run.style === "highlight") {
          return (
            <span
              key={i}
              data-highlight=""
              style={highlightColor === undefined ? undefined : { background: argbToCss(highlightColor) }}
            >
              {run.text}
            </span>
          );
        }
        return <span key={i}>{run.text}</span>;
      })}
    </span>
  );
}
