// Room control, smart modes and bedtime screens. Arguments are inserted as given.

export const roomControlMessages = {
  roomControlTitle: "Set Room Goal",
  // A room goal or smart mode the service refused: the control is back at the stored value.
  roomControlChangeFailedTitle: "Network Error",
  roomControlChangeFailedContent: "Couldn't save your change. Please check your Internet connection and try again.",
  roomControlSubtitleLine1: "Tell your Orvi what matters",
  roomControlSubtitleLine2: "most in this room.",
  // The rate comes as text, so rounding and decimals are settled by the caller. This entry and the
  // next differ only in the period they name; nothing is converted, so a daily figure belongs here
  // and an hourly one there.
  roomControlAirChangesPerDay: (p1: string): string => `${p1} Air Changes / Day`,
  roomControlAirChangesPerHour: (p1: string): string => `${p1} Air Changes / Hour`,
  // The space after the full stop is part of the message, so a text appended to it needs no
  // separator of its own; trimming it would make the two sentences touch. All three arguments are
  // ready-made text: an ach of "4.5" ends the sentence as "4.5 times per hour. ".
  roomControlManualLowAqi: (speed: string, size: string, ach: string): string =>
    `At ${speed} fan speed your Orvi will filter the air in this ${size} room ${ach} times per hour. `,
  // The target of 0 is fixed in the wording, so the minutes passed in must be the time to get from
  // the given AQI down to 0, not to some other goal. With "42" and "15" it reads "currently 42"
  // and "will take 15 mins". Unlike the message above, it ends without a trailing space.
  roomControlManualAqi: (aqi: string, minutes: string): string =>
    `Your room AQI is currently ${aqi}. At this fan speed it will take ${minutes} mins to reduce that to 0.`,
  performanceProfileMaxFiltration: "Max Filtration",
  performanceProfileModerate: "Moderate",
  performanceProfileNormal: "Normal Human",
  performanceProfileQuietest: "Quietest",
  performanceProfileEnergyEfficient: "Energy Efficiency",
  performanceProfileMaxFiltrationDescription:
    "For users who want the highest level of air cleaning, even if it means more noise. Ideal for those seeking to achieve hospital grade air quality ratings.",
  performanceProfileModerateDescription:
    "For users who prefer boosted performance but don't need the maximum setting. Balances effective purification with moderate noise and energy use.",
  performanceProfileNormalDescription:
    "For users looking for balanced performance—a good mix of clean air, reasonable noise, and energy efficiency. Suitable for most households.",
  performanceProfileQuietestDescription:
    "For users who are sensitive to noise and prioritize a quiet environment. This mode reduces noise to a minimum, even if it means slightly less air cleaning speed.",
  performanceProfileEnergyEfficientDescription:
    "For users who want to minimize energy consumption and prioritize power savings, accepting slower air cleaning as a tradeoff. Ideal for those who have multiple Orvis or are eco-conscious.",
  roomControlFanSpeedLabel: "Fan speed",
  smartModesSubtitle: "Tidewise Settings",
  smartModeEnable: "Enable",
  smartModeDisable: "Disable",
  bedtimeScheduleTitle: "Bedtime Schedule",
  workScheduleTitle: "Work Schedule",
  bedtimeLabelStart: "Bedtime",
  bedtimeLabelEnd: "Wake up",
  workLabelOpening: "Opening",
  workLabelClosing: "Closing",
} as const;
