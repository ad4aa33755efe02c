import { BaseController } from "../../base/base_controller";
import { ConsultProjectEntity } from "../../entity/reserve/consult_project_entity";
import { Nav } from "../../platform/nav";
import { SpUtil } from "../../utils/sp_util";
import { XToast } from "../../utils/x_toast";
import { ReserveNet } from "./reserve_net";

/** The most items one consultation may name. */
export const MAX_PROJECTS = 3;
/** The section of the items without a group. */
export const MORE_GROUP = "更多";

/** The items by group label, in the order each label first occurs; an item without a group is "更多". */
export function groupProjects(items: readonly ConsultProjectEntity[]): Map<string, ConsultProjectEntity[]> {
  const groups = new Map<string, ConsultProjectEntity[]>();
  for (const item of items) {
    const label = item.cldMtype ?? MORE_GROUP;
    const section = groups.get(label);
    if (section) section.push(item);
    else groups.set(label, [item]);
  }
  return groups;
}

/** A section's title: its label, and "其他" for the empty label. */
export function sectionTitle(label: string): string {
  return label === "" ? "其他" : label;
}

/** The consultation items in sections by group, and the one to three the member marks. */
export class ConsultProjectController extends BaseController<ConsultProjectEntity> {
  groupMap = new Map<string, ConsultProjectEntity[]>();
  /** The marked items in marking order; the form gets this very list. */
  readonly selectList: ConsultProjectEntity[] = [];

  override async getListData(): Promise<void> {
    await this.load(ReserveNet.getConsultpduList, { cmpId: SpUtil.text("cmpId") }, { isShowLoading: true });
  }

  override processGoldenHospital(data: unknown, _url?: string): void {
    if (this.page === 1) this.list = [];
    // a lone item object is one item too
    for (const item of Array.isArray(data) ? data : [data]) this.parseListData(item);
    this.regroup();
  }

  override parseListData(item: unknown): void {
    this.list.push(ConsultProjectEntity.fromJson(item));
  }

  override emptyData(): void {
    super.emptyData();
    this.list = [];
    this.regroup();
  }

  /** Marks or unmarks an item; a fourth is refused. */
  itemClick(item: ConsultProjectEntity): void {
    if (item.selected) {
      const i = this.selectList.indexOf(item);
      if (i >= 0) this.selectList.splice(i, 1);
      item.selected = false;
      return;
    }
    if (this.selectList.length >= MAX_PROJECTS) {
      XToast.toast("最多只能选择三个项目");
      return;
    }
    this.selectList.push(item);
    item.selected = true;
  }

  /** "确定": the form with the marked items. */
  sureProject(): void {
    if (this.selectList.length === 0) {
      XToast.toast("请至少选择一个项目");
      return;
    }
    void Nav.toNamed("/writeConsultInfoPage", this.selectList);
  }

  /** The app bar's back hands the marks back to the opener. */
  back(): void {
    Nav.back(this.selectList);
  }

  private regroup(): void {
    this.keepSelection();
    this.groupMap = groupProjects(this.list);
  }

  /** After a reload the marks move to the new records of the same code; vanished items leave the choice. */
  private keepSelection(): void {
    const kept: ConsultProjectEntity[] = [];
    for (const old of this.selectList) {
      old.selected = false;
      const code = old.cldCode;
      const now = code == null ? undefined : this.list.find((n) => !n.selected && n.cldCode === code);
      if (now) {
        now.selected = true;
        kept.push(now);
      }
    }
    this.selectList.splice(0, this.selectList.length, ...kept);
  }
}
