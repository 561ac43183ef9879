// The body of a page whose screen is not built yet: it names its route and shows the route's
// parameters, so routing can be seen and tested. The screen's issue replaces it.

export function PlaceholderPage({
  name,
  params = {},
}: {
  name: string;
  params?: Readonly<Record<string, string>>;
}) {
  const entries = Object.entries(params);
  return (
    <section data-placeholder-page={name} style={{ padding: 16, minHeight: 120 }}>
      <h2 style={{ fontSize: 18, margin: "0 0 8px" }}>{name}</h2>
      {entries.length > 0 && (
        <dl style={{ margin: 0 }}>
          {entries.map(([key, value]) => (
            <div key={key} data-param={key}>
              <dt style={{ display: "inline", fontWeight: 600 }}>{key}</dt>:{" "}
              <dd style={{ display: "inline", margin: 0 }}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
