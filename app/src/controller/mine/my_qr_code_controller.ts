import { BaseController } from "../../base/base_controller";
import { isMap } from "../../entity/json_reader";

function textOf(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/** "我的二维码": the nickname and avatar the settings page handed on; sends nothing. */
export class MyQRCodeController extends BaseController {
  name: string | undefined;
  /** The avatar address. */
  url: string | undefined;

  constructor(private readonly arg: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const map = isMap(this.arg) ? this.arg : {};
    this.name = textOf(map.name);
    this.url = textOf(map.url);
  }
}
