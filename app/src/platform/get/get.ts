/*
 * Keeps controllers in one module-wide map, first by class and then by tag, so screens can share
 * an instance without handing it around. Putting one closes whatever held its slot, runs its init
 * hook and schedules its ready hook; deleting empties the slot and closes the controller. A
 * missing tag stands for one default slot per class.
 */
import type { GetxController } from "./controller";

export type ControllerType<T> = abstract new (...args: any[]) => T;

const registry = new Map<ControllerType<GetxController>, Map<string, GetxController>>();
const NO_TAG = "";

function bucket(type: ControllerType<GetxController>) {
  let b = registry.get(type);
  if (!b) registry.set(type, (b = new Map()));
  return b;
}

/** Controllers by type and tag: put, find, delete, as the screens need them. */
export const Get = {
  put<T extends GetxController>(instance: T, opts: { tag?: string } = {}): T {
    // The key is the exact class, so a subclass instance is not found under its base class.
    const type = instance.constructor as ControllerType<GetxController>;
    const tag = opts.tag ?? NO_TAG;
    const b = bucket(type);
    const old = b.get(tag);
    if (old === instance) return instance;
    if (old) old.closeOnce();
    // Stored before the init hook runs, so that onInit can already find this controller.
    b.set(tag, instance);
    instance.initOnce();
    setTimeout(() => {
      if (!instance.isClosed) instance.onReady();
    }, 0);
    return instance;
  },

  find<T extends GetxController>(type: ControllerType<T>, tag?: string): T {
    const c = registry.get(type)?.get(tag ?? NO_TAG);
    if (!c) throw new globalThis.Error(`${type.name}${tag ? ` (${tag})` : ""} is not registered`);
    return c as T;
  },

  findOrNull<T extends GetxController>(type: ControllerType<T>, tag?: string): T | undefined {
    return registry.get(type)?.get(tag ?? NO_TAG) as T | undefined;
  },

  isRegistered(type: ControllerType<GetxController>, tag?: string): boolean {
    return registry.get(type)?.has(tag ?? NO_TAG) ?? false;
  },

  /** Closes and removes the controller; false when none was registered. */
  delete(type: ControllerType<GetxController>, tag?: string): boolean {
    const b = registry.get(type);
    const c = b?.get(tag ?? NO_TAG);
    if (!b || !c) return false;
    // Removed before closing, so a successor that onClose registers in this slot is not lost.
    b.delete(tag ?? NO_TAG);
    c.closeOnce();
    return true;
  },

  /** Removes one instance only if it is still the registered one. */
  deleteInstance(instance: GetxController, tag?: string): void {
    const type = instance.constructor as ControllerType<GetxController>;
    // Once another instance has taken the slot, that one stays and this one is merely closed.
    if (registry.get(type)?.get(tag ?? NO_TAG) === instance) Get.delete(type, tag);
    else instance.closeOnce();
  },

  resetForTest(): void {
    for (const b of registry.values()) for (const c of b.values()) c.closeOnce();
    registry.clear();
  },
};
