// The parent view: a parent, or a staff user who has opened a child's view from the home screen.
// The flag lives in the app's settings, above this layer, which install their reader here; the
// lists read it (with the USRTYPE 40 test of the list roles) when they pick a role's request.

let read: () => boolean = () => false;

/** Installs the reader of the parent-view flag (the settings' `prtdashboard`). */
export function installParentViewFlag(next: (() => boolean) | undefined): void {
  read = next ?? (() => false);
}

/** True while the parent-view flag is set. */
export function prtDashboard(): boolean {
  return read();
}
