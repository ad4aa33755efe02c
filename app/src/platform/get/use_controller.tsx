import { useEffect, useReducer, useState, type ReactNode } from "react";
import type { GetxController } from "./controller";
import { Get, type ControllerType } from "./get";

/**
 * Binds a page to its controller: made and registered on the first build (or found when one is
 * registered already), closed when the page goes if this page made it.
 */
export function useController<T extends GetxController>(
  type: ControllerType<T>,
  make: () => T,
  opts: { tag?: string } = {},
): T {
  const [bound] = useState(() => {
    const existing = Get.findOrNull(type, opts.tag);
    if (existing && !existing.isClosed) return { c: existing, owned: false };
    return { c: Get.put(make(), { tag: opts.tag }), owned: true };
  });
  useUpdates(bound.c);
  useEffect(
    () => () => {
      if (bound.owned) Get.deleteInstance(bound.c, opts.tag);
    },
    // the tag is fixed for a page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return bound.c;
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
