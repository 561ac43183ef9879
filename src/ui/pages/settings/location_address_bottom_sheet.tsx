// The address step of the add-location flow. A thin stand-in until the settings screens draw it:
// it closes with the typed city and country as a `CurrentAddress` (no street, no position), or with
// nothing when dismissed (by its sheet).

import { useRef, type ReactNode } from "react";
import { CurrentAddress, LatLng } from "../../../features/location/domain/location";

export function LocationAddressBottomSheet({
  close,
}: {
  close: (address?: CurrentAddress) => void;
}): ReactNode {
  const city = useRef<HTMLInputElement>(null);
  const country = useRef<HTMLInputElement>(null);
  const language = typeof navigator === "undefined" ? "en" : (navigator.language.split("-")[0] ?? "en");
  return (
    <div data-page="LocationAddressBottomSheet" style={{ background: "#fff", padding: 24 }}>
      <input ref={city} aria-label="city" type="text" defaultValue="" />
      <input ref={country} aria-label="country" type="text" defaultValue="" />
      <button
        onClick={() =>
          close(
            new CurrentAddress(
              country.current?.value.trim() ?? "",
              city.current?.value.trim() ?? "",
              "",
              new LatLng(0, 0),
              language,
            ),
          )
        }
      >
        next
      </button>
    </div>
  );
}
