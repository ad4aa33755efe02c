import { BaseController } from "../../base/base_controller";
import { BaseResult } from "../../base/base_result";
import { giftStateQuery } from "../../common/mine_net";
import { RegisterProjectSelectEntity } from "../../entity/login/register_product_select_entity";
import { RefreshController } from "../../platform/refresh_controller";
import { eventBus } from "../../utils/event/event_bus_util";
import { MainShellRestartEvent } from "../../utils/event/main_shell_restart_event";
import { XToast } from "../../utils/x_toast";
import { GiftNet, storedId } from "./gift_net";
import { SignInNet } from "./sign_in_net";

/** The registration gifts on offer; the one the member picks is saved as the gift order. */
export class RegisterGiftSuccessController extends BaseController<RegisterProjectSelectEntity> {
  selectedGift: RegisterProjectSelectEntity | undefined;
  private saving = false;

  override onInit(): void {
    super.onInit();
    // the list loads here, not again when its view first shows
    this.refreshController = new RefreshController();
    void this.getListData();
  }

  override async getListData(): Promise<void> {
    const { cwxCliId, cmpId } = giftStateQuery();
    await this.load(SignInNet.getCustMadeList, { cwxCliId, cmpId }, { isShowLoading: true });
  }

  override parseListData(item: unknown): void {
    this.list.push(RegisterProjectSelectEntity.fromJson(item));
  }

  /** The offer comes whole with the first load: a pull-up, or a scroll to the end, loads nothing. */
  override loadListMore(): void {
    this.hasMore = false;
    super.loadListMore();
  }

  itemClick(gift: RegisterProjectSelectEntity): void {
    for (const g of this.list) g.selected = false;
    gift.selected = true;
    this.selectedGift = gift;
    this.update();
  }

  sureSelect(): void {
    if (!this.selectedGift) XToast.toast("请选择一件注册礼品!");
    else void this.saveCusMadeOrder();
  }

  async saveCusMadeOrder(): Promise<void> {
    const gift = this.selectedGift;
    // a second tap while the first save is out would order the gift twice
    if (!gift || this.saving) return;
    this.saving = true;
    const values = { ...giftStateQuery(), hosId: storedId("hosId"), pbasCode: gift.pbasCode ?? "" };
    try {
      const result = await GiftNet.saveCustMadeOrder.send(values, {
        isShowLoading: true,
        cancelToken: this.cancelToken,
      });
      if (this.isClosed || !(result instanceof BaseResult)) return;
      if (BaseResult.isSuccess(result)) {
        eventBus.emit(new MainShellRestartEvent("保存成功"));
      } else {
        XToast.toast("保存失败");
      }
    } finally {
      this.saving = false;
    }
  }
}
