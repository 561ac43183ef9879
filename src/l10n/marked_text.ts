// The one marked-text model. Messages that carry "<b>…</b>" (bold) or "|" (the chat's highlighted
// span) return a `MarkedText`: `.text` is the message exactly as written, markup characters
// included; `.runs` are the styled pieces for rendering. Markup is read from the template's
// literal pieces only. An argument is appended to the current run as literal text, so a user-typed
// name such as "A|<b>B</b>" neither opens nor closes a span. Renderers draw `.runs` as text nodes.

export type RunStyle = "plain" | "bold" | "highlight";

export interface MarkedRun {
  readonly text: string;
  readonly style: RunStyle;
}

export interface MarkedText {
  /** The message as specified, markup characters and arguments included. */
  readonly text: string;
  /** The pieces to show, without markup characters; adjacent pieces of one style are merged. */
  readonly runs: readonly MarkedRun[];
}

class RunsBuilder {
  private readonly runs: MarkedRun[] = [];
  append(text: string, style: RunStyle): void {
    if (text === "") return;
    const last = this.runs[this.runs.length - 1];
    if (last !== undefined && last.style === style) {
      this.runs[this.runs.length - 1] = { text: last.text + text, style };
    } else {
      this.runs.push({ text, style });
    }
  }
  build(): readonly MarkedRun[] {
    return Object.freeze(this.runs.map((r) => Object.freeze(r)));
  }
}

type LiteralParser = (literal: string, out: RunsBuilder) => void;

interface ParserState {
  style(): RunStyle;
  parse: LiteralParser;
}

function boldParser(): ParserState {
  let bold = false;
  return {
    style: () => (bold ? "bold" : "plain"),
    parse(literal, out) {
      const re = /<\/?b>/g;
      let pos = 0;
      for (let m = re.exec(literal); m !== null; m = re.exec(literal)) {
        out.append(literal.slice(pos, m.index), bold ? "bold" : "plain");
        bold = m[0] === "<b>";
        pos = m.index + m[0].length;
      }
      out.append(literal.slice(pos), bold ? "bold" : "plain");
    },
  };
}

// The chat splits its text at every "|"; the second piece (between the first and the second "|")
// is highlighted, every other piece is plain.
function highlightParser(): ParserState {
  let piece = 0;
  const styleOf = (): RunStyle => (piece === 1 ? "highlight" : "plain");
  return {
    style: styleOf,
    parse(literal, out) {
      const pieces = literal.split("|");
      pieces.forEach((p, i) => {
        if (i > 0) piece += 1;
        out.append(p, styleOf());
      });
    },
  };
}

function build(state: ParserState, literals: readonly string[], args: readonly string[]): MarkedText {
  const out = new RunsBuilder();
  let text = "";
  literals.forEach((literal, i) => {
    text += literal;
    state.parse(literal, out);
    if (i < args.length) {
      const arg = args[i];
      text += arg;
      out.append(arg, state.style());
    }
  });
  return Object.freeze({ text, runs: out.build() });
}

/** Tag for message templates with "<b>…</b>" spans; `${}` values are literal text. */
export function bold(literals: TemplateStringsArray, ...args: string[]): MarkedText {
  return build(boldParser(), literals, args);
}

/** Tag for chat templates with a "|…|" highlighted span; `${}` values are literal text. */
export function highlighted(literals: TemplateStringsArray, ...args: string[]): MarkedText {
  return build(highlightParser(), literals, args);
}

export const MarkedText = {
  /** A fixed chat text (no arguments) split on "|". Never pass user or server text here. */
  fromHighlightTemplate(template: string): MarkedText {
    return build(highlightParser(), [template], []);
  },
  /** A fixed text with "<b>" spans (no arguments). Never pass user or server text here. */
  fromBoldTemplate(template: string): MarkedText {
    return build(boldParser(), [template], []);
  },
  /** Any text shown as is, in one plain run; "<b>" and "|" stay visible. */
  literal(text: string): MarkedText {
    return Object.freeze({
      text,
      runs: text === "" ? [] : Object.freeze([Object.freeze({ text, style: "plain" as const })]),
    });
  },
};
