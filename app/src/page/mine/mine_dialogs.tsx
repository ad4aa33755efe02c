import type { MineDialogs } from "../../controller/mine/mine_controller";
import { Nav } from "../../platform/nav";
import { DialogMultiAccount } from "../../widget/dialog/dialog_multi_account";
import { DialPhoneNotice } from "../../widget/dialog/dial_phone_notice";

/** The dialogs the "我的" tab opens over itself. */
export const mineDialogs: MineDialogs = {
  chooseAccount: (accounts) =>
    new Promise((resolve) => {
      // a dialog closed without a pick picks nothing
      void Nav.dialog(() => <DialogMultiAccount accounts={accounts} onDone={() => resolve(true)} />).then(
        () => resolve(false),
      );
    }),

  async showQrCode({ qrData, avatarUrl, name, code }) {
    // the QR code library loads with the first dialog, not with the shell
    const { QrCodeWidget } = await import("../../widget/dialog/qr_code_widget");
    void Nav.dialog(() => <QrCodeWidget qrData={qrData} avatarUrl={avatarUrl} name={name} code={code} />);
  },

  dialPhone(phone) {
    void Nav.dialog(() => <DialPhoneNotice phone={phone} />);
  },
};
