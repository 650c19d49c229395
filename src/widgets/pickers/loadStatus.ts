// Whether a picker's list is being asked for, and whether the last asking failed (no reply, or
// one that could not be read), so that a failure shows apart from an empty list.
import { action, makeObservable, observable } from "mobx";

export class LoadStatus {
  loading = false;
  failed = false;

  constructor() {
    makeObservable(this, { loading: observable, failed: observable, start: action, end: action });
  }

  start(): void {
    this.loading = true;
    this.failed = false;
  }

  end(failed: boolean): void {
    this.loading = false;
    this.failed = failed;
  }
}
