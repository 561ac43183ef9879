/**
 * Chooses how map views are rendered. The option exists only for the Android maps SDK's view
 * surfaces; the web map renders into the page, so there is nothing to switch.
 */
export function enableMapsHybridComposition(): void {}
