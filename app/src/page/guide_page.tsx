export function GuidePage() {
  return <div data-page="GuidePage">GuidePage</div>;
}
