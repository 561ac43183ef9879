import { expect, test } from "@playwright/test";
import { AppPage } from "./pages/app_page";

const devApiUrl = process.env.E2E_DEV_API_URL ?? "";
const token = process.env.E2E_DEV_API_TOKEN ?? "";

// The app calls the API at its own loopback address from another port, so the browser applies
// CORS (and the page's cross-origin isolation headers) to every call; a blocked call would make
// fetch reject here. Console output is the boot test's business.
test("the page's origin can call the development API and read its refusals", async ({ page }) => {
  expect(devApiUrl && token, "E2E_DEV_API_URL and E2E_DEV_API_TOKEN are set by e2e/run.ts").toBeTruthy();
  const app = new AppPage(page);
  await app.open();
  await app.waitForStartup();

  const call = (authorization: string | null) =>
    page.evaluate(
      async ({ url, authorization }) => {
        const headers: Record<string, string> = { "content-type": "application/json", accept: "*/*" };
        if (authorization !== null) headers.authorization = authorization;
        const response = await fetch(url, {
          method: "POST",
          headers,
          body: JSON.stringify({ query: "query ReadProbe { owner { profile { email } } }" }),
          redirect: "error",
        });
        return { status: response.status, body: (await response.json()) as unknown };
      },
      { url: `${devApiUrl}/graphql`, authorization },
    );

  const answered = await call(`Bearer ${token}`);
  expect(answered).toEqual({
    status: 200,
    body: { data: { owner: { profile: { email: "demo.user@example.test" } } } },
  });
  const refused = await call(null);
  expect(refused.status).toBe(401);
  expect(refused.body).toMatchObject({ errors: [{ extensions: { code: "UNAUTHENTICATED" } }] });
});
