// One cell of a sensor grid: a shimmering skeleton while the reading loads, the reading with its
// small graph once it has a value, and an empty or error card otherwise. The error card reacts to
// a tap only when `onRetry` is given (the room details tab reloads that sensor); the purifier
// screen gives none, so its error cards are inert.

import type { CSSProperties, ReactNode } from "react";
import type { LceSnapshot } from "../../../core/ui/lce_snapshot";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { useL10n } from "../../../l10n";
import { AssetHelper } from "../../helpers/asset_helper";
import { AssetImage } from "../../helpers/asset_gen_image";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { AppColors, FONT_FAMILY } from "../../theme/typography";
import { SimpleLineDashedPainter } from "../../widgets/charts/dashed_lines";
import { Shimmer } from "../../widgets/shimmer";
import { RoundedCard } from "../../widgets/tiles/rounded_card";
import { SensorTileContent } from "../../widgets/tiles/sensor_tile_content";

export type SensorTileVariant = "loading" | "content" | "empty" | "error";

/** Which card a snapshot shows: content only when some sample has a value (0 is a reading). */
export function sensorTileVariant(snapshot: LceSnapshot<SensorAggregatedData>): SensorTileVariant {
  switch (snapshot.kind) {
    case "loading":
      return "loading";
    case "error":
      return "error";
    case "content":
      return snapshot.data.historical.some((v) => v.value != null) ? "content" : "empty";
    default: {
      const never: never = snapshot;
      return never;
    }
  }
}

/** The icon of the empty and error cards: VOC, CO and achieved air changes have none of their own. */
export function sensorTileIcon(sensor: Sensor): string {
  const shown = sensor === "voc" || sensor === "co" || sensor === "achievedAch" ? "co2" : sensor;
  return AssetHelper.getAssetNameForSensor(shown);
}

export function SensorTile({
  snapshot,
  sensor,
  onTap,
  onRetry,
}: {
  snapshot: LceSnapshot<SensorAggregatedData>;
  sensor: Sensor;
  onTap?: () => void;
  /** The error card's tap: reloads this sensor. */
  onRetry?: (sensor: Sensor) => void;
}) {
  const l = useL10n();
  const variant = sensorTileVariant(snapshot);
  return (
    <div
      data-testid={`sensor-tile-${sensor}`}
      data-variant={variant}
      style={{ width: "100%", height: "100%" }}
    >
      {variant === "loading" && <LoadingTile />}
      {variant === "content" && snapshot.kind === "content" && (
        <div onClick={onTap} style={{ height: "100%", cursor: onTap ? "pointer" : undefined }}>
          <SensorTileContent data={snapshot.data} />
        </div>
      )}
      {variant === "empty" && <MessageCard sensor={sensor} message={l.sensorTileNoDataFound} />}
      {variant === "error" && (
        <MessageCard
          sensor={sensor}
          message={l.sensorTileErrorLoading}
          onTap={onRetry === undefined ? undefined : () => onRetry(sensor)}
        />
      )}
    </div>
  );
}

const bar = (width: string, height: number, marginTop: number) => (
  <div
    style={{
      width,
      height,
      marginTop,
      borderRadius: 2,
      background: argbToCss(Palette.lightGrey),
    }}
  />
);

function LoadingTile() {
  return (
    <RoundedCard>
      <Shimmer baseColor={AppColors.shimmerBaseColor} highlightColor={AppColors.shimmerHighlightColor}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            padding: 16,
            boxSizing: "border-box",
          }}
        >
          {bar("90%", 15, 0)}
          {bar("70%", 8, 26)}
          {bar("50%", 8, 12)}
          <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: 40, height: 60 }}>
            {[0, 1, 2, 3].map((i) => (
              <div key={i} style={{ width: 1, height: "100%" }}>
                <SimpleLineDashedPainter />
              </div>
            ))}
          </div>
        </div>
      </Shimmer>
    </RoundedCard>
  );
}

function MessageCard({ sensor, message, onTap }: { sensor: Sensor; message: string; onTap?: () => void }) {
  const l = useL10n();
  const text = (opacity: number): CSSProperties => ({
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: 500,
    color: argbToCss(withOpacity(Palette.black, opacity)),
  });
  const body: ReactNode = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      <div style={{ ...text(1), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {TextHelper.getSensorLabel(l, sensor)}
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetImage path={sensorTileIcon(sensor)} style={{ width: 48, height: 48 }} />
        <div style={{ ...text(0.4), marginTop: 8, textAlign: "center" }}>{message}</div>
      </div>
    </div>
  );
  return <RoundedCard onTap={onTap}>{body}</RoundedCard>;
}
