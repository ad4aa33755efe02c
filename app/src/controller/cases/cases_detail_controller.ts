import type { ReactNode } from "react";
import { BaseController } from "../../base/base_controller";
import { ReplyTable } from "../../base/reply_table";
import { GlobalData } from "../../common/global_data";
import { uploadUrl } from "../../platform/settings";
import { anyText, type CasesDetailEntity, type CasesUserEntity } from "../../entity/cases/cases_entity";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { CasesNet, caseShareLink } from "./cases_net";

/** What the share poster shows. */
export interface CasePoster {
  qrData: string;
  userName?: string;
  title?: string;
  imageUrl: string;
  avatarUrl: string;
}

/** One case: its detail, and the poster its member shares. */
export class CasesDetailController extends BaseController {
  entity?: CasesDetailEntity;
  user?: CasesUserEntity;
  readonly casId: string;
  /** The poster dialog; the page supplies it. */
  posterView?: (poster: CasePoster) => ReactNode;

  protected override replies = new ReplyTable()
    .on(CasesNet.findCaseByIdUse, (entity) => {
      this.entity = entity;
    })
    .on(CasesNet.findClientWxById, (user) => {
      this.user = user;
      this.showShare();
    });

  constructor(arg: unknown) {
    super();
    this.casId = anyText(arg);
  }

  override onInit(): void {
    super.onInit();
    void this.getListData();
  }

  private loading: Promise<void> | undefined;
  private sharing = false;

  override getListData(): Promise<void> {
    this.loading ??= this.loadCase().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadCase(): Promise<void> {
    await this.load(
      CasesNet.findCaseByIdUse,
      { cmpId: SpUtil.text("cmpId"), casId: this.casId },
      { isShowLoading: true },
    );
  }

  /**
   * The share button: only a member with a bound mobile may share, only a case that has loaded
   * (a tap before asks for it again), and one poster at a time.
   */
  share(): void {
    if (!GlobalData.isBindMobile()) {
      XToast.toast("您还没有验证手机号码,不能分享!");
      return;
    }
    if (!this.entity) {
      void this.getListData();
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    void this.getUserInfo().finally(() => (this.sharing = false));
  }

  async getUserInfo(): Promise<void> {
    const values = {
      cmpId: SpUtil.text("cmpId"),
      casId: this.entity?.casId ?? "",
      cliId: SpUtil.text("cwxCliid"),
    };
    await this.load(CasesNet.findClientWxById, values, { isShowLoading: false });
  }

  /** The poster of the case and its sharer. */
  get poster(): CasePoster {
    const e = this.entity;
    const u = this.user;
    return {
      qrData: caseShareLink(e?.casId),
      userName: u?.cliname,
      title: e?.casTitle,
      imageUrl: uploadUrl(e?.casPosterUrl),
      avatarUrl: u?.picture ? uploadUrl(u.picture) : "",
    };
  }

  showShare(): void {
    const view = this.posterView;
    if (this.isClosed || !view) return;
    const poster = this.poster;
    void Nav.dialog(() => view(poster));
  }
}
