import { isMap } from "../../entity/json_reader";

/** The three orders views, in order: their type and their name when none is given. */
export const ORDER_TABS: readonly { type: string; name: string }[] = [
  { type: "all", name: "全部" },
  { type: "pay", name: "待付款" },
  { type: "verification", name: "待核销" },
];

/**
 * The tab names and the first tab from the route argument. The page always has the three views:
 * a name that is missing or not a text keeps the view's own, extra names are dropped, and a
 * first tab that is not 0, 1 or 2 opens on the first view.
 */
export function orderTabs(arg: unknown): { tabName: string[]; index: number } {
  const map = isMap(arg) ? arg : {};
  const names = Array.isArray(map.tabName) ? (map.tabName as unknown[]) : [];
  const tabName = ORDER_TABS.map((t, i) => (typeof names[i] === "string" ? (names[i] as string) : t.name));
  const index = map.index;
  const valid =
    typeof index === "number" && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length;
  return { tabName, index: valid ? index : 0 };
}
