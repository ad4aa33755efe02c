import { BaseController } from "../../base/base_controller";
import { PageStatus } from "../../base/page_status";
import { afterFrame } from "../../platform/refresh_controller";

/**
 * An orders tab or the cart: no back end serves them yet, so every load ends empty. The base start
 * hook installs the pull-to-refresh controller that refreshes as soon as the list shows.
 */
export class TabMyOrderController extends BaseController {
  constructor(readonly type: string) {
    super();
  }

  override getListData(): void {
    const rc = this.refreshController;
    rc.refreshCompleted();
    afterFrame(() => rc.loadComplete());
    this.pageStatus = PageStatus.empty;
    this.update();
    // the first refresh runs from the list's own mount, before the page listens for updates
    afterFrame(() => this.update());
  }
}
