import { useEffect, useState } from "react";

/**
 * For a popup kept closed most of the time: it is mounted at its first opening, not with its page
 * (a closed antd picker still builds its springs and lays out its layer), and is shown a pass after
 * it mounts so that it slides in as a popup mounted from the start does.
 */
export function useFirstOpen(open: boolean): { mounted: boolean; visible: boolean } {
  const [mounted, setMounted] = useState(open);
  const [ready, setReady] = useState(open);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (mounted && !ready) setReady(true);
  }, [mounted, ready]);
  return { mounted, visible: open && ready };
}
