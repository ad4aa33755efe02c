import { useCallback, useEffect, useRef } from "react";
import type { NavEntry } from "../../platform/nav";
import { useNavEntry } from "../../platform/nav_host";
import type { EasyPopupChild } from "./easy_popup_child";
import { EasyPopupRoute, type Offset } from "./easy_popup_route";

const open: EasyPopupRoute[] = [];

/** Panels that slide down from under a page's header, over the page. */
export const EasyPopup = {
  /** `entry` is the page's stack entry (useNavEntry()), whose system back closes the popup first. */
  show(entry: NavEntry | undefined, child: EasyPopupChild, offset: Offset): EasyPopupRoute {
    const route = new EasyPopupRoute(child, offset, entry, (r) => {
      const i = open.indexOf(r);
      if (i >= 0) open.splice(i, 1);
    });
    open.push(route);
    route.push();
    return route;
  },

  /** Dismisses the newest popup still open, then closes it without a result. */
  pop(): void {
    for (let i = open.length - 1; i >= 0; i--) {
      if (open[i].isOpen) return open[i].pop();
    }
  },
};

/**
 * `EasyPopup.show` for a view: the popups it opened close when it goes. A popup lives in a layer
 * of its own, so without this it would outlive a tab that is taken down under it.
 */
export function useEasyPopup(): (child: EasyPopupChild, offset: Offset) => EasyPopupRoute {
  const entry = useNavEntry();
  const mine = useRef(new Set<EasyPopupRoute>());
  useEffect(() => {
    const routes = mine.current;
    return () => {
      for (const r of routes) r.pop();
      routes.clear();
    };
  }, []);
  return useCallback(
    (child, offset) => {
      const routes = mine.current;
      for (const r of routes) if (!r.isOpen) routes.delete(r);
      const route = EasyPopup.show(entry, child, offset);
      routes.add(route);
      return route;
    },
    [entry],
  );
}
