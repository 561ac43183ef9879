// Texts of the purifier screen, the room picker and settings, the sensor screens and the filter flow.

export const applianceMessages = {
  // The purifier screen.
  applianceSensorsTitle: "Sensors",
  applianceDeviceSettingsTitle: "Device Settings",
  applianceMacAddressLabel: "Mac Address",
  applianceDeviceNameLabel: "Device Name",
  applianceDeviceLocationLabel: "Device Location",
  applianceOnline: "Online",
  applianceOffline: "Offline",
  applianceFindThisDevice: "Find This Device",
  applianceRemoveDevice: "Remove device",
  applianceFindFailedTitle: "Failed to locate this device",
  applianceFindFailedContent: "The device is offline",
  applianceDialogOk: "OK",
  confirmationSheetTitle: "Are you sure?",
  applianceMoveConfirmButton: "Yes, move this device",
  applianceRemoveConfirmButton: "Yes, remove this device",
  applianceRemoveConfirmPlain: "Please confirm you want to delete this device",
  // The room picker.
  roomPickerRoomNotFound: "Room not found",
  sheetConfirm: "Confirm",
  // Room settings.
  roomSettingsTitle: "Settings",
  roomSettingsRoomType: "Room Type",
  roomSettingsRoomName: "Room Name",
  roomSettingsRoomSize: "Room Size",
  roomSettingsOccupants: "Occupants",
  roomSettingsDeleteRoom: "Delete this room",
  roomSettingsDeleteMessage: "Press delete to remove this room and unpair associated Orvi units",
  roomSettingsDeleteConfirmButton: "Yes, delete this room",
  roomSettingsNetworkErrorTitle: "Network Error",
  roomSettingsNetworkErrorContent:
    "Couldn't save the appliance settings. Please check your Internet connection and try again.",
  roomTypeEditorSubtitle: "Pick the room your Orvi will live in.",
  // Sensor tiles and the room sensor sheet.
  sensorTileNoDataFound: "No data found",
  sensorTileErrorLoading: "Error loading data",
  fluidSheetQuitFullScreen: "Quit full screen view",
  // The threshold table card.
  thresholdAlertLevel: "Alert Level",
  thresholdExposureDuration: "Exposure Duration",
  thresholdSymptoms: "Symptoms/Effects",
  thresholdSources: "Sources",
  thresholdModerate: "Moderate",
  thresholdHigh: "High",
  // Takes a plain `number`, unlike the chat messages, whose integers are typed `Int` and pass
  // through `int()`. The value is printed by the template itself, with no rounding, grouping or
  // check: 8 gives "8 hours", 0.5 gives "0.5 hours", and NaN would be shown as "NaN hours". A
  // caller that wants a rounded figure has to round it first.
  thresholdHours: (hours: number): string => `${hours} hours`,
  // Does not convert between units: 90 gives "90 minutes", not an hour and a half. The caller
  // picks this message or `thresholdHours` and passes the value already in that unit.
  thresholdMinutes: (minutes: number): string => `${minutes} minutes`,
  // Both arguments are inserted as given, and the word "Level" and the parentheses belong to the
  // template. The label "CO2" with the unit "ppm" gives "CO2 Level (ppm)". Pass the unit without
  // parentheses of its own, and the label without "Level", or they appear twice. An empty unit
  // still leaves "()" in the title, as nothing here drops the parentheses. The result is a plain
  // string, so "|" or "<b>" in a label has no special meaning at this point.
  thresholdSensorTitle: (label: string, unit: string): string => `${label} Level (${unit})`,
  // Sensor calibration.
  calibrationButton: "Sensor Calibration",
  calibrationReadyTitle: "Sensor\nCalibration",
  calibrationReadyText:
    "Before you start calibration, please place your Orvi outside (e.g. on a balcony or front porch) or in a well-ventilated room with all windows open. Once calibration begins, please don\u2019t move your Orvi for 20 mins. She needs to ommmm and be still.",
  calibrationStart: "Start Calibration",
  calibrationRunningTitle: "Calibrating...",
  calibrationRunningText:
    "Calibration is in full swing. Please don\u2019t move or adjust your Orvi until it\u2019s finished. Feel free to exit this screen, make some tea, call your mom, breakdance, or however else you\u2019d like to spend 20 minutes. Orvi will continue to do her thing in the background. ",
  // The filter-change flow.
  filterListTitle: "Select the filter you've loaded:",
  filterDateTitle: "When did you installed the filter?",
  filterDateExplanation: "We need to know when you installed it to give you the best performance tracking",
  filterSockTitle: "Have you put a sock on your filter?",
  filterSockExplanation: "Sock reduces performances by 10%, but provide better filter lifetime",
  filterSockYes: "Yes",
  filterSockNo: "No",
  filterLoadedTitle: " filter is now loaded.",
  filterClose: "Close",
  filterBravoTitle: "Bravo \u{1F44F}",
  filterBravoText: "You\u2019re taking good care of your filter so it\u2019ll take care of you. Keep it up!",
  filterGremlinsTitle: "Silly gremlins.",
  filterGremlinsText:
    "Never mind then. FYI, it looks like you\u2019ve haven\u2019t cleaned my Sock in over a month (ew...dirty socks). Be sure to do it soon to keep me in top form, k?",
  filterGotIt: "Got it",
} as const;
