// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { renderToStaticMarkup } from "react-dom/server";
import Markdown from "react-markdown";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import { L10nProvider, useL10n } from "../../../l10n";
import { UrlOpenerToken, type UrlOpener } from "../../../platform/url_opener";
import {
  EnergyUseInsightSchema,
  FilteredUnfilteredInsightSchema,
  MonthPerDayAqiInsightSchema,
  VentilationInsightSchema,
} from "../../../proto/gen/insight_pb";
import { argbToCss } from "../../../ui/theme/palette";
import { EnergyUseCard } from "./cards/overview/overview_cards";
import { MonthPerDayAqiCard } from "./cards/trend/trend_cards";
import { SuccessInsightsState } from "./insights_bloc";
import { InsightsPageView } from "./insights_page_view";
import {
  InsightCardTemplate,
  InsightsSectionTitle,
  isPlainParagraph,
} from "./templates/insight_card_template";
import { openableLink } from "./templates/report_links";
import {
  InjectedAvailableWidth,
  insightsLayoutOf,
  InsightsTheme,
  InsightsThemeData,
  useInsightsTheme,
} from "./theme/insights_theme";
import type { InsightTile } from "../domain/insight_tile";

// Tells React that this environment supports `act`, so state updates flush inside it without
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmounts the rendered trees and empties the service locator, so the UrlOpener registered by one
// test does not reach the next.
afterEach(() => {
  cleanup();
  getIt.reset();
});

describe("description links", () => {
  // Web and mail addresses come back in the URL parser's normal form, which is why a bare host
  // gains a trailing slash. Other schemes, a path without a host and text that does not parse as a
  // URL give null.
  it.each([
    ["https://example.test/a?b=1", "https://example.test/a?b=1"],
    ["http://example.test", "http://example.test/"],
    ["mailto:care@example.test", "mailto:care@example.test"],
    ["javascript:alert(1)", null],
    ["data:text/html,x", null],
    ["intent://scan/#Intent;end", null],
    ["file:///etc/passwd", null],
    ["/insights/p/2024-05-01", null],
    ["ht tp://x", null],
  ])("%s opens %s", (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });

  it("opens only the safe link of an expanded description, never navigating the page", () => {
    const opener: UrlOpener = { open: vi.fn(() => Promise.resolve()) };
    // The opener has to be registered before the link is clicked, as the card has no prop through
    // which to receive it.
    getIt.registerSingleton(UrlOpenerToken, opener);
    render(
      <L10nProvider>
        <InsightCardTemplate
          title="T"
          body={null}
          description="[safe](https://example.test/x) [bad](javascript:alert(1)) [encoded](javascript%3Aalert(1)) [relative](/insights/p) <img src=x onerror=alert(1)>"
          descriptionPreview="Preview"
        />
      </L10nProvider>,
    );
    const description = document.querySelector("[data-description]")!;
    // While collapsed, the preview stands in for the description, so the links exist only after
    // the click below.
    expect(description.textContent).toBe("Preview");
    fireEvent.click(description);
    const safe = screen.getByText("safe");
    expect(fireEvent.click(safe)).toBe(false); // default prevented
    expect(opener.open).toHaveBeenCalledExactlyOnceWith("https://example.test/x", "external");
    // Refused links are text: no anchor, and no address of theirs anywhere on the page.
    for (const text of ["bad", "encoded", "relative"]) expect(screen.getByText(text).closest("a")).toBeNull();
    expect([...document.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://example.test/x",
    ]);
    // Raw HTML is text, not an element.
    expect(document.querySelector("img")).toBeNull();
    // The click on the link must not also count as a click on the description around it, or the
    // text would have folded up by now.
    expect(description.getAttribute("data-description")).toBe("expanded");
    fireEvent.click(description);
    expect(description.getAttribute("data-description")).toBe("collapsed");
  });

  it("draws the legend on the divider line without the space around it", () => {
    render(<InsightCardTemplate title="T" body={null} description="" legend={<span>legend</span>} />);
    expect(document.querySelector('[data-divider="legend"]')).not.toBeNull();
    // An empty string means that no inline margin is set.
    expect((document.querySelector('[data-divider="legend"]') as HTMLElement).style.margin).toBe("");
  });
});

