// The room details page and its cards.

export const roomDetailsMessages = {
  fluidFullScreenView: "Full screen view",
  roomDetailsRoomAqiTitle: "Room AQI",
  roomDetailsOnline: "Online",
  roomDetailsOffline: "Offline",
  roomDetailsRoomSettings: "Room Settings",
};
