// The smart-mode sheet's fan level slider: the picture-thumb slider with its values snapped to
// the fan steps before they reach the caller.

import { useEffect, useState } from "react";
import { AssetHelper } from "../../helpers/asset_helper";
import { CustomSlider } from "../../widgets/sliders/modern_slider";
import { adjustBy10 } from "./fan_speed_values";

const HANDLE = "assets/icons/ic_seek_handler/ic_seek_handler.png";

/**
 * Holds no slider value itself: the caller's `value` goes straight to the slider, so a snapped
 * position shows only once the caller passes it back.
 */
export function FanSpeedSlider({
  step,
  value,
  enabled,
  onChanged,
  onChangeEnd,
}: {
  /**
   * Handed to `adjustBy10` for both callbacks, so the value during a drag and the final one snap
   * alike.
   */
  readonly step: number;
  /** 0 to 100. */
  readonly value: number;
  readonly enabled: boolean;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
}) {
  // Null until the picture has loaded, and it stays null if loading fails, since the rejection is
  // swallowed.
  const [thumb, setThumb] = useState<ImageBitmap | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a picture that arrives late no longer sets state.
    let live = true;
    AssetHelper.loadImage(HANDLE).then(
      (bitmap) => live && setThumb(bitmap),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ flex: 1, minWidth: 0, margin: "0 4px" }}>
      <CustomSlider
        thumb={thumb}
        value={value}
        min={0}
        max={100}
        isEnabled={enabled}
        stretch
        onChanged={(v) => onChanged(adjustBy10(v, step))}
        onChangeEnd={(v) => onChangeEnd(adjustBy10(v, step))}
      />
    </div>
  );
}
