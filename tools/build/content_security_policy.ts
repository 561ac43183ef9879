// Build step that gives index.html its Content Security Policy. The WebView receives no response
// headers, so the policy travels as a <meta> element; its connect-src names the origins of the
// build's endpoint settings (production: the https API and account service; development: the
// loopback development API), besides the page's own origin, from which it fetches its assets.
import type { Plugin } from "vite";
import devSettings from "../../dev/dev_settings.json" with { type: "json" };
import {
  developmentSettings,
  productionSettings,
  type BuildEnv,
  type EndpointSettings,
} from "../../src/core/config/flavor_settings.ts";

/** The policy for a bundle talking to `endpoints`: own scripts and styles only, no inline code. */
export function contentSecurityPolicy(endpoints: EndpointSettings): string {
  const origins = [...new Set([endpoints.graphQlUri.origin, endpoints.accountUri.origin])];
  return [
    "default-src 'self'",
    // SQLite's WebAssembly is compiled from its own file; nothing is evaluated from text.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    `connect-src 'self' ${origins.join(" ")}`,
    "img-src 'self' data: blob:",
  ].join("; ");
}

/** The endpoints a build of `mode` talks to, as its flavour reads them. */
export function buildEndpoints(mode: string, env: BuildEnv): EndpointSettings {
  return mode === "development" ? developmentSettings(env, devSettings.devApiPort) : productionSettings(env);
}

/**
 * Puts the policy first in the head of the app's index.html (other pages built with this
 * configuration, such as test probes, are left as they are). Builds only: the development
 * server injects the styles of the modules it serves as inline <style> elements.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = "";
  return {
    name: "orvi:content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(buildEndpoints(config.mode, config.env));
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (ctx.path !== "/index.html") return;
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: policy },
            injectTo: "head-prepend" as const,
          },
        ];
      },
    },
  };
}