describe("plain previews", () => {
  // The ampersand has to go first. If it went last, "<" would become "&lt;" and then "&amp;lt;".
  const escape = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

  // The check runs one way: a text judged not plain is skipped, so an overly cautious answer
  // passes, while a wrong "plain" fails because the real Markdown output differs from the bare
  // paragraph.
  it("skips parsing only for a text Markdown would make one paragraph of, unchanged", () => {
    // The entities are whole entries because the single characters include no semicolon and could
    // never form one. Four spaces are an entry too, as an indent that deep can turn a line into a
    // code block.
    const chars = [..."ab 1.)-+=*_[]()<>#!`~|&\\:/\n\t", "&amp;", "&#33;", "    "];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...chars), { maxLength: 12 }), (cs) => {
        const text = cs.join("");
        if (!isPlainParagraph(text)) return;
        expect(renderToStaticMarkup(<Markdown>{text}</Markdown>)).toBe(`<p>${escape(text)}</p>`);
      }),
      { numRuns: 2000 },
    );
  });

  // A bare address stays plain because basic Markdown makes no link of it. "a & b" is refused
  // although it would render unchanged, the kind of caution the property above allows. Empty text
  // is refused because Markdown makes no paragraph of it.
  it.each([
    ["Your purifiers used less energy than a light bulb.", true],
    ["Read more at https://example.test/guide", true],
    ["1. first", false],
    ["- item", false],
    ["[link](https://x.test)", false],
    ["a & b", false],
    ["", false],
  ])("%j is plain: %s", (text, plain) => {
    expect(isPlainParagraph(text)).toBe(plain);
  });
});

describe("section titles", () => {
  // A component of its own, because the hook has to run below the L10nProvider that the test
  // renders.
  function Outdoor({ description }: { description: string }) {
    const l = useL10n();
    return (
      <InsightsSectionTitle title={l.insightsOutdoorAnalysisSectionTitle(description)} color={0xff0e78ce} />
    );
  }

  it.each(["</b>x<b>", "<img src=x onerror=alert(1)>", ""])(
    "shows the description %j as typed, the heading the only coloured span",
    (description) => {
      render(
        <L10nProvider>
          <Outdoor description={description} />
        </L10nProvider>,
      );
      const title = document.querySelector("[data-section-title]")!;
      expect(title.textContent).toBe(`\u2614\uFE0E Outdoor Analysis. ${description}`);
      // If the description were read as markup, "</b>x<b>" could close the heading's span early or
      // open a second one.
      expect([...title.querySelectorAll("[data-marked]")].map((e) => e.textContent)).toEqual([
        "\u2614\uFE0E Outdoor Analysis.",
      ]);
      expect(title.querySelector("img")).toBeNull();
    },
  );
});

describe("energy card", () => {
  // Renders at a fixed width of 320 px, because the slot sizes expected below are worked out from
  // it.
  function renderEnergy(currentMonth: number, reference: number) {
    const message = create(EnergyUseInsightSchema, { currentMonth, reference });
    render(
      <L10nProvider>
        <InjectedAvailableWidth width={320}>
          <EnergyUseCard insight={{ kind: "EnergyUseInsight", message }} />
        </InjectedAvailableWidth>
      </L10nProvider>,
    );
    const labels = [...document.querySelectorAll<HTMLElement>("[data-floating-label]")];
    return { bulbs: document.querySelectorAll("[data-bulb]"), labels };
  }

  it("stands the single bulb's labels 80 px out, the month's level with the fill line", () => {
    const { bulbs, labels } = renderEnergy(2.5, 5);
    expect(bulbs).toHaveLength(1);
    // The reference label comes first, on the left, and the month's second, on the right. An empty
    // string means that side is not set.
    expect(labels.map((l) => [l.textContent, l.style.left, l.style.right])).toEqual([
      ["5.0 kWh", "-80px", ""],
      ["2.5 kWh", "", "-80px"],
    ]);
    // The month's label sits at 41.5 * 1.64 - 20 = 48.06 px. It is compared to four decimals
    // because the product is a floating point figure.
    expect(labels.map((l) => parseFloat(l.style.top))).toEqual([0, expect.closeTo(41.5 * 1.64 - 20, 4)]);
  });

  it("hangs the month's label under a row of equal slots, 55 px right of the last slot's centre", () => {
    const { bulbs, labels } = renderEnergy(23, 5);
    expect([...bulbs].map((b) => b.getAttribute("data-bulb"))).toEqual(["0", "0", "0", "0"]);
    // Four 80 px slots: bulbs as high as a slot's width allows, the label 15 px below them.
    const px = (v: string) => parseFloat(v);
    // 320 px over four slots gives 80 px each, and 80 / 0.7073 makes a bulb about 113.10 px high.
    expect(px((bulbs[0] as HTMLElement).style.height)).toBeCloseTo(80 / 0.7073170731707317, 4);
    // The last slot's centre lies 40 px inside the row's right edge, so a label 55 px to the right
    // of it ends 15 px outside, hence -15px. The reference has no label in this layout.
    expect(labels.map((l) => [l.textContent, l.style.right])).toEqual([["23.0 kWh", "-15px"]]);
    expect(px(labels[0]!.style.top)).toBeCloseTo(80 / 0.7073170731707317 + 15, 4);
  });
});

