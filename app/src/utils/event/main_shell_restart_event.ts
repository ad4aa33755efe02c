/**
 * The app starts over on the main shell, whose member centre is built anew for the member stored
 * now; the root view does it, and shows the notice once the new shell has settled.
 */
export class MainShellRestartEvent {
  constructor(readonly notice?: string) {}
}
