import { Nav } from "../../platform/nav";
import { NoticeDialog } from "../../widget/dialog/notice_dialog";

/** The settings' two-button notice "提示"; "确定" leaves it open for the controller to close or keep. */
export function settingNotice(message: string, onConfirm: () => void): void {
  void Nav.dialog(() => (
    <NoticeDialog title="提示" message={message} isSingle={false} onConfirm={onConfirm} />
  ));
}
