import { isMap, textish } from "../../entity/json_reader";
import { SpUtil } from "../../utils/sp_util";
import { ConsumeNet } from "./consume_net";
import { BillListController } from "./tab_consume_list_controller";

/** The argument of "/consumeListPage": the category's title and code, either may be absent. */
export interface ConsumeListArg {
  title?: string;
  code?: string;
}

/** The route argument's entry as text, or absent when the argument is no map or has no such entry. */
function entry(arg: unknown, key: string): string | undefined {
  if (!isMap(arg)) return undefined;
  try {
    return textish(arg, key);
  } catch {
    return undefined;
  }
}

/** The bills of one category. */
export class ConsumeListController extends BillListController {
  readonly title?: string;

  constructor(private readonly arg: unknown) {
    super();
    this.title = entry(arg, "title");
  }

  protected loadPage() {
    return this.load(ConsumeNet.getConsumpByType, {
      pagecount: this.page,
      cliCode: SpUtil.text("cliCode"),
      type: entry(this.arg, "code") ?? "",
    });
  }
}
