// The last page of the add-location flow, which creates the location from the address and the
// kind and name. A thin stand-in until the settings screens build it: it shows what it was given
// and closes without creating anything.

import type { ReactNode } from "react";
import type { CurrentAddress } from "../../../features/location/domain/location";
import type { LocationKindParams } from "./location_kind_params";

export function NewLocationSettingsPage({
  address,
  params,
  close,
}: {
  address: CurrentAddress;
  params: LocationKindParams;
  close: () => void;
}): ReactNode {
  return (
    <div data-page="NewLocationSettingsPage" style={{ background: "#fff", minHeight: "100%", padding: 24 }}>
      <p>{params.title}</p>
      <p>{[address.city, address.country].filter((s) => s !== "").join(", ")}</p>
      <button onClick={() => close()}>done</button>
    </div>
  );
}
