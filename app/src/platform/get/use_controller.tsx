import { useEffect, useReducer, useState, type ReactNode } from "react";
import type { GetxController } from "./controller";
import { Get, type ControllerType } from "./get";

const binders = new WeakMap<GetxController, number>();

/**
 * Binds a page to its controller: made and registered on the first build, or found when one is
 * registered already. It closes when the last page bound to it goes, so a page that took over a
 * registered controller keeps it alive.
 */
export function useController<T extends GetxController>(
  type: ControllerType<T>,
  make: () => T,
  opts: { tag?: string } = {},
): T {
  const [c] = useState(() => {
    const existing = Get.findOrNull(type, opts.tag);
    return existing && !existing.isClosed ? existing : Get.put(make(), { tag: opts.tag });
  });
  useUpdates(c);
  useEffect(() => {
    binders.set(c, (binders.get(c) ?? 0) + 1);
    return () => {
      const left = (binders.get(c) ?? 1) - 1;
      binders.set(c, left);
      if (left === 0) Get.deleteInstance(c, opts.tag);
    };
    // the tag is fixed for a page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return c;
}

/** Re-renders the caller on update() (or on update([id]) when an id is given). */
export function useUpdates(c: GetxController, id?: string): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c.listen(bump, id), [c, id]);
}

/** A part of a page rebuilt by update([id]) as well as by update(). */
export function Builder({ of, id, children }: { of: GetxController; id: string; children: () => ReactNode }) {
  useUpdates(of, id);
  return <>{children()}</>;
}
