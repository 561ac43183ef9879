// The home screens' top-right action: the profile button.

import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { CircleButton } from "../../widgets/buttons/buttons";

/** A white 50 × 50 disc with the profile icon, padded 15 inside the top safe area. */
export function HomeTopActions({ onProfileClick }: { readonly onProfileClick: () => void }) {
  const l = useL10n();
  return (
    <div
      data-testid="home-top-actions"
      style={{
        display: "flex",
        flexDirection: "row",
        paddingTop: "calc(env(safe-area-inset-top, 0px) + 15px)",
        paddingRight: "calc(env(safe-area-inset-right, 0px) + 15px)",
        paddingLeft: 15,
        paddingBottom: 15,
      }}
    >
      <CircleButton
        size={50}
        semanticLabel={l.homeProfileButton}
        onTap={onProfileClick}
        icon={Assets.icons.icProfile.svg({ width: 24, height: 24 })}
      />
    </div>
  );
}
