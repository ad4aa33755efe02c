import { BaseController } from "../../base/base_controller";
import { GlobalData } from "../../common/global_data";
import { HosAddrList } from "../../entity/main/home_entity";
import { Nav } from "../../platform/nav";

/** The branch list as given; anything else (no argument, a malformed one) lists nothing. */
function branchesOf(arg: unknown): HosAddrList[] | undefined {
  if (!Array.isArray(arg)) return undefined;
  return arg.filter((b): b is HosAddrList => b instanceof HosAddrList);
}

/** "选择地址": ticks the current branch; a tap on another makes it current and returns it. */
export class SelectAddressController extends BaseController<HosAddrList> {
  /** The opener's own records: the flags set here are seen by the opener. */
  addrList: HosAddrList[] | undefined;

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addrList = branchesOf(this.arg);
    const current = GlobalData.currentHosId;
    for (const b of this.addrList ?? []) b.isSelected = b.hosId === current;
  }

  itemClick(branch: HosAddrList): void {
    if (branch.isSelected) return;
    branch.isSelected = true;
    GlobalData.currentHosId = branch.hosId;
    Nav.back(branch);
  }
}
