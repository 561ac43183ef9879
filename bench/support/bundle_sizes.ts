// Gzip sizes of built files: the scripts a start fetched, and the route chunks a build split off.

import { existsSync, readFileSync, readdirSync } from "node:fs";
import { basename, join } from "node:path";
import { gzipSync } from "node:zlib";

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The name of a built file without the content hash Vite adds ("main-AbC_12xy.js" → "main.js"). */
export function unhashed(fileName: string): string {
  return basename(fileName).replace(/-[\w-]{8}(\.[a-z]+)$/, "$1");
}

/**
 * The files of `dir`/assets with the same unhashed names as `fileNames` (built from the same
 * modules by another build of the same sources); names without a counterpart are listed apart.
 */
export function counterparts(
  dir: string,
  fileNames: readonly string[],
): { files: string[]; missing: string[] } {
  const byName = new Map(readdirSync(join(dir, "assets")).map((f) => [unhashed(f), join(dir, "assets", f)]));
  const files: string[] = [];
  const missing: string[] = [];
  for (const name of fileNames) {
    const found = byName.get(unhashed(name));
    if (found === undefined) missing.push(unhashed(name));
    else files.push(found);
  }
  return { files, missing };
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

export interface RouteChunk {
  /** The source module the chunk starts from. */
  readonly src: string;
  readonly gzipBytes: number;
  /** Chunks it imports that the entry does not already load, their gzip bytes together. */
  readonly sharedGzipBytes: number;
}

/**
 * The chunks a build loads on demand for pages (dynamic entries whose source is under
 * `src/ui/pages/`), from the build's manifest (`build.manifest: true`).
 */
export function routeChunks(dir: string): RouteChunk[] {
  const manifestPath = join(dir, ".vite", "manifest.json");
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: build with manifest: true`);
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestChunk>;
  const initial = new Set<string>();
  const addStatic = (key: string) => {
    if (initial.has(key)) return;
    initial.add(key);
    manifest[key]?.imports?.forEach(addStatic);
  };
  Object.entries(manifest).forEach(([key, chunk]) => chunk.isEntry && addStatic(key));
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.src?.startsWith("src/ui/pages/"))
    .map(([, chunk]) => ({
      src: chunk.src!,
      gzipBytes: gzipBytes(join(dir, chunk.file)),
      sharedGzipBytes: (chunk.imports ?? [])
        .filter((key) => !initial.has(key))
        .reduce((sum, key) => sum + gzipBytes(join(dir, manifest[key]!.file)), 0),
    }))
    .sort((a, b) => a.src.localeCompare(b.src));
}
