// The fixed pictures and icons the screens show by path. Each is drawn from the shared glyphs in
// the same style as the rule-driven assets: SVG icons stay vector, rasters are rasterised.

import { iconSvg, placedGlyph, roomGlyphs, sensorGlyphs, uiGlyphs, type Glyph } from "./glyphs";
import { gradeColors, outdoorSvg, type Grade } from "./pictures";

/**
 * Each path doubles as the input for its own drawing: glyphFor reads the subject from the file
 * name and folders, and screenPicture reads size and colour from the folders and colour words, so
 * renaming or moving an entry can change its picture. A few paths are also compared in full
 * further down, namely the two energy_usage_insight icons, assets/rooms/mask.webp and the three
 * apartment_green, apartment_yellow and apartment_red scenes. A new path that no rule matches
 * raises no error but gets the generic glyph.
 */
export const screenAssetPaths: readonly string[] = [
  "assets/bot/common/ic_orvi.svg",
  "assets/bot/filter/ic_filter_selection.jpg",
  "assets/bot/pollen/ic_pollen_alert/ic_pollen_alert.png",
  "assets/bot/sensors/ic_co2_alert.svg",
  "assets/bot/sensors/ic_co_alert.svg",
  "assets/bot/sensors/ic_humidity_alert.svg",
  "assets/bot/sensors/ic_indoor_aqi_alert.svg",
  "assets/bot/sensors/ic_outdoor_aqi_alert.svg",
  "assets/bot/sensors/ic_voc_alert.svg",
  "assets/bot/smart_modes/ic_smart_mode_entrance.png",
  "assets/bot/smart_modes/ic_smart_mode_home_office.png",
  "assets/bot/smart_modes/ic_smart_mode_kids_bedroom.png",
  "assets/bot/smart_modes/ic_smart_mode_kitchen.png",
  "assets/bot/smart_modes/ic_smart_mode_laundry.png",
  "assets/bot/smart_modes/ic_smart_mode_living_room.png",
  "assets/bot/smart_modes/ic_smart_mode_main_bedroom.png",
  "assets/bot/smart_modes/ic_smart_mode_tv_room.png",
  "assets/bot/wildfire/ic_fire.svg",
  "assets/bot/wildfire/ic_pin.svg",
  "assets/bot/wildfire/ic_time.svg",
  "assets/disabled_bg.svg",
  "assets/filters/ic_filter_alder/ic_filter_alder.webp",
  "assets/filters/ic_filter_dogwood/ic_filter_dogwood.webp",
  "assets/filters/ic_filter_ginkgo/ic_filter_ginkgo.webp",
  "assets/filters/ic_filter_ironwood/ic_filter_ironwood.webp",
  "assets/filters/ic_filter_juniper/ic_filter_juniper.webp",
  "assets/filters/ic_filter_katsura/ic_filter_katsura.webp",
  "assets/filters/ic_filter_larch/ic_filter_larch.webp",
  "assets/filters/ic_filter_sock_changed/ic_filter_sock_changed.webp",
  "assets/gifs/anim_cooking_alert.webp",
  "assets/gifs/anim_hvac_alert.webp",
  "assets/gifs/anim_weirdness_alert.webp",
  "assets/gifs/anim_window_alert.webp",
  "assets/icons/appliance_screen_top.png",
  "assets/icons/appliance_top.png",
  "assets/icons/appliance_unface.png",
  "assets/icons/applience.png",
  "assets/icons/ic_air_change_sm.png",
  "assets/icons/ic_alert/ic_alert.png",
  "assets/icons/ic_alert_station/ic_alert_station.png",
  "assets/icons/ic_alerts.svg",
  "assets/icons/ic_apartment.png",
  "assets/icons/ic_app_alerts/ic_app_alerts.png",
  "assets/icons/ic_appliance_alerts/ic_appliance_alerts.png",
  "assets/icons/ic_arrow_aqi.png",
  "assets/icons/ic_arrow_down.svg",
  "assets/icons/ic_balloon_purple/ic_balloon_purple.png",
  "assets/icons/ic_bot_insights.svg",
  "assets/icons/ic_check/ic_check.png",
  "assets/icons/ic_checkmark/ic_checkmark.png",
  "assets/icons/ic_child_lock_mode.svg",
  "assets/icons/ic_chronic_mode.svg",
  "assets/icons/ic_closing.svg",
  "assets/icons/ic_couch_potato_smart_mode.svg",
  "assets/icons/ic_deep_cleaning_fullframe/ic_deep_cleaning_fullframe.png",
  "assets/icons/ic_device_offline/ic_device_offline.png",
  "assets/icons/ic_error.svg",
  "assets/icons/ic_fan/ic_fan.png",
  "assets/icons/ic_fullscreen_enter.svg",
  "assets/icons/ic_fullscreen_quit.svg",
  "assets/icons/ic_generic.svg",
  "assets/icons/ic_graph_up.png",
  "assets/icons/ic_home.svg",
  "assets/icons/ic_home_tab.png",
  "assets/icons/ic_household.svg",
  "assets/icons/ic_housekeeper_mode.svg",
  "assets/icons/ic_indoor_aqi/ic_indoor_aqi.png",
  "assets/icons/ic_info.png",
  "assets/icons/ic_insights.svg",
  "assets/icons/ic_kick.svg",
  "assets/icons/ic_location.png",
  "assets/icons/ic_location_home.svg",
  "assets/icons/ic_location_member_plus.svg",
  "assets/icons/ic_location_settings.png",
  "assets/icons/ic_lock.svg",
  "assets/icons/ic_menu.svg",
  "assets/icons/ic_menu_arrow.png",
  "assets/icons/ic_morning_routine_smart_mode.svg",
  "assets/icons/ic_neighborhood.svg",
  "assets/icons/ic_night_end.svg",
  "assets/icons/ic_night_end_circle.svg",
  "assets/icons/ic_night_end_circle_business.svg",
  "assets/icons/ic_night_start.svg",
  "assets/icons/ic_night_start_circle.svg",
  "assets/icons/ic_night_start_circle_business.svg",
  "assets/icons/ic_opening.svg",
  "assets/icons/ic_plus_appliance.svg",
  "assets/icons/ic_profile.svg",
  "assets/icons/ic_quiet_mode.svg",
  "assets/icons/ic_remote.png",
  "assets/icons/ic_right_arrow.svg",
  "assets/icons/ic_rooms.svg",
  "assets/icons/ic_seek_handler/ic_seek_handler.png",
  "assets/icons/ic_shield/ic_shield.png",
  "assets/icons/ic_sleep_mode.svg",
  "assets/icons/ic_timer/ic_timer.png",
  "assets/icons/ic_turndown_mode.svg",
  "assets/icons/ic_whitenoise_mode.svg",
  "assets/icons/ic_wifi.png",
  "assets/icons/ic_wifi_offline.svg",
  "assets/icons/ic_wifi_offline/ic_wifi_offline.png",
  "assets/icons/ic_wifi_online.svg",
  "assets/icons/ic_wifi_white.png",
  "assets/icons/reset-icon.svg",
  "assets/indoor/apartment/apartment_header_green.webp",
  "assets/indoor/apartment/apartment_header_red.webp",
  "assets/indoor/apartment/apartment_header_yellow.webp",
  "assets/indoor/business/business_header_green.png",
  "assets/indoor/business/business_header_red.png",
  "assets/indoor/business/business_header_yellow.png",
  "assets/indoor/house/house_header_green.webp",
  "assets/indoor/house/house_header_red.webp",
  "assets/indoor/house/house_header_yellow.webp",
  "assets/insights/air_exchange_insight.webp",
  "assets/insights/cigarette.png",
  "assets/insights/cigarette_pack.png",
  "assets/insights/energy_usage_insight.svg",
  "assets/insights/energy_usage_insight_full.svg",
  "assets/insights/ic_energy_saver_smart_mode.svg",
  "assets/insights/ic_forward.svg",
  "assets/insights/ic_housekeeping_smart_mode.svg",
  "assets/insights/ic_insights_card_background.jpg",
  "assets/insights/ic_insights_card_filtered.svg",
  "assets/insights/ic_insights_card_outdoor.svg",
  "assets/insights/ic_insights_card_ranking.svg",
  "assets/insights/ic_insights_co.svg",
  "assets/insights/ic_insights_co2.svg",
  "assets/insights/ic_insights_humidity.svg",
  "assets/insights/ic_insights_indoor_pm25.svg",
  "assets/insights/ic_insights_outdoor_pm25.svg",
  "assets/insights/ic_location.svg",
  "assets/insights/ic_quarantine_smart_mode.svg",
  "assets/insights/insights_promo_mobile.webp",
  "assets/outdoor/apartment/apartment_green.webp",
  "assets/outdoor/apartment/apartment_header_green.webp",
  "assets/outdoor/apartment/apartment_header_red.webp",
  "assets/outdoor/apartment/apartment_header_yellow.webp",
  "assets/outdoor/apartment/apartment_red.webp",
  "assets/outdoor/apartment/apartment_yellow.webp",
  "assets/outdoor/house/house_header_green.webp",
  "assets/outdoor/house/house_header_red.webp",
  "assets/outdoor/house/house_header_yellow.webp",
  "assets/pollen/ic_pollen_grass.svg",
  "assets/pollen/ic_pollen_grass_filled.svg",
  "assets/pollen/ic_pollen_mold.svg",
  "assets/pollen/ic_pollen_mold_filled.svg",
  "assets/pollen/ic_pollen_trees.svg",
  "assets/pollen/ic_pollen_trees_filled.svg",
  "assets/pollen/ic_pollen_weeds.svg",
  "assets/pollen/ic_pollen_weeds_filled.svg",
  "assets/rooms/apartment_type_settings.webp",
  "assets/rooms/grid.png",
  "assets/rooms/home_type_settings.webp",
  "assets/rooms/location_type_business.png",
  "assets/rooms/location_type_home.png",
  "assets/rooms/mask.webp",
  "assets/smart_modes/ic_child_lock_mode_popup/ic_child_lock_mode_popup.png",
  "assets/smart_modes/ic_housekeeping_service_popup/ic_housekeeping_service_popup.png",
  "assets/smart_modes/ic_quiet_mode_popup/ic_quiet_mode_popup.png",
  "assets/smart_modes/ic_sleep_mode_popup/ic_sleep_mode_popup.png",
  "assets/smart_modes/ic_turndown_service_popup/ic_turndown_service_popup.png",
  "assets/smart_modes/ic_whitenoise_mode_popup/ic_whitenoise_mode_popup.png",
  "assets/vozadu/custom/appliance.webp",
  "assets/vozadu/custom/purchase_location.webp",
  "assets/vozadu/custom/purchase_source_background.jpg",
  "assets/vozadu/x14/ic_location_pin.svg",
  "assets/vozadu/x14/ic_room_size.svg",
  "assets/vozadu/x24/ic_tidewise_energy_saving.svg",
  "assets/vozadu/x24/ic_tidewise_filterlife.svg",
  "assets/vozadu/x24/ic_tidewise_max_filtration.svg",
  "assets/vozadu/x24/ic_tidewise_normal.svg",
  "assets/vozadu/x24/ic_tidewise_quiet.svg",
  "assets/vozadu/x32/ic_orvi_heart.svg",
  "assets/vozadu/x32/ic_orvi_heart_white.svg",
];

