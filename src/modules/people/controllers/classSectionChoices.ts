// The class and section choices of the student searches over the school's class-sections
// ("CSM_DATA"): the placeholder, then each class once in the order of its first appearance; the
// sections of every class chosen so far, each once, behind the placeholder (choosing another
// class adds its sections; they leave only when the class-sections are loaded again).
import { action, makeObservable, observableRef } from "mobx";
import { CLASS_PLACEHOLDER, SECTION_PLACEHOLDER } from "../../../common/lists/studentCondition";
import type { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";

export class ClassSectionChoices {
  classSecList: readonly SHL_ClassSecModel[] = [];
  classList: readonly string[] = [CLASS_PLACEHOLDER];
  sectionList: readonly string[] = [SECTION_PLACEHOLDER];

  constructor(
    readonly placeholders: { cls: string; sec: string } = {
      cls: CLASS_PLACEHOLDER,
      sec: SECTION_PLACEHOLDER,
    },
  ) {
    this.classList = [placeholders.cls];
    this.sectionList = [placeholders.sec];
    makeObservable(this, {
      classSecList: observableRef,
      classList: observableRef,
      sectionList: observableRef,
      reset: action,
      fill: action,
      addSections: action,
    });
  }

  /** Only the placeholders. */
  reset(): void {
    this.classSecList = [];
    this.classList = [this.placeholders.cls];
    this.sectionList = [this.placeholders.sec];
  }

  fill(list: readonly SHL_ClassSecModel[]): void {
    this.classSecList = list;
    this.classList = [...new Set([this.placeholders.cls, ...list.map((s) => s.CLNAME ?? "")])];
  }

  /** A class chosen: its sections join the section choices. */
  addSections(className: string): void {
    const added = this.classSecList.filter((s) => s.CLNAME === className).map((s) => s.SECNAME ?? "");
    this.sectionList = [...new Set([...this.sectionList, ...added])];
  }
}
