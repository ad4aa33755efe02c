export function WebViewPage() {
  return <div data-page="WebViewPage">WebViewPage</div>;
}
