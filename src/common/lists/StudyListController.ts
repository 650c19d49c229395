// The list controller both study-item kinds extend: the kind's list spec, and the kind's entry
// controller registered after the first page (or at once by "+" and Edit), reporting its saves
// back as a mode switch that puts the list in place of the form.

import { type ControllerClass, registry } from "../../platform/registry";
import { type EntryController, entryControllerFor } from "./EntryController";
import { type GetListOptions, ListController, type ListSpec } from "./ListController";

export abstract class StudyListController<T, E extends EntryController<T>> extends ListController<T> {
  constructor(spec: ListSpec<T>) {
    super(spec);
  }

  /** The kind's entry controller class and a fresh instance of it. */
  protected abstract entryClass(): ControllerClass<E>;
  protected abstract newEntry(): E;

  /** One page, with the named options of the screens. */
  load(options?: GetListOptions): Promise<void> {
    return this.getList(options);
  }

  protected override afterFirstPage(): void {
    // Only staff add and edit: a parent's list asks no class-subject permissions.
    if (this.role !== "parent") this.entry();
  }

  /** The entry controller for "+" and Edit; none in the parent view. */
  entry(): E | undefined {
    if (this.role === "parent") return undefined;
    return entryControllerFor(
      this.entryClass(),
      () => this.newEntry(),
      () => this.onSwitchListMode(),
      registry.ownerOf(this.constructor as ControllerClass<unknown>),
    );
  }
}
