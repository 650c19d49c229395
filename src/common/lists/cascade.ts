// A cascade of choices (class, then section, then subject, exam, activity ... in the order a
// feature gives): each level's choices follow from the picks above it, a pick clears the levels
// below and loads the next one's choices. Forms check it; search pages read `picked` on each change.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import type { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";
import { type CheckMode, choiceOf, type EntryChoice } from "./entryFields";

export type CascadePicks = Readonly<Record<string, string>>;

export interface CascadeLevel {
  /** The value's name ("CLNAME"); the form's values carry the pick under it. */
  name: string;
  label: string;
  /** Shown under the level when nothing is picked at a check; no message means optional. */
  message?: string;
  /** Shown in the level while nothing is picked ("--Class--"); by default nothing. */
  placeholder?: string;
  /**
   * The level whose pick asks this level's choices (and clears its pick): by default the level
   * just above; "start" asks them with the first level's, open from the start.
   */
  after?: string;
  /** Open before the levels it follows are picked (its first choices are put there by the owner). */
  openFromStart?: boolean;
  /** The choices once the levels above are picked (they may be asked from the server). */
  choices(
    picked: CascadePicks,
  ): readonly (EntryChoice | string)[] | Promise<readonly (EntryChoice | string)[]>;
}

export interface CascadeSpec {
  levels: readonly CascadeLevel[];
  /** Told after every pick, with all picks (a search page reloads its list). */
  onChange?(picked: CascadePicks): void;
  /**
   * How an edited record's picks are set: "as given" (the default) each one whatever the choices;
   * "found" only while each is among its level's choices (the rest stay unpicked).
   */
  prefill?: "as given" | "found";
  /**
   * What a pick does to the levels below: "clear" (the default) empties their picks and choices;
   * "keep" leaves them as they are, and only the next level's choices are asked again (a pick
   * below stays until it is picked again).
   */
  below?: "clear" | "keep";
}

export class CascadeController {
  picked: Record<string, string> = {};
  choices: Record<string, readonly EntryChoice[]> = {};
  errors: Record<string, string> = {};
  private readonly asked = new Map<string, number>();

  constructor(readonly spec: CascadeSpec) {
    for (const level of spec.levels) {
      this.picked[level.name] = "";
      this.choices[level.name] = [];
    }
    makeObservable(this, {
      picked: observableRef,
      choices: observableRef,
      errors: observableRef,
      pick: action,
      reset: action,
      clearErrors: action,
    });
  }

  private started: Promise<void> = Promise.resolve();

  /** The first level's choices and those asked at the start (the others wait for their pick). */
  start(): Promise<void> {
    const first = this.spec.levels.flatMap((_, at) =>
      this.parentOf(at) === undefined ? [this.load(at)] : [],
    );
    this.started = Promise.all(first).then(() => undefined);
    return this.started;
  }

  /** The index of the level whose pick a level follows; undefined for the first and "start" levels. */
  private parentOf(at: number): number | undefined {
    const after = this.spec.levels[at]?.after;
    if (after === "start" || at === 0) return undefined;
    if (after === undefined) return at - 1;
    const found = this.spec.levels.findIndex((l) => l.name === after);
    return found >= 0 ? found : at - 1;
  }

  /** The levels a level follows, nearest first. */
  private chainOf(at: number): number[] {
    const chain: number[] = [];
    for (let p = this.parentOf(at); p !== undefined && !chain.includes(p); p = this.parentOf(p))
      chain.push(p);
    return chain;
  }

  /** Whether a level can be picked: every level it follows has its pick. */
  isOpen(name: string): boolean {
    const at = this.spec.levels.findIndex((l) => l.name === name);
    if (at < 0) return false;
    return (
      this.spec.levels[at].openFromStart === true ||
      this.chainOf(at).every((p) => this.picked[this.spec.levels[p].name] !== "")
    );
  }

