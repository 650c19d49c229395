// What follows a successful save, as data run in order: waits, reloads, closing screens, opening
// a route, putting a fresh list or a fresh form in place of the form's screen, or nothing. The
// steps that touch screens act only while the form they belong to is still on the stack (Back
// may have closed it meanwhile), so a person who has left never gets a screen put in front of
// them.
import { logger } from "../../lib/logging";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";

export type AfterSaveStep =
  | { do: "wait"; ms: number }
  /** The owner's reload (the list below brings back a fresh list). */
  | { do: "reload" }
  /** Closes `count` screens from the top, only while the form is on top. */
  | { do: "close"; count: number }
  | { do: "push"; route: string; args?: unknown }
  /** The named route in place of the top screen, only while the form is on top. */
  | { do: "replace"; route: string; args?: unknown }
  /**
   * The form's screen, wherever it stands, gives way to a fresh list (a route or a screen); with
   * `closeAbove` the screens above it are closed first, so the fresh one is left on top alone.
   */
  | { do: "freshList"; route?: string; screen?: () => ScreenComponent; closeAbove?: boolean }
  /** The form starts again empty. */
  | { do: "freshForm" }
  | { do: "nothing" };

export interface AfterSaveContext {
  /** The route key of the form's screen when the save was started. */
  formKey: string | undefined;
  reload(): void;
  freshForm(): void;
}

/** A run of steps that `cancel` stops between steps (the controller's dispose). */
export class AfterSaveRun {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;

  constructor(
    private readonly steps: readonly AfterSaveStep[],
    private readonly context: AfterSaveContext,
  ) {}

  /** Resolves when every step has run (or the run was cancelled). */
  async start(): Promise<void> {
    for (const step of this.steps) {
      if (this.cancelled) return;
      if (step.do === "wait") await this.wait(step.ms);
      else this.run(step);
    }
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.release?.();
  }

  private release: (() => void) | undefined;

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.release = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.release = undefined;
        resolve();
      }, ms);
    });
  }

  private formOnTop(): boolean {
    return this.context.formKey !== undefined && appNavigator.current?.key === this.context.formKey;
  }

  private run(step: Exclude<AfterSaveStep, { do: "wait" }>): void {
    const { formKey } = this.context;
    switch (step.do) {
      case "reload":
        this.context.reload();
        return;
      case "close":
        if (this.formOnTop()) appNavigator.back(undefined, step.count);
        return;
      case "push":
        void appNavigator.pushNamed(step.route, step.args);
        return;
      case "replace":
        if (this.formOnTop()) void appNavigator.replaceNamed(step.route, step.args);
        return;
      case "freshList":
        if (formKey === undefined) return;
        if (step.closeAbove && appNavigator.stack.some((e) => e.key === formKey)) {
          appNavigator.removeUntil((e) => e.key === formKey);
        }
        if (step.route) appNavigator.replaceNamedAt(formKey, step.route);
        else if (step.screen) appNavigator.replaceAt(formKey, step.screen());
        else logger.error("A fresh list step names no list");
        return;
      case "freshForm":
        this.context.freshForm();
        return;
      case "nothing":
        return;
    }
  }
}
