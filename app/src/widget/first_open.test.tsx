/*
 * Checks the order of the hook's states by recording what it returns on every render pass, because
 * the hidden pass between closed and shown is already over when rerender returns.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useFirstOpen } from "./first_open";

describe("useFirstOpen", () => {
  it("mounts nothing until the first opening, then shows a pass after it mounts, and stays mounted", () => {
    const passes: { mounted: boolean; visible: boolean }[] = [];
    const { rerender } = renderHook(
      ({ open }) => {
        const r = useFirstOpen(open);
        passes.push(r);
        return r;
      },
      { initialProps: { open: false } },
    );
    expect(passes.at(-1)).toEqual({ mounted: false, visible: false });

    passes.length = 0;
    rerender({ open: true });
    // mounted hidden first, so that it slides in; then shown
    expect(passes.some((p) => p.mounted && !p.visible)).toBe(true);
    expect(passes.at(-1)).toEqual({ mounted: true, visible: true });

    // Closing turns off only `visible`; the hook has no path that sets `mounted` back to false.
    rerender({ open: false });
    expect(passes.at(-1)).toEqual({ mounted: true, visible: false });
  });
});
