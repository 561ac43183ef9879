/*
 * Checks the import rules at three levels: parsing one module's imports, judging small made-up
 * trees, and judging the real sources. The made-up trees pass through the same parser as the
 * repository, so their sources are real import statements and their paths decide which rule
 * applies. Only the last test reads the disk.
 */
import { describe, expect, it } from "vitest";
import { ImportGraph, importsOf, repositoryFindings, type ModuleInfo } from "./import_graph";

/**
 * Turns a map of path to source text into modules. An imported path need not be a key: it is still
 * judged by its folder, but counts as importing nothing.
 */
const tree = (files: Record<string, string>): ModuleInfo[] =>
  Object.entries(files).map(([path, source]) => ({ path, imports: importsOf(path, source) }));

describe("importsOf", () => {
  // "react" has no entry below because it does not start with a dot. "./ef" mixes a type with a
  // value, so it counts as a value import.
  it("resolves relative imports, re-exports and dynamic imports, telling type-only ones apart", () => {
    const source = [
      'import { a } from "../x/a";',
      'import type { B } from "./b";',
      'import { type C, type D } from "./cd";',
      'import { type E, f } from "./ef";',
      'import "./side_effect";',
      'export { g } from "./g";',
      'export type { H } from "./h";',
      'import { useState } from "react";',
      'const lazy = () => import("../../pages/p/page");',
    ].join("\n");
    expect(importsOf("src/ui/w/view.tsx", source)).toEqual([
      { target: "src/ui/x/a", typeOnly: false },
      { target: "src/ui/w/b", typeOnly: true },
      { target: "src/ui/w/cd", typeOnly: true },
      { target: "src/ui/w/ef", typeOnly: false },
      { target: "src/ui/w/side_effect", typeOnly: false },
      { target: "src/ui/w/g", typeOnly: false },
      { target: "src/ui/w/h", typeOnly: true },
      { target: "src/pages/p/page", typeOnly: false },
    ]);
  });
});

describe("ImportGraph", () => {
  it("finds each broken layer, types included", () => {
    const findings = new ImportGraph(
      tree({
        "src/ui/painters/p.ts": 'import type { V } from "../widgets/fluid_chart/fluid_chart";',
        "src/features/room/domain/r.ts": 'import { x } from "../../../ui/helpers/x";',
        "src/platform/dev/kit.tsx": 'import type { P } from "../../ui/pages/home/home_page";',
      }),
    ).findings();
    // Findings come back sorted as text, not in the order of the tree above.
    expect(findings).toEqual([
      "a feature's domain knows no views: src/features/room/domain/r.ts → src/ui/helpers/x",
      "the painters import nothing from the widgets that draw with them: src/ui/painters/p.ts → src/ui/widgets/fluid_chart/fluid_chart",
      "the platform layer draws no screens: src/platform/dev/kit.tsx → src/ui/pages/home/home_page",
    ]);
  });

  // Each import comes close to a rule: the .test.ts suffix exempts the domain test, and
  // src/core/ui/ is not under src/ui/pages/.
  it("allows the layers' own ways: painters on the model, domain tests on the palette, dev kits in ui", () => {
    const findings = new ImportGraph(
      tree({
        "src/ui/painters/p.ts": 'import { T } from "../../features/time_series/domain/timeline";',
        "src/features/sensor/domain/s.test.ts": 'import { Palette } from "../../../ui/theme/palette";',
        "src/ui/dev_kits/kit.tsx": 'import { HomePage } from "../pages/home/home_page";',
        "src/platform/url_opener.ts": 'import { logger } from "../core/ui/logger";',
      }),
    ).findings();
    expect(findings).toEqual([]);
  });

  // a_card and a_bloc are chart kits because they import chart modules for values; a_names imports
  // nothing, so page b may use it.
  it("forbids a page another page's chart kit, but not its own, nor the chart widgets, nor other modules", () => {
    const findings = new ImportGraph(
      tree({
        "src/ui/pages/a/a_card.tsx": 'import { ChartCard } from "../../widgets/fluid_chart/chart_card";',
        "src/ui/pages/a/a_bloc.ts":
          'import { precachedSpanSource } from "../../../features/time_series/domain/fluid_span_source";',
        "src/ui/pages/a/a_names.ts": "export const n = 1;",
        "src/ui/pages/a/a_page.tsx": 'import { ACard } from "./a_card";',
        "src/ui/pages/b/b_page.tsx": [
          'import { ACard } from "../a/a_card";',
          'import type { ABloc } from "../a/a_bloc";',
          'import { n } from "../a/a_names";',
          'import { ChartCard } from "../../widgets/fluid_chart/chart_card";',
        ].join("\n"),
        "src/ui/pages/c/c_bloc.ts": 'import { ABloc } from "../a/a_bloc";',
      }),
    ).findings();
    const rule = "a page builds its charts from the chart widgets, not from another page's chart kit";
    // Page b's import of a_bloc is missing here because it brings types only, which this rule
    // ignores; page c imports the same module as a value.
    expect(findings).toEqual([
      `${rule}: src/ui/pages/b/b_page.tsx → src/ui/pages/a/a_card`,
      `${rule}: src/ui/pages/c/c_bloc.ts → src/ui/pages/a/a_bloc`,
    ]);
  });
});

describe("the repository", () => {
  // Comparing with an empty list makes a failure print the offending imports themselves.
  it("keeps its layers: every finding names the rule and both modules", () => {
    expect(repositoryFindings()).toEqual([]);
  });
});
