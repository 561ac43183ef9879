// The loading indicator the chart cards show centred while they load: a box of 22 × 15 holding
// three dots. Still, until the chat's animated indicator replaces it.

const DOTS = [0xff24e5d7, 0xffffb216, 0xfff42c52] as const;

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

export function LoadingStatusIndicator() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid="loading-status-indicator"
      style={{
        width: 22,
        height: 15,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
      }}
    >
      {DOTS.map((c) => (
        <span key={c} style={{ width: 4, height: 4, borderRadius: 4, background: css(c) }} />
      ))}
    </div>
  );
}
