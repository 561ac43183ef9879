// Runs the local buf (from node_modules, no network) over buf.gen.yaml into a scratch folder and
// returns each generated file's text by its path relative to the repository root.

import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, relative } from "node:path";

export const PROTO_OUT = "src/proto/gen";

export function generateProto(root: string): Map<string, string> {
  const bin = join(root, "node_modules/.bin");
  const scratch = mkdtempSync(join(tmpdir(), "codegen-proto-"));
  try {
    execFileSync(join(bin, "buf"), ["generate", "--output", scratch], {
      cwd: root,
      // The plugin `protoc-gen-es` is found on PATH, so the local one comes first.
      env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ""}` },
      stdio: ["ignore", "inherit", "inherit"],
    });
    const files = new Map<string, string>();
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else files.set(relative(scratch, path), readFileSync(path, "utf8"));
      }
    };
    walk(scratch);
    return files;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
