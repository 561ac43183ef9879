// The "Tidewise Goal" card: the profile's daily air changes, and rings of achieved against
// target air changes for today and the two days before (the two days after stay empty).

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import type { Room } from "../../../features/room/domain/room";
import {
  PerformanceProfileLocalisationExtension,
  type PerformanceProfile,
} from "../../../features/room/domain/room_enums";
import { useL10n, type AppLocalizations } from "../../../l10n";
import { SvgImage } from "../../helpers/asset_gen_image";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { FixedElevatedCard } from "../../widgets/cards/cards";
import { CircularProgress } from "../appliance/circular_progress";
import { dailyAirChanges, goalDayLabels, ringProgress } from "./automatic_goal";
import { OnInitAutomaticGoalEvent } from "./automatic_goal_bloc";
import { AutomaticGoalBlocToken } from "./room_control_tokens";

/**
 * These colours are written as 0xAARRGGBB; the leading ff makes them opaque.
 */
const TEAL = 0xff24e5d7;
/**
 * Also the text colour of a small ring whose achieved value is 0.
 */
const TRACK = 0xffdfdfdf;
const TARGET_GREY = 0xffababab;
/**
 * Black at half opacity, already converted to CSS because it goes straight into style objects.
 */
const secondary = argbToCss(withOpacity(Palette.black, 0.5));
/** The header's left and right inset, px; the rings keep to it too. */
const HEADER_INSET = { left: 24, right: 20 } as const;
/**
 * Outer diameters in px; the stroke is drawn inside them.
 */
const BIG_RING = 140;
const SMALL_RING = 35;
/** The five indicators side by side without gaps, px. */
const RINGS_WIDTH = BIG_RING + 4 * SMALL_RING;
/**
 * The widest gap between rings. The row has four gaps, so 344 px of inner width gives (344 - 280)
 * / 4 = 16, 320 px gives 10, and 280 px or less gives 0.
 */
const RING_GAP = 16;

/**
 * The names come from the localisation object passed in, so they follow the app's language.
 */
const profileName = (l: AppLocalizations, p: PerformanceProfile): string =>
  ({
    maxFiltration: l.performanceProfileMaxFiltration,
    moderate: l.performanceProfileModerate,
    normal: l.performanceProfileNormal,
    quietest: l.performanceProfileQuietest,
    energyEfficient: l.performanceProfileEnergyEfficient,
  })[p];

/**
 * Owns the goal bloc and starts its load. The outer box has a fixed height and is drawn even while
 * the bloc is null, so the layout around the card stays put.
 */
export function AutomaticGoalCard({ room }: { readonly room: Room }) {
  // Keeps the room of the first render, so a later room object does not ask for another bloc. The
  // profile shown and the navigation below use the current prop instead.
  const [first] = useState(room);
  const bloc = usePageBloc(AutomaticGoalBlocToken, first);
  const navigation = useNavigation();
  // Does nothing while the bloc is null and runs again once it exists, which is what triggers the
  // two sensor reads. Without this event the chart would stay on its loading indicator.
  useEffect(() => bloc?.add(OnInitAutomaticGoalEvent.instance), [bloc]);
  return (
    <div
      data-testid="automatic-goal-card"
      style={{ height: 330, boxSizing: "border-box", padding: "8px 8px 0" }}
    >
      {bloc !== null && (
        <BlocProvider token={AutomaticGoalBlocToken} bloc={bloc}>
          <AutomaticGoalCardView
            profile={room.performanceConfig.performanceProfile}
            onAction={() => void navigation.push("RoomControlPage", { page: "rooms" }, room)}
          />
        </BlocProvider>
      )}
    </div>
  );
}

/**
 * The header and footer depend on the props only, so they show at once. The chart in the body
 * takes its data from the bloc, so this view has to sit inside a provider for
 * AutomaticGoalBlocToken.
 */
export function AutomaticGoalCardView({
  profile,
  onAction,
}: {
  readonly profile: PerformanceProfile;
  readonly onAction: () => void;
}) {
  const l = useL10n();
  // Spread into several styles below, each of which adds its own font size.
  const small = { fontFamily: FONT_FAMILY, fontWeight: 500, color: secondary } as const;
  return (
    <FixedElevatedCard
      header={
        <div
          style={{
            padding: `20px ${HEADER_INSET.right}px 0 ${HEADER_INSET.left}px`,
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <span style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>
              {l.automaticGoalTitle}
            </span>
            <span
              data-testid="goal-air-changes"
              style={{ fontFamily: FONT_FAMILY, fontSize: 28, fontWeight: 600 }}
            >
              {dailyAirChanges[profile]}
            </span>
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <span
              data-testid="goal-profile-chip"
              style={{
                ...small,
                fontSize: 12,
                display: "flex",
                alignItems: "center",
                gap: 4,
                padding: "2px 8px",
                borderRadius: 999,
                background: argbToCss(Palette.lightGrey),
              }}
            >
              <SvgImage path={PerformanceProfileLocalisationExtension.icon(profile)} width={14} height={14} />
              {profileName(l, profile)}
            </span>
            <span style={{ ...small, fontSize: 11 }}>{l.automaticGoalAirChangesPerDay}</span>
          </div>
        </div>
      }
      body={
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            borderBottom: `1px solid ${argbToCss(Palette.lightGrey)}`,
            paddingBottom: 24,
          }}
        >
          <AutomaticGoalCardChart />
        </div>
      }
      footer={
        <button
          type="button"
          onClick={onAction}
          style={{
            height: 56,
            width: "100%",
            border: 0,
            background: "transparent",
            ...small,
            fontSize: 14,
            cursor: "pointer",
          }}
        >
          {l.automaticGoalSetYourGoal}
        </button>
      }
    />
  );
}

