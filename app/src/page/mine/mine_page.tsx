export function MinePage() {
  return <div data-page="MinePage">我的</div>;
}
