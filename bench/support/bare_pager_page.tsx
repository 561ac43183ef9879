// The home swipe benchmark's baseline: the linked pager alone, a full-width screen controller and
// the 0.9-wide card strip over as many pages as the query's "pages" (the home page's count), each
// card a plain white box. What the home page adds on top (backdrop, scene, title, cards'
// contents, route changes) is what the benchmark weighs against it.

import { useEffect, useMemo, useRef } from "react";
import { createRoot } from "react-dom/client";
import {
  LinkedPageControllerGroup,
  useLinkedPageDrag,
} from "../../src/ui/widgets/linked_page_controller_group";
import { LinkedPageView, usePageAttachment } from "../../src/ui/widgets/linked_page_view";

const PAGE_COUNT = Number(new URLSearchParams(location.search).get("pages") ?? "22");

const CARDS_HEIGHT = 190;

function BarePager() {
  const group = useMemo(() => new LinkedPageControllerGroup(0), []);
  const screen = useMemo(() => group.createController(1), [group]);
  const cards = useMemo(() => group.createController(0.9), [group]);
  useEffect(() => {
    group.setPageCount(PAGE_COUNT);
    return () => group.dispose();
  }, [group]);
  const root = useRef<HTMLDivElement>(null);
  usePageAttachment(screen, root);
  const drag = useLinkedPageDrag(screen);
  return (
    <div
      ref={root}
      {...drag()}
      data-pager-drag=""
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        touchAction: "pan-y",
        background: "#f8f8f8",
      }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 100 }}>
        <LinkedPageView controller={cards} height={CARDS_HEIGHT}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <div key={i} style={{ height: "100%", margin: "0 8px", borderRadius: 20, background: "#fff" }} />
          ))}
        </LinkedPageView>
      </div>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<BarePager />);
