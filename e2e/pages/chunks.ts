// The bundle's code chunks as the browser tests see them: found by the module the bundler names
// each after, and made to fail.
import type { Page } from "@playwright/test";

/** A code chunk: the file the bundler names after its first module (a page's, a holder's). */
export const chunkOf = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);

/** Makes the first fetch of the chunk of `module` fail as offline; later ones pass. Resolves to the count of failed fetches. */
export async function failChunkOnce(page: Page, module: string): Promise<{ readonly failed: () => number }> {
  let failed = 0;
  await page.route(chunkOf(module), async (route) => {
    if (failed === 0) {
      failed += 1;
      await route.abort("internetdisconnected");
      return;
    }
    await route.continue();
  });
  return { failed: () => failed };
}
