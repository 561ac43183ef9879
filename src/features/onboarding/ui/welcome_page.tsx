/*
 * Draws the welcome screen and ties it to its holder. The page obtains the holder, provides it to
 * the components below and sends the load event. A tap on the button adds a sign-in event; the
 * holder answers with a state, which the listener turns into a route push followed by a reset
 * event. Navigation thus hangs on states, while the view itself only adds events.
 */
import { useLayoutEffect } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { Assets } from "../../../generated/assets.gen";
import { useNavigation } from "../../../ui/router/navigation_context";
import { argbToCss, Palette } from "../../../ui/theme/palette";
import { FONT_FAMILY, VozaduTypography } from "../../../ui/theme/typography";
import { SuccessButton } from "../../../ui/theme/vozadu_components";
import {
  OnLoadWelcomeEvent,
  OnResetWelcomeEvent,
  OnSignInClickWelcomeEvent,
  SignInNavigatedWelcomeState,
} from "./welcome_bloc";
import { WelcomeBlocToken } from "../onboarding_tokens";

/** The welcome screen's content; the same in every state of its holder. */
export function WelcomeView() {
  const bloc = useBloc(WelcomeBlocToken);
  return (
    <div
      data-view="WelcomeView"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "max(16px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom))",
        background: argbToCss(Palette.good),
      }}
    >
      {Assets.vozaduX32.icOrviHeartWhite.svg({ width: 32, height: 32, alt: "" })}
      <h3 style={{ ...VozaduTypography.h3, margin: "16px 0 0", textAlign: "center" }}>Welcome to</h3>
      <div
        style={{
          flex: 1,
          position: "relative",
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <span
          style={{
            fontFamily: FONT_FAMILY,
            fontSize: 170,
            fontWeight: 700,
            color: argbToCss(Palette.white),
            lineHeight: 1,
          }}
        >
          Orvi
        </span>
        <div style={{ position: "absolute", left: 16, right: 16, top: 96, bottom: 0 }}>
          {Assets.vozaduCustom.appliance.image({
            fit: "contain",
            alt: "",
            style: { width: "100%", height: "100%" },
          })}
        </div>
      </div>
      <div style={{ width: "100%" }}>
        <SuccessButton type="secondary" onTap={() => bloc.add(new OnSignInClickWelcomeEvent())}>
          Sign in
        </SuccessButton>
      </div>
    </div>
  );
}

/**
 * Separate from the page because `useBloc` needs the provider that the page itself renders.
 */
function WelcomeListener() {
  const bloc = useBloc(WelcomeBlocToken);
  const navigation = useNavigation();
  useBlocListener(bloc, (_, state) => {
    if (!(state instanceof SignInNavigatedWelcomeState)) return;
    // The push is not awaited, so the reset is queued at once, not when the sign-in page closes.
    // The reset moves the holder off the navigated state, which makes the next tap a change of
    // state again.
    void navigation.push("SignInPage", {});
    // Idle again for when the user comes back.
    bloc.add(new OnResetWelcomeEvent());
  });
  return <WelcomeView />;
}

/** The page of "/welcome": its own holder, asked about authentication once at creation. */
export function WelcomePage() {
  const bloc = usePageBloc(WelcomeBlocToken);
  // Nothing is sent while the holder is null; the dependency on it sends the event once it exists.
  // A repeated run for the same holder does no harm, as loads after the first are ignored.
  useLayoutEffect(() => {
    bloc?.add(new OnLoadWelcomeEvent());
  }, [bloc]);
  // Renders nothing until the holder exists, so nothing below looks it up without a provider.
  return (
    bloc !== null && (
      <BlocProvider token={WelcomeBlocToken} bloc={bloc}>
        <WelcomeListener />
      </BlocProvider>
    )
  );
}
