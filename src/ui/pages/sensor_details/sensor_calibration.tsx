// The VOC and CO calibration: a button on the sensor's page and the sheet it opens. Each owns a
// holder; they agree through the cached calibration record, and the button reads it again when
// the sheet closes. A running countdown keeps its own count (it is never keyed on the time left).

import { useState, type CSSProperties, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { PrimaryButton, SecondaryButton } from "../../widgets/buttons/buttons";
import { OrviBottomSheet } from "../../widgets/sheets/orvi_bottom_sheet";
import { Countdown } from "../../widgets/status/countdown";
import { SensorCalibrationArgs } from "./sensor_calibration_args";
import {
  CalibrateSensorCalibrationEvent,
  LoadProgressSensorCalibrationEvent,
} from "./sensor_calibration_bloc";
import { SensorCalibrationBlocToken } from "./sensor_details_tokens";

/**
 * What both the button and the sheet need; the button hands the same values on to the sheet it
 * opens.
 */
interface CalibrationProps {
  readonly sensor: Sensor;
  /**
   * Used only to start a calibration; reading the time left goes by room and sensor.
   */
  readonly locationId: string;
  readonly roomId: string;
}

const label14: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 14, color: argbToCss(Palette.black) };

/**
 * Makes one calibration holder and puts it in context for its children. The children render only
 * once the holder exists, so the contents below can add events and read the state without a null
 * check.
 */
function CalibrationProvider({
  sensor,
  locationId,
  roomId,
  children,
}: CalibrationProps & { children: ReactNode }) {
  // The arguments of the first render: the holder is made once for the provider's life.
  const [args] = useState(() => new SensorCalibrationArgs(sensor, locationId, roomId));
  // The args object keeps its identity across renders. A later change of sensor or room in the
  // props therefore doesn't reach this holder; showing another one takes a remount.
  const bloc = usePageBloc(SensorCalibrationBlocToken, args);
  return (
    <BlocProvider token={SensorCalibrationBlocToken} bloc={bloc}>
      {bloc !== null && children}
    </BlocProvider>
  );
}

/**
 * The content sits in a component of its own because it reads the holder from context, which works
 * only below the provider. The props go to both: the provider builds the holder's arguments from
 * them, the content forwards them to the sheet.
 */
export function SensorCalibrationButton(props: CalibrationProps) {
  return (
    <CalibrationProvider {...props}>
      <CalibrationButtonContent {...props} />
    </CalibrationProvider>
  );
}

function CalibrationButtonContent(props: CalibrationProps) {
  const l = useL10n();
  const bloc = useBloc(SensorCalibrationBlocToken);
  const state = useBlocState(bloc);
  // Waits until the sheet is done before loading. The sheet starts a calibration on its own
  // holder, which sends nothing to this one, so without the load event the button would keep the
  // state it had before the sheet opened.
  const openSheet = async () => {
    await showVudiBottomSheet<void>(() => <SensorCalibrationBottomSheet {...props} />, { transparent: true });
    bloc.add(new LoadProgressSensorCalibrationEvent());
  };
  // A tap opens the sheet in either state, so a running calibration can be looked at too. With
  // 90,000 ms left the label is a countdown from 90,000, given an interval of 1,000 ms. Its end
  // doesn't set the ready state itself: it adds a load event, and the plain label returns only
  // when that read gives 0.
  return (
    <div data-testid="calibration-button" data-state={state.kind}>
      <SecondaryButton onTap={() => void openSheet()} minHeight={50}>
        {state.kind === "ready" ? (
          <span style={label14}>{l.calibrationButton}</span>
        ) : (
          <Countdown
            duration={state.remaining}
            interval={1000}
            onFinished={() => bloc.add(new LoadProgressSensorCalibrationEvent())}
            builder={(left) => (
              <span style={label14}>
                {l.sensorCalibrationLongButtonTimeLeft(TextHelper.formatRemainingTime(left))}
              </span>
            )}
          />
        )}
      </SecondaryButton>
    </div>
  );
}

/**
 * The provider is outside the sheet's frame, so neither frame nor content renders before the
 * holder exists.
 */
export function SensorCalibrationBottomSheet(props: CalibrationProps) {
  return (
    <CalibrationProvider {...props}>
      <OrviBottomSheet padding={32}>
        <CalibrationSheetContent sensor={props.sensor} />
      </OrviBottomSheet>
    </CalibrationProvider>
  );
}

/**
 * Takes only the sensor, for the heading; room and location reach the holder through the
 * provider's arguments. The start button adds the calibrate event, and the new state swaps the
 * texts and the button in place, with the sheet still open. After a failed start the state is
 * still ready, so the button remains there for another try.
 */
function CalibrationSheetContent({ sensor }: { sensor: Sensor }) {
  const l = useL10n();
  const bloc = useBloc(SensorCalibrationBlocToken);
  const state = useBlocState(bloc);
  // The pre-line setting keeps line breaks that are part of the translated title.
  const title: CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontSize: 34,
    fontWeight: 700,
    whiteSpace: "pre-line",
    marginTop: 8,
  };
  const text: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 17, lineHeight: 1.8, marginTop: 24 };
  // In the running branch the button has no tap handler: it only frames the countdown.
  return (
    <div data-testid="calibration-sheet" data-state={state.kind}>
      <div
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 500,
          color: argbToCss(withOpacity(Palette.black, 0.5)),
        }}
      >
        {l.sensorNameLong(TextHelper.getSensorLabel(l, sensor))}
      </div>
      {state.kind === "ready" ? (
        <>
          <div style={title}>{l.calibrationReadyTitle}</div>
          <div style={text}>{l.calibrationReadyText}</div>
          <div style={{ height: 60 }} />
          <PrimaryButton onPressed={() => bloc.add(new CalibrateSensorCalibrationEvent())}>
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 6,
                fontFamily: FONT_FAMILY,
                fontSize: 17,
                fontWeight: 500,
                color: argbToCss(Palette.white),
              }}
            >
              {Assets.icons.resetIcon.svg({ width: 20, height: 20 })}
              {l.calibrationStart}
            </span>
          </PrimaryButton>
        </>
      ) : (
        <>
          <div style={title}>{l.calibrationRunningTitle}</div>
          <div style={text}>{l.calibrationRunningText}</div>
          <div style={{ height: 60 }} />
          <SecondaryButton color={Palette.unselectedFill} minHeight={50}>
            <Countdown
              duration={state.remaining}
              interval={1000}
              onFinished={() => bloc.add(new LoadProgressSensorCalibrationEvent())}
              builder={(left) => (
                <span style={label14}>
                  {l.sensorCalibrationButtonTimeLeft(TextHelper.formatRemainingTime(left))}
                </span>
              )}
            />
          </SecondaryButton>
        </>
      )}
    </div>
  );
}
