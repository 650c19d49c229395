// Snack bars: a description built by `Ui` and a queue that shows them one at a time at the
// bottom of the screen, each for its own duration.
import { action, makeObservable, observableShallow } from "mobx";

export type SnackBarKind = "error" | "success" | "warning" | "plain" | "notification";

export interface SnackBar {
  readonly kind: SnackBarKind;
  /** Already passed through the translation lookup. */
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
  /** Runs when the bar is tapped (notification bars only). */
  readonly onTap?: () => void;
}

export interface QueuedSnackBar extends SnackBar {
  readonly id: number;
}

export class SnackBarQueue {
  bars: QueuedSnackBar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { bars: observableShallow, show: action, dismiss: action });
  }

  /** The bar on the screen, if any. */
  get current(): QueuedSnackBar | undefined {
    return this.bars[0];
  }

  show(bar: SnackBar): void {
    this.bars.push({ ...bar, id: this.nextId++ });
    if (this.bars.length === 1) this.startTimer();
  }

  dismiss(id: number): void {
    const wasCurrent = this.current?.id === id;
    this.bars = this.bars.filter((b) => b.id !== id);
    if (wasCurrent) this.startTimer();
  }

  /** Times out the bar that has just come to the screen. */
  private startTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const bar = this.current;
    if (bar) this.timer = setTimeout(() => this.dismiss(bar.id), bar.durationMs);
  }
}

/** The app-wide queue that `UiHost` shows. */
export const snackBarQueue = new SnackBarQueue();

/** Shows a snack bar built by `Ui` (after the one on the screen, if any, has gone). */
export function showSnackBar(bar: SnackBar): void {
  snackBarQueue.show(bar);
}
