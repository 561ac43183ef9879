// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import { LocationsBlocToken } from "../../location/ui/locations_bloc";
import { AppSession, OrviAppFrame } from "../../../orvi_app";
import { MemoryHistory } from "../../../ui/router/history_adapter";
import { OrviRouter } from "../../../ui/router/navigation_runtime";
import { setUpShellLocator } from "../../../testing/shell_test_setup";
import { SignInNotAvailableError } from "../data/sign_in_repo_impl";
import { SignInBloc, OnSignInClickSignInEvent, ErrorSignInState } from "./sign_in_bloc";
import { LoadingWelcomeState, SuccessWelcomeState, WelcomeBloc } from "./welcome_bloc";
import { SignInBlocToken, WelcomeBlocToken } from "../onboarding_tokens";

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so chains of already
 * settled promises finish first. `act` then lets React apply the resulting updates before the next
 * assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Assigned by `mount`, so it can be read only after that call; the three variables below are
 * renewed before each test.
 */
let history: MemoryHistory;
let welcomeHolders: WelcomeBloc[];
let signInAttempts: [string, string][];
let authAnswer: () => Promise<boolean>;

/**
 * Needs the locator from `beforeEach`, because the session takes its locations holder from
 * `getIt`. The router is started on the initial path before the frame is rendered.
 */
function mount(initial: string): void {
  history = new MemoryHistory(initial);
  const router = new OrviRouter(history);
  router.start();
  const session = new AppSession(getIt.get(LocationsBlocToken), router, { request: async () => undefined });
  render(<OrviAppFrame session={session} />);
}

beforeEach(async () => {
  await setUpShellLocator();
  welcomeHolders = [];
  signInAttempts = [];
  authAnswer = async () => false;
  // Records every holder it builds, so that a test can reach the one behind the page and count how
  // many were made.
  getIt.registerFactory(WelcomeBlocToken, () => {
    // The inner arrow reads `authAnswer` when the question is asked, so a test can replace the
    // answer after this registration.
    const bloc = new WelcomeBloc({ isAuthenticated: () => authAnswer() });
    welcomeHolders.push(bloc);
    return bloc;
  });
  getIt.registerFactory(
    SignInBlocToken,
    () =>
      new SignInBloc({
        signIn: async (email, password) => {
          // The attempt is recorded before the throw, so failed attempts are counted too. The
          // error is the one `SignInRepoImpl` throws.
          signInAttempts.push([email, password]);
          throw new SignInNotAvailableError();
        },
      }),
  );
});

// The tree is unmounted while the holders are still registered, and the locator is emptied last.
// The console spies and the log sink are global and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLogSink(null);
  getIt.reset();
});

describe("welcome screen", () => {
  it("passes through loading to idle; Sign in opens the sign-in screen and back shows it idle", async () => {
    const states: string[] = [];
    mount("/welcome");
    const [holder] = welcomeHolders;
    // Checked before any await: the authentication answer arrives through a promise, so the holder
    // cannot have moved on yet.
    expect(holder!.state).toBeInstanceOf(LoadingWelcomeState);
    // Listening starts after the loading state was set, which is why `states` below does not begin
    // with it.
    holder!.listen((_, s) => states.push(s.constructor.name));
    expect(screen.getByText("Welcome to")).toBeDefined();
    await settle();
    expect(holder!.state).toBeInstanceOf(SuccessWelcomeState);

    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await settle();
    expect(screen.getByText("Sign in👋")).toBeDefined();
    expect(history.current().location).toBe("/sign_in");
    history.back();
    await waitFor(() => expect(screen.queryByText("Sign in👋")).toBeNull());
    expect(holder!.state).toBeInstanceOf(SuccessWelcomeState);
    // The last entry shows that the holder does not rest in the navigated state but returns to
    // idle.
    expect(states).toEqual(["SuccessWelcomeState", "SignInNavigatedWelcomeState", "SuccessWelcomeState"]);
  });

  it("with a rejecting authentication question stays loading, yet Sign in works twice", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Must be replaced before `mount`, which builds the holder that asks the question.
    authAnswer = () => Promise.reject(new Error("offline"));
    mount("/welcome");
    await settle();
    const [holder] = welcomeHolders;
    expect(holder!.state).toBeInstanceOf(LoadingWelcomeState);
    // The second round shows that coming back leaves the button usable although the idle state was
    // never reached through an answer.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
      await settle();
      expect(history.current().location).toBe("/sign_in");
      history.back();
      await waitFor(() => expect(screen.queryByText("Sign in👋")).toBeNull());
    }
    // The same holder served both rounds; returning from the sign-in screen built no new one.
    expect(welcomeHolders).toHaveLength(1);
  });
});

