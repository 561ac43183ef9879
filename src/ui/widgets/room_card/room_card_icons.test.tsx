// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { L10nProvider } from "../../../l10n";
import { assetUrl } from "../../helpers/asset_loading";
import { Palette } from "../../theme/palette";
import { RoomCard } from "./room_card";
import { loadRoomCardIcons, ROOM_CARD_ICONS } from "./room_card_icons";

// Unmounts the rendered card after each test, so no pictures are left in the document for the next
// one.
afterEach(cleanup);

/** The pictures a card shows: an <img>'s address untinted, a masked box's tinted. */
function shownPictures(online: boolean): { url: string; tinted: boolean }[] {
  // The two cases differ only in appliance modes: one of two appliances running, or a single one
  // offline.
  const r = room("r", "loc", { applianceModes: online ? ["tidewise", "offline"] : ["offline"] });
  const { container } = render(
    <L10nProvider>
      <RoomCard
        room={r}
        accentColor={Palette.good}
        onTap={() => {}}
        onLongPress={() => {}}
        onControlTap={() => {}}
      />
    </L10nProvider>,
  );
  // `tagName` is upper case for HTML elements, so any marked element other than an <img> counts as
  // tinted.
  return [...container.querySelectorAll<HTMLElement>("[data-asset]")].map((el) => ({
    url: assetUrl(el.dataset.asset!),
    tinted: el.tagName !== "IMG",
  }));
}

describe("room card pictures loaded ahead", () => {
  it.each([true, false])(
    "holds every picture a card shows, fetched as the card fetches it (online %s)",
    (online) => {
      const shown = shownPictures(online);
      // Without this, a card with no marked pictures would pass the loop below unchecked.
      expect(shown.length).toBeGreaterThan(0);
      // Checked one way only, since the list also holds pictures for other states; url and tinted
      // must both match.
      for (const picture of shown) expect(ROOM_CARD_ICONS).toContainEqual(picture);
    },
  );

  it("asks for each picture once per page, tinted ones in CORS mode", () => {
    const made: HTMLImageElement[] = [];
    const image = () => {
      const img = new Image();
      made.push(img);
      return img;
    };
    // The first call fills the module's `held`, so the second returns early: five images, not ten.
    // An earlier call in this module instance would leave `made` empty.
    loadRoomCardIcons(image);
    loadRoomCardIcons(image);
    expect(made.map((img) => [img.src, img.crossOrigin])).toEqual(
      ROOM_CARD_ICONS.map((icon) => [icon.url, icon.tinted ? "anonymous" : null]),
    );
  });
});
