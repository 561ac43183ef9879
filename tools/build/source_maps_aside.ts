// Build step that keeps source maps out of the shipped bundle: a production build writes its
// maps (hidden: no script names them) and this step moves them from `<outDir>` into
// `<outDir>-sourcemaps`, at the same relative paths, as the separate artefact that crash
// symbolication reads.
import { mkdir, readdir, rename, rm } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** Where the maps of a build into `outDir` are kept. */
export function sourceMapsDir(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, "")}-sourcemaps`;
}

async function mapFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile() && e.name.endsWith(".map")).map((e) => join(e.parentPath, e.name));
}

/** Moves every `.map` file under `outDir` to the same place under `asideDir`, replaced whole. */
export async function moveSourceMaps(outDir: string, asideDir: string): Promise<number> {
  await rm(asideDir, { recursive: true, force: true });
  const files = await mapFiles(outDir);
  for (const file of files) {
    const target = join(asideDir, relative(outDir, file));
    await mkdir(dirname(target), { recursive: true });
    await rename(file, target);
  }
  return files.length;
}

/** For production builds (vite.config.ts sets their maps hidden); other modes keep theirs. */
export function sourceMapsAside(): Plugin {
  let outDir: string | null = null;
  return {
    name: "orvi:source-maps-aside",
    apply: "build",
    configResolved(config) {
      const moves = config.mode === "production" && config.build.write && config.build.sourcemap !== false;
      outDir = moves ? resolve(config.root, config.build.outDir) : null;
    },
    async closeBundle(error?: Error) {
      // A failed build wrote nothing worth keeping.
      if (outDir !== null && error === undefined) await moveSourceMaps(outDir, sourceMapsDir(outDir));
    },
  };
}