/**
 * Glyph bodies are bare SVG elements without a root, fill or stroke of their own, so colour and
 * line style come from whatever wraps them. Their coordinates stay within 0 to 24, and a new glyph
 * should keep to that grid to match the size of the others. Tiny segments such as v0.5 in info and
 * error serve as dots and show only when stroked. Because the keys are typed as plain strings, a
 * misspelt one can pass the compiler and give undefined, which glyphFor then skips in favour of
 * its next fallback.
 */
const extraGlyphs: Readonly<Record<string, Glyph>> = {
  bell: '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>',
  check: '<path d="M5 12l5 5 9-10"/>',
  fire: '<path d="M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-3 4-3 6-1-1-2-2-2-3-2 2-3 4-3 7a6 6 0 0 0 6 6z"/>',
  pin: '<path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z"/><circle cx="12" cy="10" r="2"/>',
  clock: '<circle cx="12" cy="12" r="8"/><path d="M12 8v4l3 2"/>',
  wifi: '<path d="M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0"/><circle cx="12" cy="19" r="0.8"/>',
  wifiOff: '<path d="M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0M4 4l16 16"/>',
  lock: '<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>',
  home: '<path d="M4 11l8-7 8 7v9H4z"/><path d="M10 20v-5h4v5"/>',
  menu: '<path d="M4 7h16M4 12h16M4 17h16"/>',
  arrowDown: '<path d="M12 5v14M6 13l6 6 6-6"/>',
  arrowRight: '<path d="M9 5l7 7-7 7"/>',
  arrowUp: '<path d="M12 19V5M6 11l6-6 6 6"/>',
  profile: '<circle cx="12" cy="8" r="4"/><path d="M4 20a8 8 0 0 1 16 0"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5M12 8v0.5"/>',
  error: '<circle cx="12" cy="12" r="9"/><path d="M12 7v6M12 16v0.5"/>',
  shield: '<path d="M12 3l7 3v6c0 4-3 7-7 9-4-2-7-5-7-9V6z"/><path d="M9 12l2 2 4-4"/>',
  fan: '<circle cx="12" cy="12" r="2"/><path d="M12 10c0-4 1-6 3-6s2 3-1 6M14 12c4 0 6 1 6 3s-3 2-6-1M12 14c0 4-1 6-3 6s-2-3 1-6M10 12c-4 0-6-1-6-3s3-2 6 1"/>',
  filter: '<rect x="6" y="3" width="12" height="18" rx="2"/><path d="M9 7h6M9 11h6M9 15h6"/>',
  leaf: '<path d="M5 19c0-9 5-14 14-14 0 9-5 14-14 14z"/><path d="M5 19l8-8"/>',
  grass: '<path d="M4 20c2-5 3-9 3-14M10 20c0-5 1-9 3-12M16 20c0-4 1-7 4-9M3 20h18"/>',
  weed: '<path d="M12 20V9M12 13c-3 0-5-2-5-5 3 0 5 2 5 5zM12 11c3 0 5-2 5-5-3 0-5 2-5 5z"/>',
  spore:
    '<circle cx="12" cy="12" r="3"/><circle cx="6" cy="7" r="1.5"/><circle cx="18" cy="8" r="1.5"/><circle cx="7" cy="18" r="1.5"/><circle cx="17" cy="17" r="1.5"/>',
  heart: '<path d="M12 20s-8-5-8-11a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 6-8 11-8 11z"/>',
  chart: '<path d="M4 20V4M4 20h16M7 15l4-4 3 3 5-6"/>',
  door: '<path d="M6 21V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17M3 21h18M15 12v0.5"/>',
  moon: '<path d="M19 14a7 7 0 1 1-9-9 6 6 0 0 0 9 9z"/>',
  sun: '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5"/>',
  expand: '<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"/>',
  collapse: '<path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5"/>',
  bulb: '<path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5V16h8v-2.5A6 6 0 0 0 12 3z"/>',
  chat: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>',
  remote:
    '<rect x="8" y="2" width="8" height="20" rx="3"/><circle cx="12" cy="7" r="1.5"/><path d="M10 12h4M10 15h4"/>',
  purifier:
    '<rect x="7" y="3" width="10" height="18" rx="4"/><path d="M9 7h6M9 10h6M9 13h6"/><circle cx="12" cy="17" r="1"/>',
  reset: '<path d="M4 12a8 8 0 1 0 3-6.2M4 4v5h5"/>',
  kick: '<path d="M15 12h6M18 9l3 3-3 3"/><circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0"/>',
  memberPlus: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0M18 8v6M15 11h6"/>',
  balloon: '<path d="M12 16c-4 0-6-4-6-7a6 6 0 0 1 12 0c0 3-2 7-6 7zM12 16l-1 2h2l-1-2M12 18c0 2 1 3 0 4"/>',
  cigarette:
    '<rect x="2" y="13" width="18" height="4" rx="1"/><path d="M16 13v4M20 11c0-2-2-2-2-4M22 11c0-2-2-2-2-4"/>',
  bolt: '<path d="M13 2L5 14h6l-1 8 8-12h-6z"/>',
  globe: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>',
  seek: '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="3"/>',
  generic: '<rect x="4" y="4" width="16" height="16" rx="4"/><circle cx="12" cy="12" r="3"/>',
  air: '<path d="M3 8h11a3 3 0 1 0-3-3M3 12h16a3 3 0 1 1-3 3M3 16h8"/>',
};

