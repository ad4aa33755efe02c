import { Nav } from "../../../platform/nav";
import { NoticeDialog } from "../../../widget/dialog/notice_dialog";

/** Asks with the two-button notice: true once "确定" is tapped, false when it is closed otherwise. */
export async function confirmNotice(title: string, message: string): Promise<boolean> {
  let key = 0;
  const answer = Nav.dialog<boolean>(() => (
    <NoticeDialog title={title} message={message} isSingle={false} onConfirm={() => Nav.remove(key, true)} />
  ));
  key = Nav.top.key;
  return (await answer) === true;
}
