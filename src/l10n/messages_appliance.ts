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
} as const;