describe("month-per-day card", () => {
  // The four days cover the three air states and a negative reading: 50 is good, 75 moderate, 101
  // poor, and -3 counts as good.
  it("fills each day's rod bottom to top with its air state's gradient", () => {
    const message = create(MonthPerDayAqiInsightSchema, {
      days: [
        { day: 1, outdoorAqi: 50 },
        { day: 2, outdoorAqi: 75 },
        { day: 3, outdoorAqi: 101 },
        { day: 4, outdoorAqi: -3 },
      ],
    });
    render(
      <InjectedAvailableWidth width={320}>
        <MonthPerDayAqiCard insight={{ kind: "MonthPerDayAqiInsight", message }} />
      </InjectedAvailableWidth>,
    );
    const rods = [...document.querySelectorAll("rect[data-day]")];
    // Stops as [bottom, top]: the gradients run from y1 0 (top) to y2 1 (bottom).
    const stops = rods.map((rod) => {
      // The fill has the form url(#id). Looking the id up with getElementById avoids the escaping
      // a CSS selector might need.
      const id = /url\(#(.+)\)/.exec(rod.getAttribute("fill") ?? "")![1]!;
      const g = document.getElementById(id)!;
      const colours = [...g.querySelectorAll("stop")].map((st) => st.getAttribute("stop-color"));
      expect([g.getAttribute("y1"), g.getAttribute("y2")]).toEqual(["0", "1"]);
      // The stops stand top first in the document, so they are swapped to match the bottom and top
      // order of AIR_STATE_GRADIENTS.
      return [colours[1], colours[0]];
    });
    const css = (argb: number) => argbToCss(argb);
    expect(stops).toEqual([
      [css(0xff79ebe2), css(0xff24e5d7)],
      [css(0xffffb216), css(0xffffda70)],
      [css(0xfff42c52), css(0xffff99ad)],
      [css(0xff79ebe2), css(0xff24e5d7)],
    ]);
    // A rect may not have a negative height, so the rod for -3 is held at zero while its element
    // and gradient remain.
    expect(rods[3]!.getAttribute("height")).toBe("0");
  });

  it("labels days 1 and every fifth day under a full month", () => {
    // A month of 31 days shows that the last day gets no label of its own when it is not a
    // multiple of five.
    const days = Array.from({ length: 31 }, (_, i) => ({ day: i + 1, outdoorAqi: 40 }));
    const message = create(MonthPerDayAqiInsightSchema, { days });
    render(
      <InjectedAvailableWidth width={320}>
        <MonthPerDayAqiCard insight={{ kind: "MonthPerDayAqiInsight", message }} />
      </InjectedAvailableWidth>,
    );
    const labels = [...document.querySelectorAll(".visx-axis-bottom text")]
      .map((t) => t.textContent)
      .filter((t) => t !== "");
    expect(labels).toEqual(["1", "5", "10", "15", "20", "25", "30"]);
  });
});

describe("theme and layout", () => {
  // The two widths pin the boundary: 500 itself still counts as mobile.
  it.each([
    [500, "mobile"],
    [501, "desktop"],
  ])("width %s is %s", (width, layout) => {
    expect(insightsLayoutOf(width)).toBe(layout);
  });

  it("gives kDefault outside a page and the given data inside", () => {
    const seen: InsightsThemeData[] = [];
    // Draws nothing and records the theme it receives on each render.
    const Probe = () => {
      seen.push(useInsightsTheme());
      return null;
    };
    // toEqual compares by value, so these figures have to differ from those of kDefault for the
    // test to tell the two themes apart.
    const other = new InsightsThemeData(
      {},
      {},
      { horizontal: 1, vertical: 1 },
      {},
      { width: 1, height: 1 },
      { width: 1, height: 1 },
    );
    render(
      <>
        <Probe />
        <InsightsTheme data={other}>
          <Probe />
        </InsightsTheme>
      </>,
    );
    // Siblings render in order, so the first entry comes from the probe outside the theme and the
    // second from the one inside.
    expect(seen).toEqual([InsightsThemeData.kDefault, other]);
  });
});

describe("report sheet", () => {
  // happy-dom's observer never reports: without one, every slot mounts its card at once.
  beforeEach(() => {
    // LazySlot looks for the observer when its state is first created, so the stub has to be in
    // place before render.
    vi.stubGlobal("IntersectionObserver", undefined);
  });
  // Puts back the observer and also console.error, which the first test below silences.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  // The figure is repeated in the card title, so a test can find one particular card by its text,
  // even the one built with NaN.
  const ventilation = (outdoor: number): InsightTile => ({
    kind: "VentilationInsightTile",
    insight: {
      kind: "VentilationInsight",
      message: create(VentilationInsightSchema, { outdoor, cardTitle: `Ventilation ${outdoor}` }),
    },
  });
  const filtered: InsightTile = {
    kind: "FilteredParticlesInsightTile",
    insight: {
      kind: "FilteredParticlesInsight",
      message: create(FilteredUnfilteredInsightSchema, { filtered: 72.9, cardTitle: "Filtered particles" }),
    },
  };

  it("drops a card whose figure is not finite, keeps its neighbours and reports the failure once", () => {
    const caught = vi.fn();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <L10nProvider>
        <InsightsPageView state={new SuccessInsightsState([filtered, ventilation(NaN), ventilation(0.4)])} />
      </L10nProvider>,
      { onCaughtError: caught },
    );
    expect(screen.getByText("Filtered particles")).toBeTruthy();
    expect(screen.getByText("Ventilation 0.4")).toBeTruthy();
    expect(screen.queryByText("Ventilation NaN")).toBeNull();
    // One box for three tiles: the boundary sits inside each slot, so only the NaN card is
    // replaced.
    expect(document.querySelectorAll("[data-error-box]")).toHaveLength(1);
    expect(caught).toHaveBeenCalledTimes(1);
    expect(caught.mock.calls[0]![0]).toBeInstanceOf(RangeError);
  });

  // The keys are VentilationInsightTile#0 and VentilationInsightTile#1. They depend on kind and
  // position, not on the figures, so the second render matches each card to its earlier self.
  it("keys two cards of one kind apart and keeps a description open across an equal re-render", () => {
    const tiles = [ventilation(0.25), ventilation(0.4)];
    const view = render(
      <L10nProvider>
        <InsightsPageView state={new SuccessInsightsState(tiles)} />
      </L10nProvider>,
    );
    expect(document.querySelectorAll('[data-tile="VentilationInsightTile"]')).toHaveLength(2);
    // Queries again on each call, so the last check reads the element now on the page and not one
    // kept from before the re-render.
    const description = () => document.querySelectorAll("[data-description]")[1]!;
    fireEvent.click(description());
    // The tiles are new objects with equal values, so this goes through the by-value comparison in
    // TileCard and not through object identity.
    act(() => {
      view.rerender(
        <L10nProvider>
          <InsightsPageView state={new SuccessInsightsState([ventilation(0.25), ventilation(0.4)])} />
        </L10nProvider>,
      );
    });
    // A remounted card would have lost its state and be collapsed again.
    expect(description().getAttribute("data-description")).toBe("expanded");
  });
});
