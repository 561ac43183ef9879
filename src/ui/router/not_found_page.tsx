/** The router's own error page: the error text and a way back to "/". */
export function NotFoundPage({ error, onHome }: { error: string; onHome: () => void }) {
  return (
    <div data-page="NotFoundPage" role="alert" style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 20, margin: "0 0 12px" }}>Page not found</h1>
      <p style={{ margin: "0 0 16px", overflowWrap: "anywhere" }}>{error}</p>
      <button type="button" onClick={onHome}>
        Home
      </button>
    </div>
  );
}
