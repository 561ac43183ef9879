// The first page of the add-location flow: the new location's name and kind. A thin stand-in until
// the settings screens draw it; it closes with the entered `LocationKindParams`, or with nothing
// when dismissed (by its sheet).

import { useRef, useState, type ReactNode } from "react";
import { LocationKind } from "../../../features/location/domain/location_enums";
import { LocationKindParams } from "./location_kind_params";

export function NewLocationNamePage({ close }: { close: (params?: LocationKindParams) => void }): ReactNode {
  const title = useRef<HTMLInputElement>(null);
  const [kind, setKind] = useState<LocationKind>(LocationKind.home);
  return (
    <div data-page="NewLocationNamePage" style={{ background: "#fff", minHeight: "100%", padding: 24 }}>
      <input ref={title} aria-label="title" type="text" defaultValue="" />
      {LocationKind.values.map((k) => (
        <label key={k}>
          <input type="radio" name="kind" checked={kind === k} onChange={() => setKind(k)} />
          {k}
        </label>
      ))}
      <button onClick={() => close(new LocationKindParams(kind, title.current?.value.trim() ?? ""))}>
        next
      </button>
    </div>
  );
}
