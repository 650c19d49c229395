// The older class-notes form (`THR_OlderClassNotesAddBulk`): the class-notes entry with the older
// form's requests: the permissions form-encoded with the school's ORGID, the save streamed with its
// files and counted in percent (ORGID of the user, no EMPAUTOID, NOTEID "null" for a new note),
// answered in dialogs without buttons ("Alert", "Error") or a message box ("Warning!!!"). A save
// without a ticked class-section says so in a long toast; a press while a save runs gets the
// "Wait!!!" message box. Two seconds after "Alert" the registered class-notes list takes the note's
// subject and puts its list screen in place of the form; with no class-notes list the form closes.
import { runInAction } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec } from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { olderPickerRange } from "../../../common/lists/listDate";
import { STREAMED_SAVES, SUCCESS_DELAY_MS } from "../../../common/lists/StreamedMultipartSave";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { ClassNotesController } from "./ClassNotesController";
import { blankClassNote, classNotesEntrySpec } from "./ClassNotesEntryController";

const use = STREAMED_SAVES.classNotes;

const olderFields = (fields: readonly EntryField[]): EntryField[] =>
  fields.map((f) =>
    f.name === "date"
      ? { ...f, pickerOnly: false, range: (values) => olderPickerRange(values.date ?? "") }
      : f,
  );

export const olderClassNotesSpec: EntrySpec<ClassNotesModel> = {
  ...classNotesEntrySpec,
  logName: "THR_OlderClassNotesAddBulk",
  blank: blankClassNote,
  fields: olderFields(classNotesEntrySpec.fields ?? []),
  permissionPost: "form",
  save: {
    url: classNotesEntrySpec.save.url,
    fields: (s) => ({
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      NOTEID: s.id === "0" ? "null" : s.id,
      TITLE: s.title,
      DESCRIPTION: s.description,
      DATE: s.date,
      SUBNAME: s.subject,
      CLSECNAMESTR: s.CLSECNAMESTR,
    }),
  },
  overlay: false,
  notices: "toastAndMessageBox",
  answer: { streamed: use },
  formScreen: () => screenNamed("THR_OlderClassNotesAddBulk"),
  afterSave: [{ do: "wait", ms: SUCCESS_DELAY_MS.A }, { do: "reload" }],
};

export class OlderClassNotesForm extends EntryController<ClassNotesModel> {
  constructor(note?: ClassNotesModel) {
    super(olderClassNotesSpec);
    if (note)
      runInAction(() => {
        this.record = note;
      });
    this.ShowPageContent();
    // The hand-over, run by the after-save steps while the form is still shown.
    this.afterSaved = () => this.handOver();
  }

  private handOver(): void {
    const list = registry.tryFind(ClassNotesController);
    if (!list) {
      appNavigator.back();
      return;
    }
    runInAction(() => {
      list.filters.subName = this.selectedSubject;
    });
    list.onSwitchListMode();
  }
}
