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

/** The scripts `dir`/index.html loads or preloads, relative to `dir` ("assets/…"). */
export function htmlScripts(dir: string): string[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
}

interface ManifestChunk {
  file: string;
  src?: string;
  isDynamicEntry?: boolean;
  imports?: string[];
}

export interface RouteChunk {
  /** The source module the chunk starts from. */
  readonly src: string;
  readonly gzipBytes: number;
  /** The chunks it imports, directly or not, that index.html does not load: gzip bytes together. */
  readonly sharedGzipBytes: number;
}

/**
 * The chunks a build loads on demand (dynamic entries that index.html does not load), from the
 * build's manifest (`build.manifest: true`).
 */
export function onDemandChunks(dir: string): RouteChunk[] {
  const manifestPath = join(dir, ".vite", "manifest.json");
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: build with manifest: true`);
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestChunk>;
  const initial = new Set(htmlScripts(dir));
  const sharedOf = (chunk: ManifestChunk): Set<string> => {
    const files = new Set<string>();
    const add = (key: string) => {
      const file = manifest[key]?.file;
      if (file === undefined || initial.has(file) || files.has(file)) return;
      files.add(file);
      manifest[key]!.imports?.forEach(add);
    };
    chunk.imports?.forEach(add);
    return files;
  };
  return Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && chunk.src !== undefined && !initial.has(chunk.file))
    .map((chunk) => ({
      src: chunk.src!,
      gzipBytes: gzipBytes(join(dir, chunk.file)),
      sharedGzipBytes: [...sharedOf(chunk)].reduce((sum, file) => sum + gzipBytes(join(dir, file)), 0),
    }))
    .sort((a, b) => a.src.localeCompare(b.src));
}
