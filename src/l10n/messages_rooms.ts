// Messages with arguments: rooms, appliances, sensors and sheets. Literal pieces are template text; arguments are inserted as
// given (text unchanged, integers as plain digits). Markup ("<b>", "|") comes from the
// literal pieces only, so a user-typed name never changes the spans.

import { int, type Int } from "./int";
import { bold, type MarkedText } from "./marked_text";

export const roomsMessages = {
  applianceItemAirChangesNow: (p1: string): string => `${p1}x/h`,
  applianceItemDeleteRoomConfirmationMessage: (p1: string, p2: string): MarkedText =>
    bold`You have only one Orvi associated with <b>${p1}</b>. Moving the device to <b>${p2}</b> would delete <b>${p1}</b>.`,
  applianceItemRemoveApplianceConfirmMessage: (p1: string): MarkedText =>
    bold`You have only one Orvi associated with <b>${p1}</b>. Removing the device will also remove <b>${p1}</b>.`,
  bottomSheetsFilterNotLoadedTitle: (p1: string): string => ` filter is not loaded. ${p1}`,
  orviCirrusTitle: (p1: string): string => `Orvi Cirrus ${p1}`,
  orviCumulusTitle: (p1: string): string => `Orvi Cumulus ${p1}`,
  orviStratusTitle: (p1: string): string => `Orvi Stratus ${p1}`,
  roomControlAirChange: (p1: string): string => `${p1} Air Changes / Hr`,
  sensorCalibrationButtonTimeLeft: (p1: string): string => `${p1} Remaining`,
  sensorCalibrationLongButtonTimeLeft: (p1: string): string => `Calibrating... ${p1} Remaining`,
  sensorChartAlert: (p1: string): string => `${p1} - Alert`,
  sensorChartComfortZone: (p1: Int, p2: string, p3: Int): string =>
    `Comfort zone from ${int(p1)} ${p2} to ${int(p3)} ${p2}`,
  sensorNameLong: (p1: string): string => `${p1} Sensor`,
  technicalInfoFirmwareVersion: (p1: string): string => `Firmware: ${p1}`,
  technicalInfoMACAddress: (p1: string): string => `MAC Address: ${p1}`,
  technicalInfoRoomType: (p1: string): string => `Room Type: ${p1}`,
  technicalInfoWifiSignal: (p1: string): string => `WiFi Signal: ${p1}`,
} as const;
