// The purifier's name (34 → 18 px to fit two lines), its online state and its mode.

import type { Appliance } from "../../../features/appliance/domain/appliance";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { IconedText } from "../../widgets/iconed_text";
import { ApplianceModeIcon } from "../../widgets/status/small_badges";
import { Assets } from "../../../generated/assets.gen";

/**
 * Kept as a colour number because the icons take it in that form, while the text style converts it
 * to CSS.
 */
const dim = withOpacity(Palette.black, 0.4);

/**
 * The name sits in a box of fixed height, 2 * 34 * 1.2 = 81.6 px, which is two lines at the
 * largest size with a line height of 1.2. A name that shrinks or takes one line therefore leaves
 * the status row where it is, and the bottom alignment keeps the text next to that row.
 */
export function ApplianceTopDetails({ appliance }: { appliance: Appliance }) {
  const l = useL10n();
  // Offline is one of the mode values, not a separate flag. It picks the icon and label of the
  // connection, and it hides the mode badge, which would otherwise only repeat that the purifier
  // is offline.
  const offline = appliance.mode === "offline";
  const small = { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 500, color: argbToCss(dim) };
  return (
    <div
      style={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%", gap: 8 }}
    >
      <div
        data-testid="appliance-name"
        style={{ height: 2 * 34 * 1.2, display: "flex", alignItems: "flex-end" }}
      >
        <AutoSizeText
          text={TextHelper.getApplianceName(l, appliance)}
          maxSize={34}
          minSize={18}
          step={1}
          maxLines={2}
          style={{ fontFamily: FONT_FAMILY, fontWeight: 700, color: argbToCss(Palette.black), width: "100%" }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <IconedText
          spacing={4}
          style={small}
          icon={(offline ? Assets.icons.icWifiOffline : Assets.icons.icWifiOnline).svg({
            width: 16,
            height: 16,
            color: dim,
          })}
          text={offline ? l.applianceOffline : l.applianceOnline}
        />
        {!offline && (
          <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
            <ApplianceModeIcon mode={appliance.mode} size="small" color={dim} />
            <span style={small}>{TextHelper.formatApplianceMode(l, appliance.mode, "short")}</span>
          </span>
        )}
      </div>
    </div>
  );
}
