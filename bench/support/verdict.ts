/** How every benchmark line ends: whether its figure met its target. */
export const verdict = (met: boolean): string => (met ? "met" : "MISSED");
