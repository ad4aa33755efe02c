import { ActionSheet, CascadePicker, DatePicker, type CascadePickerOption } from "antd-mobile";
import { useEffect, useId, useRef, useState } from "react";
import { GlobalData } from "../../common/global_data";
import { dropZeroWidth, nicknameToSave } from "../../controller/mine/nickname_rule";
import { PersonInfoController, type TextController } from "../../controller/mine/person_info_controller";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/get/use_controller";
import { DateUtil } from "../../utils/date_util";
import { dh, dsp, dw } from "../../utils/screen";
import { XToast } from "../../utils/x_toast";
import { CommonAppBar } from "../../widget/common_app_bar";
import { CustomText } from "../../widget/custom/custom_text";
import { HorizontalInputText } from "../../widget/horizontal_input_text";
import { HorizontalText } from "../../widget/horizontal_text";
import {
  allowFormatter,
  denyFormatter,
  InputDialog,
  lengthLimitingFormatter,
  type InputFormatter,
} from "../../widget/dialog/input_dialog";
import { NoticeDialog, useCloseDialog } from "../../widget/dialog/notice_dialog";
import { useFirstOpen } from "../../widget/first_open";
import { UserAvatar } from "../../widget/user_avatar";
import { loadAreaOptions } from "./area_options";
import { scrollArea } from "../../widget/scroll_area";
import styles from "./person_info_page.module.css";

export const NOT_BOUND = "您还没有验证手机号码,无法修改个人信息!";
export const CAMERA_NOTICE = '"青禾泽"需要开启相机权限，才可以进行拍照，您是否允许?';
export const CAMERA_SETTINGS_NOTICE = "您已永久拒绝相机权限，请去设置中心中同意App的权限请求，要去开启吗？";
export const PHOTOS_NOTICE = '"青禾泽"需要开启相册权限，才可以进行上传照片，您是否允许?';
export const inputDenyPattern =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/;
const NAME_ALLOW = /[a-zA-Z]|[一-龥]|[0-9]/;
const EARLIEST = new Date(1900, 0, 1);
const BLUE = "#1aa0e0";
const LABELS: Record<string, string> = { year: "年", month: "月", day: "日" };

/** The area text of a picked division path: names joined by "-", or none without a province. */
export function areaText(names: (string | undefined)[]): string | undefined {
  if (!names[0]) return undefined;
  return [names[0], names[1] ?? "", names[2] ?? ""].join("-");
}