/**
 * Order decides here, since glyphFor takes the first pattern that matches. Narrow patterns stand
 * before wider ones: wifi_offline before wifi, menu_arrow before menu, and alert last, so
 * ic_humidity_alert.svg gets the humidity glyph while ic_alerts.svg falls through to the bell. The
 * co pattern wants an underscore or dot after it, or the end of the text, which keeps
 * anim_cooking_alert.webp free to reach the kitchen rule. Keep the g flag off these patterns: test
 * would then remember its last position between calls, and a result would depend on the path tried
 * before.
 */
const rules: readonly [RegExp, Glyph][] = [
  [/co2/, sensorGlyphs.co2],
  [/humidity/, sensorGlyphs.humidity],
  [/voc/, sensorGlyphs.co2],
  [/_co[_.]|_co$/, sensorGlyphs.co2],
  [/pm25|indoor_aqi|outdoor_aqi|arrow_aqi/, sensorGlyphs.pm2_5],
  [/pollen_trees|ic_pollen_alert/, extraGlyphs.leaf],
  [/pollen_grass/, extraGlyphs.grass],
  [/pollen_weeds/, extraGlyphs.weed],
  [/pollen_mold/, extraGlyphs.spore],
  [/fire|smoke/, extraGlyphs.fire],
  [/pin|location/, extraGlyphs.pin],
  [/time|timer/, extraGlyphs.clock],
  [/wifi_offline|device_offline/, extraGlyphs.wifiOff],
  [/wifi/, extraGlyphs.wifi],
  [/lock/, extraGlyphs.lock],
  [/kick/, extraGlyphs.kick],
  [/member_plus/, extraGlyphs.memberPlus],
  [/plus_appliance/, roomGlyphs.plus],
  [/check/, extraGlyphs.check],
  [/menu_arrow|right_arrow|forward/, extraGlyphs.arrowRight],
  [/menu/, extraGlyphs.menu],
  [/arrow_down/, extraGlyphs.arrowDown],
  [/graph_up/, extraGlyphs.chart],
  [/profile/, extraGlyphs.profile],
  [/info/, extraGlyphs.info],
  [/error/, extraGlyphs.error],
  [/shield|quarantine/, extraGlyphs.shield],
  [/fan|deep_cleaning|tidewise_max/, extraGlyphs.fan],
  [/filter|sock/, extraGlyphs.filter],
  [/heart/, extraGlyphs.heart],
  [/opening|closing|entrance/, extraGlyphs.door],
  [/night_start|sleep/, extraGlyphs.moon],
  [/night_end|morning/, extraGlyphs.sun],
  [/fullscreen_enter/, extraGlyphs.expand],
  [/fullscreen_quit/, extraGlyphs.collapse],
  [/insights|bot_insights/, extraGlyphs.bulb],
  [/ic_orvi/, extraGlyphs.chat],
  [/remote/, extraGlyphs.remote],
  [/applience|appliance/, extraGlyphs.purifier],
  [/reset/, extraGlyphs.reset],
  [/balloon/, extraGlyphs.balloon],
  [/cigarette/, extraGlyphs.cigarette],
  [/energy/, extraGlyphs.bolt],
  [/ranking|outdoor/, extraGlyphs.globe],
  [/seek/, extraGlyphs.seek],
  [/air_change|air_exchange/, extraGlyphs.air],
  [/kitchen|cooking/, roomGlyphs.kitchen],
  [/laundry/, roomGlyphs.laundry],
  [/living_room|couch_potato|chronic/, roomGlyphs.livingRoom],
  [/main_bedroom|turndown/, roomGlyphs.masterBedroom],
  [/kids_bedroom/, roomGlyphs.kidsBedroom],
  [/home_office/, roomGlyphs.homeOffice],
  [/tv_room/, roomGlyphs.tvRoom],
  [/whitenoise|quiet/, roomGlyphs.studio],
  [/housekeep/, roomGlyphs.officeKitchen],
  [/business/, roomGlyphs.office],
  [/home|house|household/, extraGlyphs.home],
  [/apartment/, roomGlyphs.office],
  [/neighborhood/, extraGlyphs.globe],
  [/rooms/, roomGlyphs.livingRoom],
  [/hvac|weirdness|window/, extraGlyphs.air],
  [/dropdown/, uiGlyphs.ic_dropdown],
  [/alert/, extraGlyphs.bell],
];

