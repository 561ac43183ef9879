// The inventory rows of the screens' icons: each path with its part, subject, size and use, drawn
// from the glyph of its own subject.

import { iconGlyphs as G } from "./icon_glyphs";
import { sensorGlyphs, uiGlyphs } from "./glyphs";
import { rasterIcon as png, svgIcon as svg, type InventoryEntry } from "./inventory";

/**
 * The accent shared by the own-position marker, one of the dial rings and several icons, both as
 * their drawing colour and as the background named in shownOn. The same colour also appears as the
 * number 0xff24e5d7 in the tint of ic_arrow_aqi, ic_checkmark, ic_location_settings and the sensor
 * icons. Those numbers are not derived from this constant, so a new teal has to be entered in both
 * forms or the tinted icons will keep the old one. The constant must stay above orviMarker, whose
 * text is put together while the module loads.
 */
const TEAL = "#24E5D7";
/**
 * Used for the outline and the fill of the white heart logo, which needs both because the same
 * glyph in teal sets both as well. White drawings would vanish on a white page, which is why that
 * row and the white Wi-Fi icon name teal as the colour they are shown on. The dial handles and the
 * own-position marker write their white directly in the markup, as does the shownOn of
 * ic_bot_insights, so changing this constant reaches the heart logo alone.
 */
const WHITE = "#FFFFFF";

/** A dial handle: a white disc with a ring and the glyph, 40 units across. */
const handle = (glyph: string, ring: string) =>
  `<circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="${ring}" stroke-width="1.5"/>` +
  `<g transform="translate(5.5 5.5) scale(0.54)">${glyph}</g>`;

/** The own-position marker: the heart in white on a teal disc. */
const orviMarker =
  `<circle cx="12" cy="12" r="11" fill="${TEAL}" stroke="#FFFFFF" stroke-width="2"/>` +
  `<g transform="translate(6 6.5) scale(0.5)" stroke="#FFFFFF" fill="#FFFFFF">${G.heart}</g>`;

/** A hatched field: the grey background of a field that cannot be edited (tinted by the screen). */
const hatch = (() => {
  // Collects the strokes as one string of path elements. The surrounding function runs once, while
  // the module loads, and leaves a plain string, so the finished pattern can be handed to svg in
  // the place where other rows pass a glyph. Unlike those glyphs it is drawn on a field of 160 by
  // 40 units, and its row therefore has to give its own viewBox; with a square icon view box only
  // a corner of the pattern would be in view.
  let b = "";
  // Each stroke climbs at 45 degrees from (x, 40) to (x + 40, 0). Starting at -40 matters: that
  // stroke just touches the top left corner, and the following ones, from -32 to -8, fill the
  // upper left triangle that would stay bare if the loop began at 0. The loop makes 30 strokes,
  // the last at x 192. The one at 152 is the last to cross the 160 wide field, leaving its right
  // edge at y 32; those further right lie outside the view box. A step of 8 puts the lines about
  // 5.7 units apart, measured across them.
  for (let x = -40; x < 200; x += 8) b += `<path d="M${x} 40l40-40"/>`;
  // Setting the width on the group covers all the strokes at once, and being nearer to them it
  // wins over any width inherited from outside. No stroke colour is given here, so the lines take
  // it from the element they are placed in, and the row's tint supplies the grey. To change the
  // field's height, alter the 40 in the start point, both 40s of the slanted run and the -40 where
  // the loop begins together, along with the row's size and viewBox, or the hatching will no
  // longer reach from edge to edge.
  return `<g stroke-width="1.2">${b}</g>`;
})();

/**
 * Glyphs are picked by hand per row, not derived from the name as in glyphFor:
 * ic_night_end_circle_business shows an open door. One glyph may serve several rows, so editing
 * G.houseDots changes the sensor alert, the insights icon and the indoor AQI raster together.
 * Rasters take their size as an argument, while vector rows set it in the options. The six sensor
 * rows at the end are generated and spread in; "pm2_5" gives
 * assets/uikit/sensors/ic_sensor_pm2_5.svg. There, as const keeps the names as literal types, so
 * the compiler can check each against the keys of sensorGlyphs.
 */
