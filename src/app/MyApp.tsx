// Placeholder root app until the themes are built.
export function MyApp() {
  return <div>TOVARIN</div>;
}
