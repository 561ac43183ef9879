// The frame of almost every report card: title, drawing, divider (or a legend on its line) and the
// server's Markdown description, which opens from its preview on tap.
import { memo, useState, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { argbToCss, Palette } from "../../../../ui/theme/palette";
import type { MarkedText } from "../../../../l10n/marked_text";
import {
  CARD_DECORATION,
  CARD_PADDING,
  CARD_TITLE_STYLE,
  DESCRIPTION_STYLE,
  InsightColors,
  LABEL_STYLE,
  SECTION_TITLE_STYLE,
} from "../theme/insights_constants";
import { openableLink, openReportLink } from "./report_links";

/**
 * Every link of a description. Only an address the platform may open becomes an anchor, holding
 * that address as parsed: a refused one (`javascript:`, a relative or percent-encoded path, …) is
 * plain text, so no tap on it can lead anywhere. The anchor never navigates the WebView itself:
 * its default action is prevented and a tap opens it once, through the URL opener.
 */
const linkComponents = (active: boolean): Components => ({
  p: ({ children }) => <p style={{ margin: "0 0 8px" }}>{children}</p>,
  a: ({ href, children }) => {
    const url = openableLink(href);
    if (url === null) return <span data-refused-link="">{children}</span>;
    return (
      <a
        href={url}
        onClick={(e: MouseEvent) => {
          e.preventDefault();
          if (!active) return;
          // The tap opens the link; it must not also collapse the description.
          e.stopPropagation();
          openReportLink(url);
        }}
      >
        {children}
      </a>
    );
  },
});

const EXPANDED_LINKS = linkComponents(true);
const COLLAPSED_LINKS = linkComponents(false);

/**
 * A one-line text without any character Markdown gives a meaning to, nor a leading list number:
 * Markdown would make it one paragraph of the same text. Most previews are such texts, and
 * parsing costs more than the rest of a card's first draw.
 */
export function isPlainParagraph(text: string): boolean {
  return (
    text !== "" &&
    text.trim() === text &&
    !/[\n\r\\`*_[\]()<>#!~|&]/.test(text) &&
    !/^(\d+[.)]|[-+=])/.test(text)
  );
}

/** Server Markdown as React elements; raw HTML stays text (no raw-HTML plugin). */
export function ReportMarkdown({ text, links = true }: { text: string; links?: boolean }) {
  return (
    <div style={DESCRIPTION_STYLE} data-markdown="">
      {isPlainParagraph(text) ? (
        <p>{text}</p>
      ) : (
        <Markdown components={links ? EXPANDED_LINKS : COLLAPSED_LINKS}>{text}</Markdown>
      )}
    </div>
  );
}

/** The expandable description: the preview first, the full text after a tap, the preview again after another. */
function Description({ description, preview }: { description: string; preview: string | undefined }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      data-description={expanded ? "expanded" : "collapsed"}
      onClick={() => setExpanded((e) => !e)}
      style={{ cursor: "pointer", minHeight: 20 }}
    >
      {expanded ? (
        <ReportMarkdown text={description} />
      ) : (
        <ReportMarkdown text={preview ?? ""} links={false} />
      )}
    </div>
  );
}

const dividerLine = { height: 1, background: argbToCss(InsightColors.cardBorder) } as const;

export const InsightCardTemplate = memo(function InsightCardTemplate({
  title,
  body,
  description,
  descriptionPreview,
  legend,
}: {
  title: string;
  body: ReactNode;
  description: string;
  descriptionPreview?: string;
  legend?: ReactNode;
}) {
  return (
    <div
      data-card-template=""
      style={{
        ...CARD_DECORATION,
        padding: `${CARD_PADDING.vertical}px ${CARD_PADDING.horizontal}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <h3 style={CARD_TITLE_STYLE}>{title}</h3>
      <div style={{ width: "100%" }}>{body}</div>
      {legend === undefined ? (
        <div data-divider="" style={{ ...dividerLine, margin: "24px 0" }} />
      ) : (
        <div
          data-divider="legend"
          style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center" }}
        >
          <div style={{ ...dividerLine, position: "absolute", left: 0, right: 0, top: "50%" }} />
          <div style={{ position: "relative" }}>{legend}</div>
        </div>
      )}
      <Description description={description} preview={descriptionPreview} />
    </div>
  );
});

/** A section heading: the marked span bold in `color`, the rest in the section title style. */
export function InsightsSectionTitle({ title, color }: { title: MarkedText; color: number }) {
  return (
    <h2 data-section-title="" style={{ ...SECTION_TITLE_STYLE, padding: "12px 4px" }}>
      {title.runs.map((run, i) =>
        run.style === "plain" ? (
          <span key={i}>{run.text}</span>
        ) : (
          <span key={i} data-marked="" style={{ fontWeight: 700, color: argbToCss(color) }}>
            {run.text}
          </span>
        ),
      )}
    </h2>
  );
}

/** The pill that marks a value on a drawing: white stadium, one soft shadow, label text. */
export function InsightsFloatingLabel({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      data-floating-label=""
      style={{
        ...LABEL_STYLE,
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        padding: "6px 12px",
        borderRadius: 999,
        background: argbToCss(Palette.white),
        boxShadow: `0 3px 4px ${argbToCss(InsightColors.labelShadow)}`,
        whiteSpace: "nowrap",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
