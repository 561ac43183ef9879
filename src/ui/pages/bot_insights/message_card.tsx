// One chat message drawn as a bubble: its gap below, its corners, its width share, and the card
// of its payload from `ChatBuilder`.

import type { CSSProperties } from "react";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { SwipePager } from "../../widgets/swipe_pager";
import { LoadingStatusIndicator } from "../../widgets/status/loading_status_indicator";
import { generateWidget, itemKey } from "./chat_builder";
import type { Message, MessagePosition, MessageSource } from "../../../features/bot_insights/ui/message";

/** Corner radii (top-left, top-right, bottom-left, bottom-right) by source and position. */
export const CORNERS: Readonly<Record<MessageSource, Readonly<Record<MessagePosition, readonly number[]>>>> =
  {
    system: { start: [25, 25, 5, 25], inner: [5, 25, 5, 25], end: [5, 25, 25, 25] },
    section: { start: [25, 25, 25, 5], inner: [25, 5, 25, 5], end: [25, 5, 25, 25] },
  };

/** The CSS longhands of a corner row: the shorthand would read its third and fourth the other way round. */
export function radiusCss(r: readonly number[]): CSSProperties {
  const [topLeft, topRight, bottomLeft, bottomRight] = r;
  return {
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomLeftRadius: bottomLeft,
    borderBottomRightRadius: bottomRight,
  };
}

/** The space under a message: 5 px inside a run, 10 px after its end plus 10 px between runs. */
export const gapBelow = (position: MessagePosition): number => (position === "end" ? 20 : 5);

/** The bubble's width rule: a text at least 90 px and at most 80 %; others exactly their share. */
export function bubbleWidth(message: Message): CSSProperties {
  const p = message.payload;
  if (p.kind === "text") return { minWidth: 90, maxWidth: "80%" };
  return { width: `${(p.preferredScreenPercent ?? 0.9) * 100}%` };
}

function bubbleStyle(message: Message): CSSProperties {
  if (message.source === "section") return { background: "transparent" };
  return {
    background: argbToCss(Palette.white),
    ...radiusCss(CORNERS.system[message.position]),
    overflow: "hidden",
    boxShadow: `0 6px 7px ${argbToCss(withOpacity(Palette.black, 0.02))}`,
  };
}

export function MessageCard({ message }: { readonly message: Message }) {
  const p = message.payload;
  const gap = { marginBottom: gapBelow(message.position) };
  if (p.kind === "collapsedGroup") {
    return <div style={gap}>{generateWidget(message.source, p, renderMessage)}</div>;
  }
  if (p.kind === "aggregatedAlert") {
    return (
      <div style={gap} data-testid="aggregated-alert">
        <SwipePager
          pageCount={p.items.length}
          renderPage={(i) => (
            <div key={itemKey(p.items[i], i)} style={{ ...bubbleStyle(message), width: "90%" }}>
              {generateWidget(message.source, p.items[i], renderMessage)}
            </div>
          )}
        />
      </div>
    );
  }
  if (p.kind === "loading") {
    const section = message.source === "section";
    return (
      <div style={gap}>
        <div
          data-testid="loading-bubble"
          style={{
            width: 48,
            height: 42,
            background: argbToCss(Palette.white),
            ...radiusCss(CORNERS[message.source][message.position]),
            boxShadow: section ? "none" : `0 0 7px ${argbToCss(withOpacity(Palette.black, 0.02))}`,
          }}
        >
          <LoadingStatusIndicator />
        </div>
      </div>
    );
  }
  return (
    <div style={{ ...gap, display: "flex" }}>
      <div
        data-testid="bubble"
        data-source={message.source}
        style={{ ...bubbleStyle(message), ...bubbleWidth(message) }}
      >
        {generateWidget(message.source, p, renderMessage)}
      </div>
    </div>
  );
}

function renderMessage(message: Message, key: string) {
  return <MessageCard key={key} message={message} />;
}
