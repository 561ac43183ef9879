// `npm start`: the development API and the Vite dev server (development flavour, which carries the
// development host) on 127.0.0.1. Prints the address to open; Ctrl-C stops both.

import { existsSync } from "node:fs";
import { createServer } from "vite";
import { scenarioNames } from "./api/scenarios";
import { startDevApi } from "./api/server";
import { loadDevApiSettings, loadDevPagePort } from "./api/settings";

/** The scenario `npm start` serves. */
const START_SCENARIO = "demo";

async function main(): Promise<void> {
  const settings = loadDevApiSettings();
  // Read before the API starts, so that a malformed value stops nothing half-started.
  const pagePort = loadDevPagePort();
  const api = await startDevApi({
    port: settings.port,
    token: settings.token,
    // Healthy polling every few seconds would drown the terminal; failures are worth a line.
    onAnswered: (r) => {
      if (r.outcome === "dropped" || (typeof r.outcome === "number" && r.outcome >= 400)) {
        console.log(`dev API: ${r.method} ${r.path} ${r.operationName ?? "-"} -> ${r.outcome}`);
      }
    },
  });
  // A newcomer sees every screen with data; tests switch scenarios themselves.
  api.scenario(START_SCENARIO);

  // The development flavour reads these at build time (import.meta.env), so the page talks to
  // this API instance with the token it accepts.
  process.env.VITE_DEV_API_PORT = String(api.port);
  process.env.VITE_DEV_API_TOKEN = api.token;

  const vite = await createServer({
    mode: "development",
    server:
      pagePort === null ? { host: "127.0.0.1" } : { host: "127.0.0.1", port: pagePort, strictPort: true },
  });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

  console.log("");
  console.log(`  Development API   ${api.graphqlUrl} (port: DEV_API_PORT=<port>)`);
  console.log(`  Page server       ${address} (port: DEV_PAGE_PORT=<port>)`);
  console.log(`  Control endpoint  ${api.url}/__control/requests (loopback only)`);
  console.log(`  Scenario          "${START_SCENARIO}" (known: ${scenarioNames().join(", ")}); switch with`);
  console.log(
    `    curl -X POST -H 'content-type: application/json' -d '{"name":"default"}' ${api.url}/__control/scenario`,
  );
  console.log("    and reload the page; POST /__control/reset returns to the default seed.");
  console.log("");
  console.log(`  Open ${address}`);
  if (existsSync(new URL("gallery/index.html", import.meta.url))) {
    console.log(`  Component and asset gallery: ${new URL("dev/gallery/index.html", address).href}`);
  }
  console.log("  (a phone-sized window, e.g. 390×844 in the browser's device mode, shows it best)");
  console.log("  Ctrl-C stops both servers.");
  console.log("");

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    await Promise.allSettled([vite.close(), api.close()]);
    process.exit(0);
  };
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => void stop(signal));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // The API's listen fails with the code; the page server's strict port with its message only.
  if ((error as { code?: unknown }).code === "EADDRINUSE" || /already in use/.test(String(error))) {
    console.error(
      "Another process holds the port: stop it, or pick others with DEV_API_PORT=<port> DEV_PAGE_PORT=<port> npm start",
    );
  }
  process.exit(1);
});