/** "个人信息": the member's profile; every confirmed edit is saved at once. */
export function PersonInfoPage() {
  const c = useController(PersonInfoController, () => new PersonInfoController());
  const [, redraw] = useState(0);
  const [birthOpen, setBirthOpen] = useState(false);
  const [areaOpen, setAreaOpen] = useState(false);
  const [areaOptions, setAreaOptions] = useState<CascadePickerOption[]>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const birth = useFirstOpen(birthOpen);
  const sheet = useFirstOpen(sheetOpen);
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const [now, setNow] = useState(() => new Date());
  const titleId = useId();

  useEffect(() => {
    if (GlobalData.isBindMobile()) return;
    void Nav.dialog(() => (
      <NoticeDialog
        title="提示"
        message={NOT_BOUND}
        isSingle={false}
        onConfirm={() => void Nav.toNamed("/loginPage")}
      />
    ));
  }, []);

  const bound = (action: () => void) => () => {
    if (!GlobalData.isBindMobile()) XToast.toast(NOT_BOUND);
    else if (c.canEdit()) action();
  };

  const edit = (
    holder: TextController,
    label: string,
    formatters: InputFormatter[],
    live = false,
    accept: (t: string) => string | undefined = (t) => t,
  ) => {
    const before = holder.text;
    let confirmed = false;
    const show = (t: string) => ((holder.text = t), redraw((n) => n + 1));
    void Nav.dialog(() => (
      <InputDialog
        label={label}
        inputFormatters={formatters}
        onChange={live ? show : undefined}
        onClear={live ? () => show("") : undefined}
        onConfirm={(typed) => {
          const t = accept(typed);
          if (t === undefined) return;
          confirmed = true;
          Nav.back();
          show(t);
          void c.editPersonInfo();
        }}
      />
    )).then(() => {
      // a dialog closed without "确定" leaves the row as it was
      if (!confirmed && holder.text !== before) show(before);
    });
  };

  const openArea = () => {
    if (areaOptions) {
      setAreaOpen(true);
      return;
    }
    loadAreaOptions().then(
      (options) => {
        setAreaOptions(options);
        setAreaOpen(true);
      },
      () => XToast.toast("加载失败"),
    );
  };

  const setSex = (sex: string) => {
    if (!GlobalData.isBindMobile() || !c.canEdit()) return;
    c.cliSex = sex;
    void c.editPersonInfo();
    redraw((n) => n + 1);
  };

  // each notice stays open under what its "确定" opens
  const notice = (message: string, onConfirm: () => void) =>
    void Nav.dialog(() => (
      <NoticeDialog title="温馨提示" message={message} isSingle={false} onConfirm={onConfirm} />
    ));

  const cameraNotice = () =>
    notice(CAMERA_NOTICE, () => {
      void c.cameraAccess().then((next) => {
        if (next === "open") camera.current?.click();
        else if (next === "offerSettings")
          void Nav.dialog(() => <SettingsNotice onConfirm={() => c.openAppSettings()} />);
      });
    });

  const openGallery = () => {
    if (!c.galleryNeedsNotice) gallery.current?.click();
    else
      notice(PHOTOS_NOTICE, () => {
        void c.photosAccess().then((granted) => granted && gallery.current?.click());
      });
  };

  const picked = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    input.value = "";
    void c.uploadAvatar(file);
  };

  const textSize = dsp(16);
  return (
    <div className={styles.page} data-page="PersonInfoPage">
      <CommonAppBar titleId={titleId} title="个人信息" />
      <div
        className={styles.body}
        style={{ padding: `0 ${dw(16)}px` }}
        {...scrollArea({ labelledBy: titleId })}
      >
        <button
          type="button"
          className={styles.row}
          aria-label="头　　像"
          style={{ padding: `${dh(10)}px 0` }}
          onClick={bound(() => setSheetOpen(true))}
        >
          <CustomText data="头　　像" fontSize={14} fontWeight={600} color="var(--qhz-headline-small)" />
          <UserAvatar url={c.avatarUrl} width={60} height={60} />
        </button>
        <HorizontalText horizontalPadding={0} left="客户卡号" right={c.personInfo?.cliCode ?? ""} />
        <Row
          label="姓　　名"
          hint="请输入姓名"
          holder={c.nameController}
          onTap={bound(() => {
            const n = c.nameController.text;
            if (n === "待定" || n === "客户")
              edit(c.nameController, "名字", [lengthLimitingFormatter(10), allowFormatter(NAME_ALLOW)]);
          })}
        />
        <Row
          label="昵　　称"
          hint="请输入昵称"
          holder={c.nicknameController}
          onTap={bound(() =>
            edit(
              c.nicknameController,
              "昵称",
              [lengthLimitingFormatter(11), denyFormatter(inputDenyPattern), dropZeroWidth],
              false,
              nicknameToSave,
            ),
          )}
        />
        <div
          className={styles.row}
          role="radiogroup"
          aria-label="性　　别"
          style={{ padding: `${dh(10)}px 0` }}
        >
          <CustomText data="性　　别" fontSize={14} fontWeight={600} color="var(--qhz-headline-small)" />
          <span className={styles.radios} style={{ gap: dw(16) }}>
            {[
              ["男", "M"],
              ["女", "W"],
            ].map(([label, value]) => (
              <label key={value} className={styles.radio} style={{ fontSize: dsp(14) }}>
                <input
                  type="radio"
                  name="cliSex"
                  value={value}
                  checked={c.cliSex === value}
                  onChange={() => setSex(value)}
                  style={{ accentColor: BLUE }}
                />
                {label}
              </label>
            ))}
          </span>
        </div>
        <Row
          label="出生日期"
          hint="请选择出生日期"
          holder={c.birthController}
          onTap={bound(() => {
            if (!c.canPickBirth) return;
            setNow(new Date());
            setBirthOpen(true);
          })}
        />
        <Row label="所在区域" hint="请选择所在区域" holder={c.areaController} onTap={bound(openArea)} />
        <HorizontalText
          horizontalPadding={0}
          left="注册日期"
          right={(c.personInfo?.cwxRegtime ?? "").slice(0, 10)}
        />
        <HorizontalText horizontalPadding={0} left="手机号码" right={c.personInfo?.cliMobile ?? ""} />
        <Row
          label="通讯地址"
          hint="请输入通讯地址"
          holder={c.addressController}
          onTap={bound(() =>
            edit(
              c.addressController,
              "通讯地址",
              [lengthLimitingFormatter(30), denyFormatter(inputDenyPattern)],
              true,
            ),
          )}
        />
      </div>
      {birth.mounted && (
        <DatePicker
          visible={birth.visible}
          precision="day"
          min={EARLIEST}
          max={now}
          defaultValue={now}
          confirmText={<span style={{ color: BLUE, fontSize: textSize }}>确定</span>}
          cancelText={<span style={{ color: "var(--qhz-headline-medium)", fontSize: textSize }}>取消</span>}
          renderLabel={(type, data) => `${data}${LABELS[type] ?? ""}`}
          onConfirm={(d) => {
            c.birthController.text = DateUtil.formatDate(d, "yyyy-MM-dd");
            redraw((n) => n + 1);
            void c.editPersonInfo();
          }}
          onClose={() => setBirthOpen(false)}
        />
      )}
      {areaOptions && (
        <CascadePicker
          visible={areaOpen}
          options={areaOptions}
          defaultValue={["110000"]}
          onConfirm={(_v, ext) => {
            const text = areaText(ext.items.map((i) => (i?.label as string | undefined) ?? undefined));
            if (text === undefined) return;
            c.areaController.text = text;
            redraw((n) => n + 1);
            void c.editPersonInfo();
          }}
          onClose={() => setAreaOpen(false)}
        />
      )}
      {sheet.mounted && (
        <ActionSheet
          visible={sheet.visible}
          extra={<span style={{ fontSize: textSize, fontWeight: 600 }}>提示</span>}
          actions={[
            { key: "camera", text: "拍照" },
            { key: "gallery", text: "相册" },
          ]}
          cancelText="取消"
          closeOnAction
          onAction={(a) => (a.key === "camera" ? cameraNotice() : openGallery())}
          onClose={() => setSheetOpen(false)}
        />
      )}
      <input
        ref={camera}
        hidden
        type="file"
        accept="image/*"
        capture="environment"
        aria-label="拍照"
        onChange={(e) => picked(e.currentTarget)}
      />
      <input
        ref={gallery}
        hidden
        type="file"
        accept="image/*"
        aria-label="相册"
        onChange={(e) => picked(e.currentTarget)}
      />
    </div>
  );
}

/** The offer to grant the camera in the settings: "确定" closes it first, over the camera notice. */
function SettingsNotice({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <NoticeDialog
      title="温馨提示"
      message={CAMERA_SETTINGS_NOTICE}
      isSingle={false}
      onConfirm={() => {
        close();
        onConfirm();
      }}
    />
  );
}

function Row(props: { label: string; hint: string; holder: TextController; onTap: () => void }) {
  return (
    <div style={{ padding: `${dh(10)}px 0` }}>
      <HorizontalInputText
        readOnly
        label={props.label}
        hint={props.hint}
        controller={props.holder}
        onTap={props.onTap}
      />
    </div>
  );
}
