/** The mall page's operations that the home page calls while the mall tab exists. */
export interface CommodityPageHandle {
  [op: string]: unknown;
}

export const commodityGlobalKey: { current?: CommodityPageHandle } = {};

export function CommodityPage() {
  return <div data-page="CommodityPage">禾选</div>;
}
