/** One bar of a share distribution: its bin's upper value and the share of homes in it. */
export interface DistributionBar {
  readonly bin: number;
  readonly value: number;
}
