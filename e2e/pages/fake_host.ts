// A stand-in for the Android host's injected `window.orviHost`, for the production bundle: it
// keeps every request the page posts and answers the token calls as the test sets it to.
import type { Page } from "@playwright/test";

/** How the fake host treats "getUpdatedToken". */
export type TokenBehaviour = "answer" | "silent" | "errorWithoutCode" | "error";

export interface FakeHostRequest {
  readonly id: string | null;
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, string>> | null;
}

interface FakeHostControl {
  token: TokenBehaviour;
  readonly requests: FakeHostRequest[];
}

declare global {
  interface Window {
    __fakeHost?: FakeHostControl;
  }
}

export class FakeHost {
  constructor(readonly page: Page) {}

  /** Injects the host object before the page's first script, answering tokens with `accessToken`. */
  async install(accessToken: string, token: TokenBehaviour = "answer"): Promise<void> {
    await this.page.addInitScript(
      ({ accessToken, token }) => {
        const control: FakeHostControl = { token, requests: [] };
        window.__fakeHost = control;
        const listeners: ((event: { data: unknown }) => void)[] = [];
        const send = (answer: unknown) => {
          const data = JSON.stringify(answer);
          // Asynchronously, as the host's answers arrive.
          setTimeout(() => listeners.forEach((l) => l({ data })), 0);
        };
        Object.defineProperty(window, "orviHost", {
          value: {
            postMessage(message: string) {
              const request = JSON.parse(message) as FakeHostRequest;
              control.requests.push(request);
              if (request.id === null) return;
              if (request.method !== "getUpdatedToken") return send({ id: request.id, result: null });
              switch (control.token) {
                case "answer":
                  return send({
                    id: request.id,
                    result: { accessToken, refreshToken: "refresh", scope: "all" },
                  });
                case "error":
                  return send({ id: request.id, error: { code: "HostFailure", message: "no token now" } });
                case "errorWithoutCode":
                  return send({ id: request.id, error: { message: "no token now" } });
                case "silent":
                  return;
              }
            },
            addEventListener(_type: "message", listener: (event: { data: unknown }) => void) {
              listeners.push(listener);
            },
          },
        });
      },
      { accessToken, token },
    );
  }

  async setToken(token: TokenBehaviour): Promise<void> {
    await this.page.evaluate((t) => {
      window.__fakeHost!.token = t;
    }, token);
  }

  async requests(): Promise<FakeHostRequest[]> {
    return this.page.evaluate(() => window.__fakeHost?.requests ?? []);
  }

  /** The crash reports the page handed to the host ("recordError"). */
  async crashReports(): Promise<FakeHostRequest[]> {
    return (await this.requests()).filter((r) => r.method === "recordError");
  }
}
