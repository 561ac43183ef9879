/*
 * Draws the sign-in page and turns its buttons into events for the sign-in holder. The page
 * obtains the holder and provides it to the views below; a listener opens the home page on
 * success, and the form redraws from each state. Typed texts stay in the form and reach the holder
 * only inside a click event. Sign In works in the initial state alone, so after a failure the
 * dialog's OK has to send the reset before another attempt is possible.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { useNavigation } from "../../../ui/router/navigation_context";
import { OverlayPortal } from "../../../ui/router/overlay";
import { argbToCss, Palette } from "../../../ui/theme/palette";
import { VozaduTypography } from "../../../ui/theme/typography";
import { InputWithLabel, ProgressRoundBar, SuccessButton } from "../../../ui/theme/vozadu_components";
import {
  ErrorSignInState,
  InitialSignInState,
  LoadingSignInState,
  OnErrorResetSignInEvent,
  OnForgotPasswordClickSignInEvent,
  OnSignInClickSignInEvent,
  SuccessSignInState,
} from "./sign_in_bloc";
import { SignInBlocToken } from "../onboarding_tokens";

/**
 * Shared by the dialog's backdrop and the cover over the button bar, so that both dim alike.
 */
const DIM = "rgba(0, 0, 0, 0.4)";

/**
 * Shows the same texts whatever went wrong; the failure itself is not passed in. The dialog cannot
 * close itself: it disappears when `onOk` leads to a state for which the form no longer renders
 * it.
 */
function ErrorDialog({ onOk }: { onOk: () => void }) {
  return (
    <OverlayPortal>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: DIM,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          role="alertdialog"
          aria-labelledby="sign-in-error-title"
          style={{ background: "#fff", borderRadius: 8, padding: 24, width: "80%", maxWidth: 320 }}
        >
          <h2 id="sign-in-error-title" style={{ ...VozaduTypography.h5, margin: "0 0 12px" }}>
            Failed to sign in.
          </h2>
          <p style={{ margin: "0 0 20px", color: argbToCss(Palette.grey) }}>Invalid credentials.</p>
          <div style={{ textAlign: "right" }}>
            <button
              type="button"
              onClick={onOk}
              style={{ border: 0, background: "none", fontWeight: 600, fontSize: 16 }}
            >
              OK
            </button>
          </div>
        </div>
      </div>
    </OverlayPortal>
  );
}

/** The sign-in form. The typed texts live only in this view's state and go with it. */
export function SignInView() {
  const bloc = useBloc(SignInBlocToken);
  const state = useBlocState(bloc);
  // Kept outside the holder's states, so the fields survive the whole round of loading, error and
  // reset, and the user can correct a typing mistake instead of starting again.
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // False while loading, after success, after a failure and after the forgotten-password click.
  const active = state instanceof InitialSignInState;
  // Neither variant can send a second attempt: the loading button has no `onTap`, and the labelled
  // one gets `undefined` unless the form is active. The closure takes the texts of the latest
  // render, and empty ones are sent as they are.
  const button =
    state instanceof LoadingSignInState ? (
      <SuccessButton type="primary">
        <span
          role="progressbar"
          aria-label="Signing in"
          style={{
            display: "inline-block",
            width: 16,
            height: 16,
            borderRadius: "50%",
            border: "2px solid #fff",
            borderRightColor: "transparent",
          }}
        />
      </SuccessButton>
    ) : (
      <SuccessButton
        type="primary"
        onTap={active ? () => bloc.add(new OnSignInClickSignInEvent(email, password)) : undefined}
      >
        Sign In
      </SuccessButton>
    );
  return (
    <div
      data-view="SignInView"
      style={{ minHeight: "100%", display: "flex", flexDirection: "column", padding: 16, background: "#fff" }}
    >
      <header style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <ProgressRoundBar />
        <h1 style={{ ...VozaduTypography.h1, margin: 0 }}>Sign in👋</h1>
        <p style={{ margin: 0, fontSize: 18, color: argbToCss(Palette.ink) }}>
          Please sign in with your Orvi account.
        </p>
        <button
          type="button"
          onClick={() => bloc.add(new OnForgotPasswordClickSignInEvent())}
          style={{
            alignSelf: "flex-start",
            border: 0,
            padding: 0,
            background: "none",
            textDecoration: "underline",
            fontSize: 16,
          }}
        >
          Forgot Your Password?
        </button>
      </header>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 16, marginTop: 24 }}>
        <InputWithLabel label="Email" value={email} onChange={setEmail} hintText="name@example.com" />
        <InputWithLabel
          label="Password"
          value={password}
          onChange={setPassword}
          hintText="Password"
          obscureText
        />
      </div>
      <div data-bottom-bar="" aria-disabled={!active} style={{ position: "relative", paddingTop: 16 }}>
        {button}
        {state instanceof ErrorSignInState && (
          <div style={{ position: "absolute", inset: 0, background: DIM }} />
        )}
      </div>
      {state instanceof ErrorSignInState && (
        <ErrorDialog onOk={() => bloc.add(new OnErrorResetSignInEvent())} />
      )}
    </div>
  );
}

/**
 * Opening a page is a one-time effect, so it hangs on the change to the success state and not on
 * rendering, which may repeat. It has to sit below the `BlocProvider`, where `useBloc` finds the
 * same holder that the form uses.
 */
function SignInListener() {
  const bloc = useBloc(SignInBlocToken);
  const navigation = useNavigation();
  useBlocListener(bloc, (_, state) => {
    if (state instanceof SuccessSignInState) navigation.open("HomePage", { page: "rooms" });
  });
  return <SignInView />;
}

/** The page of "/sign_in". */
export function SignInPage() {
  // The holder can be null. The expression below is then `false`, which React draws as nothing, so
  // the listener and the form, which need a holder, are not mounted until there is one.
  const bloc = usePageBloc(SignInBlocToken);
  return (
    bloc !== null && (
      <BlocProvider token={SignInBlocToken} bloc={bloc}>
        <SignInListener />
      </BlocProvider>
    )
  );
}
