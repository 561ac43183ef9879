/*
 * Runs ESLint over small code strings to prove which view code the rules refuse and which they
 * accept, then checks that the project's own configuration carries the same rules. The first two
 * tests go through a helper that applies the rules in isolation, so their results don't depend on
 * the project configuration. The last test loads that configuration instead and compares the
 * settings computed for real view paths.
 */
import { ESLint } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { VIEW_FILES, VIEW_RULES } from "./view_rules.js";

/** Lints `code` as the view file `filePath` with the view rules alone (no type information needed). */
async function messages(filePath: string, code: string): Promise<string[]> {
  // With `overrideConfigFile: true` ESLint loads no configuration file, so only the two blocks
  // below count.
  const eslint = new ESLint({
    overrideConfigFile: true,
    overrideConfig: [
      { files: ["**/*.{ts,tsx}"], languageOptions: { parser: tseslint.parser } },
      { files: VIEW_FILES, rules: VIEW_RULES },
    ],
  });
  // One text gives one result; `filePath` decides which `files` globs match.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.line}: ${m.message}`);
}

const VIEW = "src/ui/pages/demo/demo_page.tsx";

describe("the view lint rules", () => {
  it("refuse a view that looks a holder or a service up in the locator, or builds a holder", async () => {
    const code = [
      'import { getIt } from "../../../core/ui/get_it";',
      "export function DemoPage() {",
      '  const bloc = getIt.get(DemoBlocToken, "loc-1");',
      "  const other = new DemoBloc(getIt",
      "    .get(GraphQlRepoToken));",
      "  const third = new blocs.DemoBloc();",
      "  return null;",
      "}",
    ].join("\n");
    expect(await messages(VIEW, code)).toEqual([
      "3: A view gets its holder with usePageBloc(token, …) and a service with useService(token), never with getIt.get.",
      "4: A view never builds a holder: look it up with usePageBloc(token, …).",
      "4: A view gets its holder with usePageBloc(token, …) and a service with useService(token), never with getIt.get.",
      "6: A view never builds a holder: look it up with usePageBloc(token, …).",
    ]);
  });

  it("accept the one road, and leave holders, registrations and hooks outside views alone", async () => {
    const view = [
      "export function DemoPage({ id }: { id: string }) {",
      "  const bloc = usePageBloc(DemoBlocToken, id);",
      "  const haptics = useService(HapticsToken);",
      "  return null;",
      "}",
    ].join("\n");
    expect(await messages(VIEW, view)).toEqual([]);
    const registration =
      'export const rows = [holder(T, () => import("./x"), (m, l) => () => new m.DemoBloc(l.get(S)))];';
    expect(await messages("src/di/modules/blocs/demo.ts", registration)).toEqual([]);
    // This path lies in a ui folder, but the globs take only `.tsx`, so a `.ts` hook is exempt.
    expect(await messages("src/features/demo/ui/use_demo.ts", "getIt.get(S); new DemoBloc();")).toEqual([]);
  });

  it("are the rules the project's lint configuration gives every kind of view file", async () => {
    // A later block of the configuration naming the same rule would replace them, not add to them.
    const eslint = new ESLint();
    // Drops the leading "error", because ESLint's computed configuration gives the severity as the
    // number 2.
    const [, ...selectors] = VIEW_RULES["no-restricted-syntax"] as unknown[];
    // One path for each glob in `VIEW_FILES`.
    const views = [
      "src/ui/pages/rooms/room_list_view.tsx",
      "src/features/insights/ui/insights_page_view.tsx",
      "src/orvi_app.tsx",
    ];
    for (const file of views) {
      const config = (await eslint.calculateConfigForFile(file)) as { rules: Record<string, unknown> };
      expect(config.rules["no-restricted-syntax"], file).toEqual([2, ...selectors]);
    }
  });
});