describe("sign-in screen", () => {
  it("empty fields still send an attempt, which ends in the fixed failure texts; OK brings the form back", async () => {
    mount("/sign_in");
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    await settle();
    // The form does not check its fields: an untouched form sends two empty strings.
    expect(signInAttempts).toEqual([["", ""]]);
    const dialog = screen.getByRole("alertdialog");
    // `textContent` joins the title, the message and the button label without separators, hence
    // the missing spaces.
    expect(dialog.textContent).toBe("Failed to sign in.Invalid credentials.OK");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("keeps the typed texts through the error and its reset; the password field is a password input", async () => {
    mount("/sign_in");
    const email = screen.getByLabelText("Email") as HTMLInputElement;
    const password = screen.getByLabelText("Password") as HTMLInputElement;
    expect([
      password.type,
      password.getAttribute("spellcheck"),
      password.getAttribute("autocapitalize"),
    ]).toEqual(["password", "false", "off"]);
    fireEvent.change(email, { target: { value: "ann@example.org" } });
    fireEvent.change(password, { target: { value: "hunter2" } });
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    // The same two input elements are read again after the dialog has gone, so this also shows
    // that the form was not mounted anew.
    expect([email.value, password.value]).toEqual(["ann@example.org", "hunter2"]);
    expect(signInAttempts).toEqual([["ann@example.org", "hunter2"]]);
  });

  it("Forgot Your Password? leaves the form with an inactive Sign In button", async () => {
    mount("/sign_in");
    fireEvent.click(screen.getByRole("button", { name: "Forgot Your Password?" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    await settle();
    // The button has a tap handler only in `InitialSignInState`. The forgotten-password click
    // moved the holder out of it, so the second click sends nothing.
    expect(signInAttempts).toEqual([]);
    expect(screen.getByLabelText("Email")).toBeDefined();
  });

  it("the password reaches no log line, no text form of the event and no state", async () => {
    const logs: LogRecord[] = [];
    setLogSink((r) => logs.push(r));
    const consoleLines: unknown[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      // Collects the arguments of each console method instead of printing them, so they can be
      // searched below.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => consoleLines.push(...args));
    }
    const event = new OnSignInClickSignInEvent("ann@example.org", "hunter2");
    // Covers three ways an event can turn into text: `toString`, JSON of the event itself, and
    // JSON of a spread copy, which would hold any enumerable field.
    expect([String(event), JSON.stringify(event), JSON.stringify({ ...event })].join(" ")).not.toContain(
      "hunter2",
    );
    // Built directly, without page or locator, so that only the event and the holder are involved.
    const bloc = new SignInBloc({ signIn: async () => Promise.reject(new SignInNotAvailableError()) });
    bloc.add(event);
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorSignInState);
    // The state serialises its `failure`, and of that error only the assigned `name` is
    // enumerable: `{"failure":{"name":"SignInNotAvailableError"}}`.
    expect(JSON.stringify(bloc.state)).not.toContain("hunter2");
    expect(JSON.stringify(logs) + consoleLines.map(String).join(" ")).not.toContain("hunter2");
  });
});
