// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { QuietSmartMode, SleepSmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { Palette } from "../../theme/palette";
import { SmartModeIcon } from "./smart_mode_icon";

describe("SmartModeIcon", () => {
  afterEach(cleanup);

  // The glow needs both an enabled mode and the flag; the second and third rows each take one of
  // them away.
  it.each([
    ["enabled with the shadow flag", new SleepSmartMode(true, "medium"), true, true],
    ["disabled with the shadow flag", new SleepSmartMode(false, "medium"), true, false],
    ["enabled without the shadow flag", new QuietSmartMode(true), false, false],
  ])("glows only when %s", (_, mode, shadow, glows) => {
    const { getByTestId } = render(
      <SmartModeIcon
        size={32}
        mode={mode}
        shadow={shadow}
        iconColor={Palette.white}
        backgroundColor={Palette.good}
      />,
    );
    // Without a glow the style is undefined and reads back as an empty string. Only the shadow's
    // presence is compared, not its colour or size.
    expect(getByTestId("smart-mode-icon").style.boxShadow !== "").toBe(glows);
  });
});
