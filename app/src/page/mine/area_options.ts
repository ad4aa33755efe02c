import type { CascadePickerOption } from "antd-mobile";

type AreaNode = { text: string; value: string; children?: AreaNode[] };
const toOptions = (nodes: AreaNode[]): CascadePickerOption[] =>
  nodes.map((n) => ({ label: n.text, value: n.value, children: n.children && toOptions(n.children) }));

let loading: Promise<CascadePickerOption[]> | undefined;

/**
 * The divisions for the area picker. The data set is large, so it is fetched and turned into
 * options when the picker is first wanted, once; a failed fetch is tried again on the next call.
 */
export function loadAreaOptions(): Promise<CascadePickerOption[]> {
  loading ??= import("@vant/area-data").then(
    ({ useCascaderAreaData: cascaderAreaData }) => toOptions(cascaderAreaData() as AreaNode[]),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
