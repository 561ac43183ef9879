/*
 * Runs pageChunkReport on hand-made chunks, without a bundler, and checks both its printed lines
 * and its list of misplaced views.
 */
import { describe, expect, it } from "vitest";
import { pageChunkReport, type ChunkInfo } from "./page_chunks";

/**
 * The first module doubles as the facade, so the order of moduleIds decides whether a chunk counts
 * as a start-up module's.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): ChunkInfo {
  return { fileName, isEntry, facadeModuleId: moduleIds[0] ?? null, imports, moduleIds };
}

const home = "/p/src/ui/pages/home/home_page.tsx";
const shell = "/p/src/ui/pages/home_shell/home_shell_page.tsx";
const details = "/p/src/ui/pages/room_details/room_details_page.tsx";
/**
 * Backslashes check that paths are normalised before matching.
 */
const signIn = "C:\\p\\src\\features\\onboarding\\ui\\sign_in_page.tsx";

describe("pageChunkReport", () => {
  it("lists start-up and on-demand page chunks, and accepts only the shell and home page at start-up", () => {
    const report = pageChunkReport([
      chunk("index.js", ["/p/src/entry.ts"], [], true),
      chunk("main.js", ["/p/src/main.tsx", home, shell, "/p/src/ui/router/lazy_page.tsx"]),
      chunk("room_details_page.js", [details]),
      chunk("sign_in_page.js", [signIn]),
    ]);
    expect(report.misplaced).toEqual([]);
    expect(report.lines).toEqual([
      "start-up main.js: src/ui/pages/home/home_page.tsx, src/ui/pages/home_shell/home_shell_page.tsx",
      "on demand room_details_page.js: src/ui/pages/room_details/room_details_page.tsx",
      "on demand sign_in_page.js: src/features/onboarding/ui/sign_in_page.tsx",
    ]);
  });

  it("names a page view that a start-up chunk holds, also through a static import", () => {
    // The two chunks become start-up ones by different routes: shared.js because the entry imports
    // it, register.js through its facade. The draggable sheet has a page-like suffix but lies
    // under widgets, so it isn't reported.
    const report = pageChunkReport([
      chunk("index.js", ["/p/src/entry.ts"], ["shared.js"], true),
      chunk("shared.js", [details, "/p/src/ui/widgets/draggable_bottom_sheet.tsx"]),
      chunk("register.js", ["/p/src/di/register_app_dependencies.ts", signIn]),
    ]);
    expect(report.misplaced).toEqual([
      "src/ui/pages/room_details/room_details_page.tsx",
      "src/features/onboarding/ui/sign_in_page.tsx",
    ]);
  });
});
