export function DefaultFlutterPage() {
  return <div data-page="DefaultFlutterPage">DefaultFlutterPage</div>;
}
