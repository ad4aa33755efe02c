export function SplashPage() {
  return <div data-page="SplashPage">SplashPage</div>;
}
