export function MessagePage() {
  return <div data-page="MessagePage">消息</div>;
}
