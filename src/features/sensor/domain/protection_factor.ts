/**
 * How much cleaner the indoor air is than the outdoor air: outdoor ÷ max(indoor, 1), never
 * below 1. Either value absent, or outdoor 0, gives 1. An indoor value below 1 counts as 1.
 */
export function protectionFactorOf(indoor: number | undefined, outdoor: number | undefined): number {
  if (indoor === undefined || outdoor === undefined || outdoor === 0) return 1;
  const divisor = indoor < 1 ? 1 : indoor;
  const factor = outdoor / divisor;
  return factor < 1 ? 1 : factor;
}
