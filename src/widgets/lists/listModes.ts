// The list-mode menus of the list screens, by role, and what an entry does: it sets the mode and
// switches the screen. Every feature built on the list machinery offers the same menus.

export const PARENT_MODES = ["Show Subjectwise", "Show Datewise"] as const;
export const TEACHER_MODES = ["Show Subjectwise", "Show Datewise", "Show Classwise"] as const;
export const ADMIN_MODES = ["Show Datewise", "Show Employeewise", "Show Classwise"] as const;

const MODE_OF: Readonly<Record<string, number>> = {
  "Show Subjectwise": 0,
  "Show Datewise": 1,
  "Show Classwise": 2,
  "Show Employeewise": 3,
};

export interface ModeSwitching {
  setListMode(mode: number): void;
  onSwitchListMode(): void;
}

/** A menu entry sets the list mode and switches the screen; any other value does nothing. */
export function chooseMode(controller: ModeSwitching, entry: string): void {
  const mode = MODE_OF[entry];
  if (mode === undefined) return;
  controller.setListMode(mode);
  controller.onSwitchListMode();
}