  /** Picks a value: the levels below are cleared and the next one's choices are asked for. */
  pick(name: string, value: string): Promise<void> {
    const at = this.spec.levels.findIndex((l) => l.name === name);
    if (at < 0) return Promise.resolve();
    const picked = { ...this.picked, [name]: value };
    const choices = { ...this.choices };
    const following =
      this.spec.below === "keep" ? [] : this.spec.levels.filter((_, i) => this.chainOf(i).includes(at));
    for (const below of following) {
      picked[below.name] = "";
      choices[below.name] = [];
      // An answer still on its way for a level below belongs to the earlier pick: it is dropped.
      this.asked.set(below.name, (this.asked.get(below.name) ?? 0) + 1);
    }
    this.picked = picked;
    this.choices = choices;
    if (this.errors[name]) this.errors = { ...this.errors, [name]: "" };
    this.spec.onChange?.(picked);
    if (value === "") return Promise.resolve();
    const next = this.spec.levels.flatMap((_, i) => (this.parentOf(i) === at ? [this.load(i)] : []));
    return Promise.all(next).then(() => undefined);
  }

  /** Sets the picks of an edited record, top down, each level's choices asked on the way. */
  async prefill(picks: CascadePicks): Promise<void> {
    const found = this.spec.prefill === "found";
    if (found) await this.started;
    for (const level of this.spec.levels) {
      const value = picks[level.name];
      if (value === undefined || value === "") return;
      if (found && !(this.choices[level.name] ?? []).some((c) => c.value === value)) return;
      await this.pick(level.name, value);
    }
  }

  reset(): void {
    this.picked = Object.fromEntries(this.spec.levels.map((l) => [l.name, ""]));
    this.choices = {
      ...Object.fromEntries(this.spec.levels.map((l) => [l.name, []])),
      ...this.firstChoices(),
    };
    this.errors = {};
  }

  clearErrors(): void {
    this.errors = {};
  }

  /** Levels with a message and no pick fail, in order: all of them, or only the first. */
  check(mode: CheckMode): boolean {
    const errors: Record<string, string> = {};
    for (const level of this.spec.levels) {
      if (level.message === undefined || this.picked[level.name] !== "") continue;
      errors[level.name] = level.message;
      if (mode === "first") break;
    }
    runInAction(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  private firstChoices(): Record<string, readonly EntryChoice[]> {
    return Object.fromEntries(
      this.spec.levels
        .filter((_, at) => this.parentOf(at) === undefined)
        .map((l) => [l.name, this.choices[l.name] ?? []]),
    );
  }

  /** Asks a level's choices; an answer overtaken by a newer pick above is dropped. */
  private async load(at: number): Promise<void> {
    const level = this.spec.levels[at];
    const ticket = (this.asked.get(level.name) ?? 0) + 1;
    this.asked.set(level.name, ticket);
    const above = { ...this.picked };
    const show = (found: readonly EntryChoice[]) => {
      if (this.asked.get(level.name) !== ticket) return;
      runInAction(() => {
        this.choices = { ...this.choices, [level.name]: found };
      });
    };
    try {
      const asked = level.choices(above);
      // Choices made of rows at hand show in the step of the pick itself.
      if (!(asked instanceof Promise)) {
        show(asked.map(choiceOf));
        return;
      }
      show((await asked).map(choiceOf));
    } catch (error) {
      logger.error(`Choices of ${level.name} failed: ${errorMessage(error)}`);
    }
  }
}

/** The distinct values in the order of their first appearance. */
export function distinctValues(values: readonly string[]): string[] {
  return values.filter((v, i) => values.indexOf(v) === i);
}

/**
 * Class, section and subject levels over the teacher's permission rows (read when asked, so rows
 * that arrive later count): the sections of the picked class, the subjects of class and section.
 */
export function permissionLevels(
  rows: () => readonly ClassSubjectPermissionModel[],
  texts: { class: string; section: string; subject: string },
  messages: { class?: string; section?: string; subject?: string } = {},
): CascadeLevel[] {
  return [
    {
      name: "CLNAME",
      label: texts.class,
      message: messages.class,
      choices: () => distinctValues(rows().map((r) => r.CLNAME ?? "")),
    },
    {
      name: "SECNAME",
      label: texts.section,
      message: messages.section,
      choices: (p) =>
        distinctValues(
          rows()
            .filter((r) => r.CLNAME === p.CLNAME)
            .map((r) => r.SECNAME ?? ""),
        ),
    },
    {
      name: "SUBNAME",
      label: texts.subject,
      message: messages.subject,
      choices: (p) =>
        distinctValues(
          rows()
            .filter((r) => r.CLNAME === p.CLNAME && r.SECNAME === p.SECNAME)
            .map((r) => r.SUBNAME),
        ),
    },
  ];
}
