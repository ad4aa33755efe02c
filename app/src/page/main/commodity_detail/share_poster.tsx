import type { CommodityDetailController } from "../../../controller/main/commodity_detail_controller";
import { Nav } from "../../../platform/nav";
import { XToast } from "../../../utils/x_toast";

// a second tap while a detail's poster is still loading opens nothing more
const opening = new WeakSet<CommodityDetailController>();

/** Opens the product's share poster with the member's name and avatar. */
export async function showPoster(c: CommodityDetailController): Promise<void> {
  if (opening.has(c)) return;
  opening.add(c);
  try {
    // the poster brings the QR-code and capture libraries: they load with its first opening
    const { DialogCasesShare } = await import("../../../widget/dialog/dialog_cases_share");
    // the page may have gone while the poster's code was loading
    if (c.isClosed) return;
    const p = c.posterData;
    void Nav.dialog(() => (
      <DialogCasesShare
        qrData={p.qrData}
        userName={p.userName}
        title={p.title}
        imageUrl={p.imageUrl}
        avatarUrl={p.avatarUrl}
        descText={p.descText}
      />
    ));
  } catch {
    XToast.toast("无法连接服务器,请检查网络状态和服务器是否开启");
  } finally {
    opening.delete(c);
  }
}
