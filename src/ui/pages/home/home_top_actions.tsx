// The home screens' top-right action: the profile button.

import { Assets } from "../../../generated/assets.gen";
import { CircleButton } from "../../widgets/buttons/buttons";

/** A white 50 × 50 disc with the profile icon. */
export function HomeTopActions({ onProfileClick }: { readonly onProfileClick: () => void }) {
  return (
    <div data-testid="home-top-actions" style={{ display: "flex", flexDirection: "row", padding: 15 }}>
      <CircleButton size={50} semanticLabel="Profile" onTap={onProfileClick} icon={Assets.icons.icProfile.svg({ width: 24, height: 24 })} />
    </div>
  );
}
