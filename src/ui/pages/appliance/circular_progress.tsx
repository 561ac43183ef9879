// A small spinning ring in the accent colour, for sheets that wait on a request.

import "../../styles/animations.css";

export function CircularProgress({ size = 36 }: { size?: number }) {
  return (
    <div role="progressbar" aria-label="Loading" style={{ width: size, height: size }}>
      <div
        style={{
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          borderRadius: "50%",
          border: "4px solid #24e5d733",
          borderTopColor: "#24e5d7",
          animation: "orvi-spin 0.8s linear infinite",
        }}
      />
    </div>
  );
}
