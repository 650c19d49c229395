// The list-mode menus of the list screens, by role, and what an entry does: it sets the mode and
// switches the screen. A feature gives its own entries (label and mode); the homework menus below
// are the default entries of every feature that offers the same modes.

/** One entry of a list's mode menu: the label shown and the list mode it picks. */
export interface ModeEntry {
  readonly label: string;
  readonly mode: number;
}

/** A menu as a feature gives it: its own entries, or labels of the default modes below. */
export type ModeEntries = readonly ModeEntry[] | readonly string[];

export const PARENT_MODES = ["Show Subjectwise", "Show Datewise"] as const;
export const TEACHER_MODES = ["Show Subjectwise", "Show Datewise", "Show Classwise"] as const;
export const ADMIN_MODES = ["Show Datewise", "Show Employeewise", "Show Classwise"] as const;

const MODE_OF: Readonly<Record<string, number>> = {
  "Show Subjectwise": 0,
  "Show Datewise": 1,
  "Show Classwise": 2,
  "Show Employeewise": 3,
};

/** The menu's entries with their modes; a label without a default mode keeps no mode. */
export function modeEntries(entries: ModeEntries): readonly { label: string; mode?: number }[] {
  return entries.map((e) => (typeof e === "string" ? { label: e, mode: MODE_OF[e] } : e));
}

export interface ModeSwitching {
  setListMode(mode: number): void;
  onSwitchListMode(): void;
  /** The guarded switch of a list controller (a second press before the first page is in does nothing). */
  switchMode?(mode: number): unknown;
}

/**
 * A menu entry sets the list mode and switches the screen: the entry's own mode when it has one,
 * else the default mode of its label; a label of no mode does nothing.
 */
export function chooseMode(controller: ModeSwitching, entry: string, mode?: number): void {
  const picked = mode ?? MODE_OF[entry];
  if (picked === undefined) return;
  if (controller.switchMode) {
    void controller.switchMode(picked);
    return;
  }
  controller.setListMode(picked);
  controller.onSwitchListMode();
}
