// `npm run bench`: runs every bench/*.bench.ts in name order, one after another (so they do not
// disturb each other's timings). Each exports `default async function run()` that prints its own
// lines with a ratio against a baseline measured in the same run. Exits non-zero if any throws.
// The browser benchmarks run on the phone's terms of bench/support/phone_page.ts. The host's load
// is printed before and after each benchmark: its figures are only as quiet as the machine was.

import { readdirSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { fileURLToPath, pathToFileURL } from "node:url";
import { PHONE_TERMS } from "./support/phone_page";

const BENCH_DIR = fileURLToPath(new URL(".", import.meta.url));

/** The load averages as `uptime` gives them, against the number of cores. */
function hostLoad(when: string): string {
  const [one, five, fifteen] = loadavg().map((l) => l.toFixed(2));
  return `host load ${when}: ${one}, ${five}, ${fifteen} (1, 5, 15 min; ${cpus().length} cores)`;
}

function benchFiles(dir: string = BENCH_DIR): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts"))
    .sort();
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const files = benchFiles().filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
  if (files.length === 0) {
    console.log("no benchmarks found");
    return only.length === 0 ? 0 : 1;
  }
  const failed: string[] = [];
  console.log(`browser benchmarks on the phone's terms: ${PHONE_TERMS}`);
  for (const file of files) {
    console.log(`\n# ${file}`);
    console.log(hostLoad("before"));
    try {
      const module = (await import(pathToFileURL(BENCH_DIR + file).href)) as { default?: unknown };
      if (typeof module.default !== "function") throw new Error("has no default export function");
      await (module.default as () => Promise<void>)();
    } catch (error) {
      failed.push(file);
      console.error(`${file} failed:`, error instanceof Error ? (error.stack ?? error.message) : error);
    }
    console.log(hostLoad("after"));
  }
  if (failed.length > 0) {
    console.error(`\n${failed.length} of ${files.length} benchmarks failed: ${failed.join(", ")}`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