/**
 * Shows a spinner until both series are loaded, then five rings with today's large one in the
 * middle.
 */
function AutomaticGoalCardChart() {
  const l = useL10n();
  const state = useBlocState(useBloc(AutomaticGoalBlocToken));
  // Returning here also narrows the state to the success type, which is what makes achieved and
  // target readable further down.
  if (state.kind === "loading") {
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress />
      </div>
    );
  }
  // Worked out on each render from the present time in the device's zone, so the letters move on
  // with the first render after midnight.
  const labels = goalDayLabels(Date.now(), deviceTimeZone());
  // The labels run oldest first but the values newest first, so the leftmost ring pairs labels[0]
  // with index 2 and the next pairs labels[1] with index 1. Index 0 feeds the large ring, which
  // shows the word for today instead of labels[2]. The two days ahead get fixed zeros, and indexes
  // 3 and 4 are not drawn.
  const { achieved, target } = state;
  return (
    <div
      data-testid="goal-rings"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        // The title's inset; the rings stand 16 px apart, closer where that would leave it.
        padding: `0 ${HEADER_INSET.right}px 0 ${HEADER_INSET.left}px`,
        columnGap: `clamp(0px, calc((100% - ${RINGS_WIDTH}px) / 4), ${RING_GAP}px)`,
      }}
    >
      <SmallAchIndicator label={labels[0]!} achieved={achieved[2] ?? 0} target={target[2] ?? 0} />
      <SmallAchIndicator label={labels[1]!} achieved={achieved[1] ?? 0} target={target[1] ?? 0} />
      <BigAchIndicator achieved={achieved[0] ?? 0} target={target[0] ?? 0} today={l.automaticGoalToday} />
      <SmallAchIndicator label={labels[3]!} achieved={0} target={0} />
      <SmallAchIndicator label={labels[4]!} achieved={0} target={0} />
    </div>
  );
}

/** The grey track with the teal arc from the top, clockwise, round caps. */
function Ring({
  size,
  stroke,
  progress,
}: {
  /**
   * The svg is positioned absolutely at this size, so the parent must be a positioned box of the
   * same width and height.
   */
  readonly size: number;
  readonly stroke: number;
  /**
   * A share from 0 to 1, as ringProgress returns it. At 0 the arc is left out altogether, because
   * a zero-length dash with round caps would still paint a dot.
   */
  readonly progress: number;
}) {
  // A stroke is centred on its path, so half of it lies outside the radius. Subtracting the stroke
  // keeps it within the svg: (140 - 9) / 2 = 65.5 for the large ring and (35 - 4) / 2 = 15.5 for a
  // small one.
  const r = (size - stroke) / 2;
  // The circumference turns a share into a dash length: with a radius of 65.5 it is about 411.5,
  // so 30 of 48 (0.625) draws a dash of about 257. The gap is a full circumference, so the dash
  // does not repeat. At 1 the dash pattern is dropped and the circle closes. The rotation by -90
  // degrees is needed because an SVG circle starts at three o'clock.
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} style={{ position: "absolute", inset: 0 }} data-progress={progress}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={argbToCss(TRACK)} strokeWidth={stroke} />
      {progress > 0 && (
        <circle
          data-testid="goal-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={argbToCss(TEAL)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={progress >= 1 ? undefined : `${progress * c} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
    </svg>
  );
}

/**
 * Rounds for display only, so 29.6 reads as "30"; NaN and infinities read as "0".
 */
const whole = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : "0");

/**
 * The numbers are not capped the way the arc is: 70 of 60 reads "70/60" inside a full ring, and 5
 * of 60 reads "5/60" with no arc.
 */
function BigAchIndicator({
  achieved,
  target,
  today,
}: {
  readonly achieved: number;
  readonly target: number;
  readonly today: string;
}) {
  // Shared by both numbers so they line up as one text; only their colours differ.
  const text = { fontFamily: FONT_FAMILY, fontSize: 24, fontWeight: 600 } as const;
  return (
    <div
      data-testid="goal-today"
      style={{ position: "relative", width: BIG_RING, height: BIG_RING, flex: "none" }}
    >
      <Ring size={BIG_RING} stroke={9} progress={ringProgress(achieved, target)} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span>
          <span style={{ ...text, color: argbToCss(Palette.black) }}>{whole(achieved)}</span>
          <span style={{ ...text, color: argbToCss(TARGET_GREY) }}>{`/${whole(target)}`}</span>
        </span>
        <span style={{ marginTop: 4, fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500 }}>{today}</span>
      </div>
    </div>
  );
}

/**
 * Prints the achieved number alone. The target affects only the length of the arc, and with both
 * at 0 just the grey track remains.
 */
function SmallAchIndicator({
  label,
  achieved,
  target,
}: {
  readonly label: string;
  readonly achieved: number;
  readonly target: number;
}) {
  // Tests the unrounded value: 0.3 is printed as "0" but in black, while a true 0 is grey.
  const color = argbToCss(achieved !== 0 ? Palette.black : TRACK);
  // The day letter uses this style too, so it turns grey together with its number. The number adds
  // position: relative so that it is painted above the absolutely positioned ring.
  const text = { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500, color } as const;
  return (
    <div
      data-testid="goal-day"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
    >
      <div
        style={{
          position: "relative",
          width: SMALL_RING,
          height: SMALL_RING,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Ring size={SMALL_RING} stroke={4} progress={ringProgress(achieved, target)} />
        <span style={{ ...text, position: "relative" }}>{whole(achieved)}</span>
      </div>
      <span style={text}>{label}</span>
    </div>
  );
}
