// Build step that keeps page code out of start-up: the chunks every start loads (the entry, the
// start-up modules and all they import statically) may hold the views of the shell and the home
// page only. It prints each chunk that holds a page view with those views, and fails the build
// when a start-up chunk holds another page's view.
import type { Plugin } from "vite";
import { startupChunkNames } from "./startup_chunks.ts";

/** A routed page's view module: a page, screen or bottom sheet among the pages or a feature's views. */
const PAGE_VIEW = /\/src\/(ui\/pages|features\/[^/]+\/ui)\/.*_(page|screen|bottom_sheet)\.tsx$/;

/** The views that load with the app: the shell, the home page and what every page shows. */
const STARTUP_VIEWS = [
  "/src/ui/pages/home_shell/home_shell_page.tsx",
  "/src/ui/pages/home/home_page.tsx",
  "/src/ui/pages/placeholder_page.tsx",
];

export interface ChunkInfo {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

export interface PageChunkReport {
  /** Each chunk holding page views, with those views (paths from "src/"), start-up chunks first. */
  readonly lines: readonly string[];
  /** Page views other than the shell's and the home page's found in start-up chunks. */
  readonly misplaced: readonly string[];
}

export const sourcePath = (id: string): string => id.replaceAll("\\", "/").replace(/^.*?\/src\//, "src/");

export function pageChunkReport(chunks: readonly ChunkInfo[]): PageChunkReport {
  const startup = startupChunkNames(chunks);
  const lines: string[] = [];
  const misplaced: string[] = [];
  const ordered = [...chunks].sort(
    (a, b) => Number(startup.has(b.fileName)) - Number(startup.has(a.fileName)),
  );
  for (const chunk of ordered) {
    const views = chunk.moduleIds.map((id) => id.replaceAll("\\", "/")).filter((id) => PAGE_VIEW.test(id));
    if (views.length === 0) continue;
    const atStart = startup.has(chunk.fileName);
    lines.push(
      `${atStart ? "start-up" : "on demand"} ${chunk.fileName}: ${views.map(sourcePath).join(", ")}`,
    );
    if (atStart)
      misplaced.push(...views.filter((v) => !STARTUP_VIEWS.some((s) => v.endsWith(s))).map(sourcePath));
  }
  return { lines, misplaced };
}

export function pageChunksCheck(): Plugin {
  return {
    name: "orvi:page-chunks-check",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const c of Object.values(bundle)) {
        if (c.type === "chunk") chunks.push({ ...c, moduleIds: Object.keys(c.modules) });
      }
      const report = pageChunkReport(chunks);
      this.info(`page chunks:\n  ${report.lines.join("\n  ")}`);
      if (report.misplaced.length > 0) {
        this.error(
          `start-up chunks hold the code of pages that load on demand: ${report.misplaced.join(", ")}`,
        );
      }
    },
  };
}
