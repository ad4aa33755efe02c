import type { PduTyle1List } from "../entity/commodity_type1_entity";
import type { LoginEntity } from "../entity/login/login_entity";
import { Nav } from "../platform/nav";
import { SpUtil } from "../utils/sp_util";

/** Keys of one member's identity; a different member's sign-in must not inherit them. */
const MEMBER_KEYS = [
  "cwxClimobile",
  "cliCode",
  "cwxCliid",
  "cwxNickname",
  "cwxCliname",
  "cliId",
  "cwxClicode",
] as const;

/** Process-wide state shared by features that do not know each other. */
export class GlobalData {
  private static instance: GlobalData | undefined;
  /** The code the mall's tab list is aimed at: "all", or a recommendation section's category. */
  parCode?: string;

  static getInstance(): GlobalData {
    GlobalData.instance ??= new GlobalData();
    return GlobalData.instance;
  }

  private static hosId: string | undefined;

  /** The current branch; taken from the stored "hosId" until one is known. */
  static get currentHosId(): string | undefined {
    GlobalData.hosId ??= SpUtil.readText("hosId");
    return GlobalData.hosId;
  }

  static set currentHosId(v: string | undefined) {
    GlobalData.hosId = v;
  }

  static commodityList: PduTyle1List[] = [];
  static commodityIndex = 0;
  static homeType: PduTyle1List | undefined;
  /** "NO": the member still has a registration gift to choose. */
  static customType: string | undefined;
  static isHaveMessage = false;
  static servicePhone = "";
  static talentShareTitle: string | undefined;

  static getDeviceId(): string | undefined {
    return SpUtil.readText("deviceId");
  }

  static isBindMobile(): boolean {
    return SpUtil.text("cwxClimobile") !== "" && SpUtil.get("loginStatus") === "loginIn";
  }

  /** True for a member with a bound mobile; otherwise opens the sign-in page. */
  static bindMobile(): boolean {
    if (GlobalData.isBindMobile()) return true;
    void Nav.toNamed("/loginPage");
    return false;
  }

  static saveLoginInfo(entity: LoginEntity): void {
    const otherMember = !!entity.cwxCliid && entity.cwxCliid !== SpUtil.text("cwxCliid");
    void SpUtil.write("loginStatus", "loginIn");
    for (const k of MEMBER_KEYS) {
      const v = entity[k];
      void SpUtil.write(k, v ?? (otherMember ? "" : null));
    }
    void SpUtil.write("loginType", entity.loginType);
    void SpUtil.write("cmpId", entity.cmpId);
    void SpUtil.write("hosId", entity.hosId);
    void SpUtil.write("token", entity.token);
    GlobalData.currentHosId = entity.hosId;
    // the gift state known so far was another member's
    if (otherMember) GlobalData.customType = undefined;
  }

  static resetForTest(): void {
    GlobalData.instance = undefined;
    GlobalData.hosId = undefined;
    GlobalData.commodityList = [];
    GlobalData.commodityIndex = 0;
    GlobalData.homeType = undefined;
    GlobalData.customType = undefined;
    GlobalData.isHaveMessage = false;
    GlobalData.servicePhone = "";
    GlobalData.talentShareTitle = undefined;
  }
}