export const screenIcons: readonly InventoryEntry[] = [
  svg("assets/bot/common/ic_orvi.svg", "18.127", "own position: heart on a teal disc", orviMarker, {
    use: "marker",
    size: [40, 40],
  }),
  svg("assets/bot/sensors/ic_co2_alert.svg", "16.125", "CO2 cloud", G.co2, { tint: 0xff8551ef }),
  svg("assets/bot/sensors/ic_co_alert.svg", "16.125", "CO molecule", G.co, { tint: 0xff0b55e7 }),
  svg("assets/bot/sensors/ic_humidity_alert.svg", "16.125", "humidity drop", G.drop, { tint: 0xff3cc2f3 }),
  svg("assets/bot/sensors/ic_indoor_aqi_alert.svg", "16.125", "particles in a house", G.houseDots, {
    tint: 0xffffc13f,
  }),
  svg("assets/bot/sensors/ic_outdoor_aqi_alert.svg", "16.125", "particles under a cloud", G.cloudDots, {
    tint: 0xffff0000,
  }),
  svg("assets/bot/sensors/ic_voc_alert.svg", "16.125", "VOC flask", G.vocFlask, { tint: 0xff8551ef }),
  svg("assets/bot/wildfire/ic_fire.svg", "16.143", "wildfire flame", G.fire, {
    use: "marker",
    color: "#F42C52",
    size: [40, 40],
  }),
  svg("assets/bot/wildfire/ic_pin.svg", "16.142", "location pin", G.pin, { tint: 0x80000000 }),
  svg("assets/bot/wildfire/ic_time.svg", "16.143", "clock", G.clock, { tint: 0x80000000 }),
  svg("assets/disabled_bg.svg", "14.114", "hatched background of a locked field", hatch, {
    size: [160, 40],
    viewBox: "0 0 160 40",
    tint: 0xffdadada,
  }),
  svg("assets/icons/ic_alerts.svg", "18.101", "bell", G.bell),
  svg("assets/icons/ic_arrow_down.svg", "14.114", "arrow pointing down", G.arrowDown),
  svg("assets/icons/ic_bot_insights.svg", "13.101", "chat bubble", G.chatBubble, {
    tint: 0xffffffff,
    shownOn: "#FFFFFF",
  }),
  svg("assets/icons/ic_child_lock_mode.svg", "14.125", "child beside a padlock", G.childLock),
  svg("assets/icons/ic_chronic_mode.svg", "14.125", "leaf with a heartbeat", G.leafPulse),
  svg("assets/icons/ic_closing.svg", "14.127", "closed door", G.door),
  svg("assets/icons/ic_couch_potato_smart_mode.svg", "14.125", "lounging on the sofa", G.sofaClock),
  svg("assets/icons/ic_dropdown.svg", "1.124", "drop-down chevron", uiGlyphs.ic_dropdown),
  svg("assets/icons/ic_error.svg", "18.106", "exclamation in a circle", G.error, { color: "#F42C52" }),
  svg("assets/icons/ic_fullscreen_enter.svg", "14.106", "corners opening out", G.expand),
  svg("assets/icons/ic_fullscreen_quit.svg", "14.121", "corners closing in", G.collapse),
  svg("assets/icons/ic_generic.svg", "18.106", "picture placeholder", G.generic, { size: [64, 64] }),
  svg("assets/icons/ic_home.svg", "12.110", "house", G.home),
  svg("assets/icons/ic_household.svg", "13.101", "household: house with rooms", G.household, {
    tint: 0xffffffff,
  }),
  svg("assets/icons/ic_housekeeper_mode.svg", "14.125", "broom", G.broom),
  svg("assets/icons/ic_insights.svg", "13.101", "report sheet with a bar chart", G.reportChart, {
    tint: 0xffffffff,
  }),
  svg("assets/icons/ic_kick.svg", "18.106", "person leaving", G.kick),
  svg("assets/icons/ic_left_arrow.svg", "1.124", "back chevron", uiGlyphs.ic_left_arrow),
  svg("assets/icons/ic_location_home.svg", "12.110", "house with a pin", G.homePin, { tint: 0xff7b7b7b }),
  svg("assets/icons/ic_location_member_plus.svg", "18.106", "person with a plus", G.memberPlus, {
    color: TEAL,
  }),
  svg("assets/icons/ic_lock.svg", "14.114", "padlock", G.lock),
  svg("assets/icons/ic_menu.svg", "18.101", "menu lines", G.menu),
  svg("assets/icons/ic_morning_routine_smart_mode.svg", "14.125", "sunrise", G.sunrise),
  svg("assets/icons/ic_neighborhood.svg", "13.101", "neighbourhood: houses and a block", G.neighborhood, {
    tint: 0xffffffff,
  }),
  svg("assets/icons/ic_night_end.svg", "14.127", "sun", G.sun),
  svg(
    "assets/icons/ic_night_end_circle.svg",
    "14.127",
    "dial handle with the sun",
    handle(G.sun, "#FFB216"),
    { use: "marker", size: [40, 40] },
  ),
  svg(
    "assets/icons/ic_night_end_circle_business.svg",
    "14.127",
    "dial handle with an open door",
    handle(G.doorOpen, TEAL),
    { use: "marker", size: [40, 40] },
  ),
  svg("assets/icons/ic_night_start.svg", "14.109", "moon", G.moon),
  svg(
    "assets/icons/ic_night_start_circle.svg",
    "14.127",
    "dial handle with the moon",
    handle(G.moon, "#8852F6"),
    { use: "marker", size: [40, 40] },
  ),
  svg(
    "assets/icons/ic_night_start_circle_business.svg",
    "14.127",
    "dial handle with a closed door",
    handle(G.door, "#8852F6"),
    { use: "marker", size: [40, 40] },
  ),
  svg("assets/icons/ic_opening.svg", "14.127", "open door", G.doorOpen),
  svg("assets/icons/ic_plus_appliance.svg", "14.113", "purifier with a plus", G.purifierPlus, {
    color: TEAL,
  }),
  svg("assets/icons/ic_profile.svg", "13.101", "person", G.profile),
  svg("assets/icons/ic_quiet_mode.svg", "14.125", "muted speaker", G.hush),
  svg("assets/icons/ic_right_arrow.svg", "14.127", "arrow pointing right", G.arrowRight),
  svg("assets/icons/ic_rooms.svg", "13.101", "floor plan of rooms", G.rooms, { tint: 0xffffffff }),
  svg("assets/icons/ic_sleep_mode.svg", "14.125", "moon and stars", G.moonStars),
  svg("assets/icons/ic_turndown_mode.svg", "14.125", "turned-down bed", G.bedMint),
  svg("assets/icons/ic_whitenoise_mode.svg", "14.125", "music note with sound waves", G.noteWaves),
  svg("assets/icons/ic_wifi_offline.svg", "14.113", "Wi-Fi struck through", G.wifiOff),
  svg("assets/icons/ic_wifi_online.svg", "14.113", "Wi-Fi signal", G.wifi),
  svg("assets/icons/reset-icon.svg", "14.120", "circular reset arrow", G.reset),
  svg("assets/insights/ic_energy_saver_smart_mode.svg", "17.120", "lightning bolt", G.bolt, {
    color: "#FFB216",
  }),
  svg("assets/insights/ic_forward.svg", "17.120", "back arrow", G.arrowLeft),
  svg("assets/insights/ic_housekeeping_smart_mode.svg", "17.120", "sparkles of clean air", G.sparkles, {
    color: TEAL,
  }),
  svg(
    "assets/insights/ic_insights_card_filtered.svg",
    "17.105",
    "filter with a percent sign",
    G.filterPercent,
    { size: [32, 32] },
  ),
  svg("assets/insights/ic_insights_card_outdoor.svg", "17.105", "factory under a cloud", G.factoryCloud, {
    size: [32, 32],
  }),
  svg("assets/insights/ic_insights_card_ranking.svg", "17.105", "trophy", G.trophy, { size: [32, 32] }),
  svg("assets/insights/ic_insights_co.svg", "17.143", "CO molecule", G.co, {
    color: "#0B55E7",
    size: [20, 20],
  }),
  svg("assets/insights/ic_insights_co2.svg", "17.143", "CO2 cloud", G.co2, {
    color: "#8551EF",
    size: [20, 20],
  }),
  svg("assets/insights/ic_insights_humidity.svg", "17.143", "humidity drop", G.drop, {
    color: "#3CC2F3",
    size: [20, 20],
  }),
  svg("assets/insights/ic_insights_indoor_pm25.svg", "17.143", "particles in a house", G.houseDots, {
    color: "#FFC13F",
    size: [20, 20],
  }),
  svg("assets/insights/ic_insights_outdoor_pm25.svg", "17.143", "particles under a cloud", G.cloudDots, {
    color: "#F42C52",
    size: [20, 20],
  }),
  svg("assets/insights/ic_location.svg", "17.120", "location pin", G.pin, { size: [16, 16] }),
  svg("assets/insights/ic_quarantine_smart_mode.svg", "17.120", "cigarette struck through", G.noSmoking, {
    color: "#F42C52",
  }),
  svg("assets/pollen/ic_pollen_grass.svg", "13.107", "grass blades", G.grass, { size: [16, 16] }),
  svg("assets/pollen/ic_pollen_grass_filled.svg", "13.107", "grass blades, filled", G.grass, {
    size: [40, 40],
    fill: "#9FDCD4",
  }),
  svg("assets/pollen/ic_pollen_mold.svg", "13.107", "mould spores", G.spore, { size: [16, 16] }),
  svg("assets/pollen/ic_pollen_mold_filled.svg", "13.107", "mould spores, filled", G.spore, {
    size: [40, 40],
    fill: "#C9C9C9",
  }),
  svg("assets/pollen/ic_pollen_trees.svg", "13.107", "tree", G.tree, { size: [16, 16] }),
  svg("assets/pollen/ic_pollen_trees_filled.svg", "13.107", "tree, filled", G.tree, {
    size: [40, 40],
    fill: "#9FDCD4",
  }),
  svg("assets/pollen/ic_pollen_weeds.svg", "13.107", "weed sprout", G.weed, { size: [16, 16] }),
  svg("assets/pollen/ic_pollen_weeds_filled.svg", "13.107", "weed sprout, filled", G.weed, {
    size: [40, 40],
    fill: "#F0C7A6",
  }),
  svg("assets/vozadu/x14/ic_location_pin.svg", "13.101", "location pin", G.pin, { size: [14, 14] }),
  svg("assets/vozadu/x14/ic_room_size.svg", "14.104", "diagonal measure", G.roomSize, {
    size: [14, 14],
    tint: 0xffffffff,
  }),
  svg("assets/vozadu/x24/ic_tidewise_energy_saving.svg", "3.121", "air flow with a bolt", G.tidewiseEnergy),
  svg("assets/vozadu/x24/ic_tidewise_filterlife.svg", "3.121", "air flow with a filter", G.tidewiseFilter),
  svg("assets/vozadu/x24/ic_tidewise_max_filtration.svg", "3.121", "strong air flow", G.tidewiseMax),
  svg("assets/vozadu/x24/ic_tidewise_normal.svg", "3.121", "steady air flow", G.tidewiseNormal),
  svg("assets/vozadu/x24/ic_tidewise_quiet.svg", "3.121", "air flow with a moon", G.tidewiseQuiet),
  svg("assets/vozadu/x32/ic_orvi_heart.svg", "17.123", "Orvi heart logo", G.heart, {
    size: [32, 32],
    color: TEAL,
    fill: TEAL,
  }),
  svg("assets/vozadu/x32/ic_orvi_heart_white.svg", "1.107", "Orvi heart logo", G.heart, {
    size: [32, 32],
    color: WHITE,
    fill: WHITE,
    use: "white",
    shownOn: TEAL,
  }),

  png("assets/icons/ic_air_change_sm.png", "16.124", "air-change arrows", G.airChange, [16, 16]),
  png("assets/icons/ic_alert/ic_alert.png", "16.146", "warning triangle", G.warning, [25, 25], {
    color: "#F42C52",
  }),
  png("assets/icons/ic_alert_station/ic_alert_station.png", "18.127", "report flag", G.flag, [16, 16], {
    color: "#7F7F7F",
  }),
  png("assets/icons/ic_apartment.png", "18.120", "apartment block", G.apartment, [24, 24]),
  png("assets/icons/ic_arrow_aqi.png", "16.124", "arrow pointing up and right", G.arrowUpRight, [12, 12], {
    use: "tinted",
    tint: 0xff24e5d7,
    strokeWidth: 3,
    crop: "4.5 4.5 15 15",
  }),
  png("assets/icons/ic_check/ic_check.png", "18.127", "check mark", G.check, [16, 16], {
    strokeWidth: 2.5,
    crop: "3.5 3.5 17 17",
  }),
  png(
    "assets/icons/ic_checkmark/ic_checkmark.png",
    "14.118",
    "check mark in a disc",
    G.checkCircleSolid,
    [24, 24],
    { use: "tinted", tint: 0xff24e5d7 },
  ),
  png(
    "assets/icons/ic_device_offline/ic_device_offline.png",
    "12.111",
    "purifier struck through",
    G.purifierOff,
    [32, 32],
    { use: "tinted", tint: 0xff616d6b },
  ),
  png("assets/icons/ic_fan/ic_fan.png", "14.126", "fan blades", G.fan, [22, 22], {
    use: "tinted",
    tint: 0x80000000,
  }),
  png("assets/icons/ic_graph_up.png", "12.107", "rising trend arrow", G.trendUp, [21, 21], {
    use: "tinted",
    tint: 0xfff42c52,
    strokeWidth: 2.5,
  }),
  png("assets/icons/ic_home_tab.png", "18.120", "house", G.home, [24, 24]),
  png(
    "assets/icons/ic_indoor_aqi/ic_indoor_aqi.png",
    "17.125",
    "particles in a house",
    G.houseDots,
    [16, 16],
    { use: "tinted", tint: 0xff7f7f7f },
  ),
  png("assets/icons/ic_info.png", "13.108", "i in a circle", G.info, [26, 26], { color: "#7F7F7F" }),
  png("assets/icons/ic_location.png", "13.105", "location pin", G.pinSolid, [14, 16], {
    use: "tinted",
    tint: 0x8a000000,
    crop: "5 2.5 14 19.5",
  }),
  png("assets/icons/ic_location_settings.png", "18.120", "locate target", G.locate, [24, 24], {
    use: "tinted",
    tint: 0xff24e5d7,
  }),
  png("assets/icons/ic_menu_arrow.png", "14.124", "drop-down chevron", G.chevronDown, [14, 14], {
    strokeWidth: 2.5,
    crop: "3.5 3.5 17 17",
  }),
  png("assets/icons/ic_remote.png", "12.111", "remote control", G.remote, [32, 32], { crop: "3 1 18 22" }),
  png("assets/icons/ic_shield/ic_shield.png", "13.108", "shield with a check", G.shield, [24, 24], {
    color: TEAL,
    strokeWidth: 2.2,
  }),
  png("assets/icons/ic_timer/ic_timer.png", "16.150", "stopwatch", G.stopwatch, [16, 16], { color: TEAL }),
  png("assets/icons/ic_wifi.png", "12.111", "Wi-Fi signal", G.wifi, [24, 24]),
  png(
    "assets/icons/ic_wifi_offline/ic_wifi_offline.png",
    "12.111",
    "Wi-Fi struck through",
    G.wifiOff,
    [24, 24],
    { color: "#7B7B7B" },
  ),
  png("assets/icons/ic_wifi_white.png", "14.105", "Wi-Fi signal", G.wifi, [24, 24], {
    use: "white",
    shownOn: TEAL,
  }),

  // The rule-driven sensor icons, tinted by the sensor tiles.
  ...(
    [
      ["pm1", "PM1: a fine particle"],
      ["pm2_5", "PM2.5: particles"],
      ["pm10", "PM10: coarse particles"],
      ["humidity", "humidity drop"],
      ["temperature", "thermometer"],
      ["co2", "CO2 cloud"],
    ] as const
  ).map(([name, subject]) =>
    svg(`assets/uikit/sensors/ic_sensor_${name}.svg`, "1.123", subject, sensorGlyphs[name], {
      tint: 0xff24e5d7,
    }),
  ),
];
