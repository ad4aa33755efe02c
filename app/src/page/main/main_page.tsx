export function MainPage() {
  return <div data-page="MainPage">MainPage</div>;
}