/** The glyph by file name first, then by the whole path (folder hints). */
export function glyphFor(path: string): Glyph {
  // Every pattern is written in lower case, so the path is lowered once for both passes. The
  // checks in screenPicture do not do this and test the path exactly as given.
  const full = path.toLowerCase();
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text counts as
  // the name. The name goes first because folders can mislead: assets/bot/wildfire/ic_pin.svg
  // matches pin by name, but its full path would hit the earlier fire rule through "wildfire". The
  // second pass helps names that say nothing, as with assets/rooms/grid.png, where only the folder
  // leads to the living-room glyph. The extension stays on the name, and the co rule relies on its
  // dot for ic_insights_co.svg.
  const name = full.slice(full.lastIndexOf("/") + 1);
  return (
    rules.find(([re]) => re.test(name))?.[1] ??
    rules.find(([re]) => re.test(full))?.[1] ??
    extraGlyphs.generic
  );
}

/**
 * The view box repeats the width and height, so one drawing unit equals one pixel and callers can
 * place shapes in pixel coordinates. The body goes in unescaped and has to be well-formed markup
 * already.
 */
const svgDoc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A raster placeholder picture: the glyph on a soft tile, or a building for the scene headers. */
export function screenPicture(path: string): { svg: string; width: number; height: number } {
  // Red is tested first, yellow is mapped to the grade named orange, and a path without a colour
  // word counts as green. The words match anywhere in the path, even inside a longer word, so a
  // new name containing "filtered" would be graded red.
  const grade: Grade = /red/.test(path) ? "red" : /yellow|orange/.test(path) ? "orange" : "green";
  // The folder decides here, not the file name: assets/indoor/house/house_header_red.webp is a
  // scene, while assets/rooms/apartment_type_settings.webp is not and goes on to the glyph tile.
  // The captured folder name also picks the building.
  const header = path.match(/assets\/(?:outdoor|indoor)\/(house|apartment|business)\//);
  if (header !== null) {
    // Scenes take only the floor and accent colours from the grade; the wall colour is used by the
    // large glyph tiles below.
    const c = gradeColors[grade];
    // The outdoor scene's home pictures lie over its neighbourhood picture: the building alone.
    const alone = /^assets\/outdoor\/apartment\/apartment_(green|yellow|red)\.webp$/.test(path);
    // The cast only satisfies the compiler and checks nothing: at run time the value is house,
    // apartment or business, whichever folder matched. The last argument is false just for the
    // three apartment pictures without "header" in their name; apartment_header_green.webp keeps
    // its surroundings because the pattern wants the colour right after "apartment_". The 750 by
    // 560 is stated here and not read from the drawing, so it has to be kept in step with what
    // outdoorSvg produces.
    return { svg: outdoorSvg(header[1] as "house", c.floor, c.accent, !alone), width: 750, height: 560 };
  }
  // Anchoring at the start means only the top folder under assets counts. Everything below
  // assets/bot is therefore small, including its own smart_modes and filter folders, while
  // assets/insights/cigarette.png is not and gets the wide format.
  const small = /^assets\/(icons|bot|smart_modes)\//.test(path);
  // The small test comes first, then the filter folder, and all else becomes a wide banner.
  // assets/filters/ic_filter_larch/ic_filter_larch.webp gives 300 by 300, and
  // assets/insights/cigarette.png gives 750 by 420.
  const [w, h] = small ? [192, 192] : /filters\//.test(path) ? [300, 300] : [750, 420];
  // Filter pictures stay green whatever colour word their path may contain; the others follow the
  // grade worked out at the top.
  const c = gradeColors[/filters\//.test(path) ? "green" : grade];
  // Measuring from the shorter edge keeps the square glyph inside a banner's height. The side
  // comes to 105.6 for a 192 tile, 165 for a filter picture and 231 for a 750 by 420 banner.
  const side = Math.min(w, h) * 0.55;
  // The respirator picture lies over the text half of its banner: the ring alone, no backdrop.
  const overlay = path === "assets/rooms/mask.webp";
  // Both circles are large enough to hold the glyph's square, corners included. On a small tile
  // the radius is 84.48 against a half diagonal of about 74.7; on a banner it is 173.25 against
  // about 163.3, and with half the outline added it still fits the 210 from centre to edge.
  // Raising the glyph's share of the tile without the radius would push its corners out. Small
  // tiles have no backdrop, so their corners stay unpainted; the overlay drops only the rectangle
  // and keeps circle and glyph.
  const tile = small
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.44}" fill="${c.floor}"/>`
    : `${overlay ? "" : `<rect width="${w}" height="${h}" fill="${c.wall}"/>`}<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.75}" fill="${c.floor}" stroke="${c.accent}" stroke-width="6"/>`;
  // SVG paints in document order, so the tile has to come before the glyph or it would cover it.
  // Subtracting half the side from the middle centres the glyph: on a 192 tile it starts at 43.2
  // on both axes, on a banner at 259.5 across and 94.5 down. Width and height are returned beside
  // the markup so the caller need not parse them out of it.
  return {
    svg: svgDoc(
      w,
      h,
      tile + placedGlyph(glyphFor(path), w / 2 - side / 2, h / 2 - side / 2, side, "#373737", 1.6),
    ),
    width: w,
    height: h,
  };
}

/**
 * The energy card's light bulb, unlit and lit: the same outline, 116 × 164 (the card's aspect
 * ratio), the glass above 83 % of the height and the screw base below it, which the card always
 * shows lit.
 */
function bulbSvg(lit: boolean): string {
  // The two states differ only in this fill and in the highlight arc added when lit. Outline and
  // base must stay identical so that the two drawings line up when one is laid over the other.
  const glass = lit ? "#FFCA0C" : "#FFFFFF";
  // The glass is a half circle of radius 48 around x 58, the middle of the 116 width, narrowing to
  // a neck that ends at y 136; 136 of 164 is the 83 % named above. The three base parts stack
  // without gaps from 136 to 148, 156 and 163, each centred on x 58. They come after the glass so
  // that they cover the lower half of its bottom outline. Moving the neck means moving the base
  // and the card's 83 % with it.
  const body =
    `<path d="M38 120C38 100 10 88 10 58A48 48 0 0 1 106 58C106 88 78 100 78 120V136H38Z" ` +
    `fill="${glass}" stroke="#373737" stroke-width="4" stroke-linejoin="round"/>` +
    (lit
      ? `<path d="M40 58A18 18 0 0 1 58 40" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`
      : "") +
    `<rect x="36" y="136" width="44" height="12" rx="4" fill="#7B7B7B"/>` +
    `<rect x="40" y="148" width="36" height="8" rx="3" fill="#959595"/>` +
    `<rect x="50" y="156" width="16" height="7" rx="3" fill="#373737"/>`;
  // The result is a complete document, not a glyph body, so it must not be passed through iconSvg
  // as well.
  return svgDoc(116, 164, body);
}

/**
 * Exact paths listed here win over the glyph rules in screenIconSvg; without these entries both
 * names would reach the energy rule and show a bolt. The bulbs are drawn while the module loads,
 * so the table has to stay below svgDoc, a const that cannot be called before its own line has
 * run. Only screenIconSvg looks here, which means a raster path added to the table would have no
 * effect on screenPicture.
 */
const drawings: Readonly<Record<string, string>> = {
  "assets/insights/energy_usage_insight.svg": bulbSvg(false),
  "assets/insights/energy_usage_insight_full.svg": bulbSvg(true),
};

/** White variants are drawn in white, for dark backgrounds. */
export const screenIconSvg = (path: string): string =>
  drawings[path] ?? iconSvg(glyphFor(path), /_white\b/.test(path) ? "#FFFFFF" : undefined);
