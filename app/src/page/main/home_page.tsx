import type { ShellPageController } from "./shell_tabs";

export function HomePage(_props: { pageController: ShellPageController }) {
  return <div data-page="HomePage">首页</div>;
}
