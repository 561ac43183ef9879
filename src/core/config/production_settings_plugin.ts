import type { Plugin } from "vite";
import { hostAnswerTimeoutMs, productionSettings } from "./flavor_settings.ts";

/**
 * Fails a production build whose endpoint settings are missing or not the required https forms, or
 * whose host answer timeout is not a number of ms, so a bad setting stops the build instead of the
 * app at start-up. For vite.config.ts `plugins`.
 */
export function productionSettingsCheck(): Plugin {
  return {
    name: "orvi-production-settings-check",
    apply: "build",
    configResolved(config) {
      if (config.mode !== "production") return;
      productionSettings(config.env);
      hostAnswerTimeoutMs(config.env);
    },
  };
}
