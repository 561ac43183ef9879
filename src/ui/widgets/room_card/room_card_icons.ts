// The room card's fixed pictures, fetched and decoded before any card is shown. A start without
// cached rooms waits a whole round trip for the API's list with nothing to show; pictures first
// asked for by the cards' commit arrive in loading tasks of their own, which the page ran between
// that commit and the frame that shows the cards (some 25 ms on a slow phone).

import { Assets } from "../../../generated/assets.gen";

/**
 * Every picture a room card may show, whatever the room's state; `tinted` where the card colours it,
 * drawn then as a CSS mask, which is fetched in CORS mode (a picture fetched for an <img> is not
 * reused for it).
 */
export const ROOM_CARD_ICONS: readonly { readonly url: string; readonly tinted: boolean }[] = [
  { url: Assets.icons.icWifi.url, tinted: false },
  { url: Assets.iconsIcWifiOffline.icWifiOffline.url, tinted: false },
  { url: Assets.icons.icRemote.url, tinted: false },
  { url: Assets.iconsIcDeviceOffline.icDeviceOffline.url, tinted: true },
  { url: Assets.icons.applience.url, tinted: false },
];

/** Held for the life of the page: a picture still referenced stays in the page's memory cache. */
const held: HTMLImageElement[] = [];

/** Starts fetching and decoding the room card's pictures, once per page; never fails. */
export function loadRoomCardIcons(image: () => HTMLImageElement = () => new Image()): void {
  if (held.length > 0) return;
  for (const icon of ROOM_CARD_ICONS) {
    const img = image();
    if (icon.tinted) img.crossOrigin = "anonymous";
    img.src = icon.url;
    void img.decode().catch(() => undefined);
    held.push(img);
  }
}
