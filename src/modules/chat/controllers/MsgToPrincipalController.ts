// Messages to the principal: the list machinery with the parent's list (the active kid's
// messages) and the administrators' list (LISTMODE 1 for types 9 and 10), the search bar, a pull
// that reloads, the parent's delete after a confirmation; and the entry machinery with the
// parent's form (title checked, description), after which the form closes and the list reloads.
import { screenNamed } from "../../../common/features/screenNamed";
import {
  EntryController,
  type EntrySpec,
  entryControllerFor,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import { checks } from "../../../common/lists/entryFields";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { UserType } from "../../../common/lists/roles";
import type { ActOptions, RowRequest } from "../../../common/lists/rowActions";
import { addressOf } from "../../../common/network";
import { registry } from "../../../platform/registry";
import { APP_MsgToPrincipal } from "../models/APP_MsgToPrincipal";

export const MSG_TO_PRINCIPAL_TEXTS = {
  title: "Message to Principal",
  entryTitle: "Message to Principal Entry",
  empty: "No Message(s)",
  titleHint: "Message Title",
  descriptionHint: "Enter the Description",
  titleError: "Please enter the Title.",
  save: "Save Now",
} as const;

export const msgToPrincipalListSpec: ListSpec<APP_MsgToPrincipal> = {
  logName: "MsgToPrincipalController",
  listKey: "MSGTOP_DATA",
  read: APP_MsgToPrincipal.fromJson,
  idOf: (m) => m.MSGTOPRIID,
  startMode: (user) => (user.USRTYPE === UserType.SCHOOLADMIN || user.USRTYPE === UserType.ADMIN ? 1 : 0),
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_MsgToPrincipal/MsgToPrincipalList"),
      fields: (r) => ({
        ORGID: r.user.ORGID,
        USRID: r.user.USRID,
        STDMSTID: r.activeKid.LKDSTDMSTID,
        LASTNDX: "0",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    // Office users (20) and teachers outside the parent view have no list: nothing is asked.
    admin: {
      url: addressOf("ADMIN", "ADM_MsgToPrincipal/MsgToPrincipalList"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        LISTMODE: r.listMode,
        LASTNDX: "0",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  // One page; a pull asks it again without the search text.
  paging: { more: "none", pull: "reload", searchOnPage: "empty" },
};

export const DELETE_MESSAGE_CONFIRM = {
  title: " Confirm ",
  message: "Are you Sure to Delete ???",
  cancel: "Cancel",
  confirm: "  Confirm  ",
  keepOpen: true,
} as const;

export const deleteMsgToPrincipalRequest: RowRequest<APP_MsgToPrincipal> = {
  url: addressOf("PARENT", "PRT_MsgToPrincipal/MsgToPrincipal_Delete"),
  fields: ({ user }, id) => ({ ORGID: user.ORGID, USRID: user.USRID, MSGTOPRIID: id }),
};

const deleteOptions: ActOptions<APP_MsgToPrincipal> = {
  update: "reload",
  successTitle: "Delete Success!!!",
  confirm: DELETE_MESSAGE_CONFIRM,
};

export const blankMsgToPrincipal = () => new APP_MsgToPrincipal({ MSGTOPRIID: 0 });

export const msgToPrincipalEntrySpec: EntrySpec<APP_MsgToPrincipal> = {
  logName: "MsgToPrincipalController",
  blank: blankMsgToPrincipal,
  idOf: (m) => m.MSGTOPRIID,
  valuesOf: (m) => ({
    subject: "",
    title: m.TITLE,
    description: m.DESCRIPTION,
    date: "",
    clName: "",
    secName: "",
    values: { title: m.TITLE, description: m.DESCRIPTION },
  }),
  fields: [
    {
      name: "title",
      kind: "text",
      label: MSG_TO_PRINCIPAL_TEXTS.titleHint,
      text: "title",
      check: checks.filled,
      message: MSG_TO_PRINCIPAL_TEXTS.titleError,
    },
    {
      name: "description",
      kind: "multiline",
      label: MSG_TO_PRINCIPAL_TEXTS.descriptionHint,
      minRows: 4,
      text: "message",
    },
  ],
  classSection: "none",
  files: "none",
  save: {
    url: addressOf("PARENT", "PRT_MsgToPrincipal/MsgToPrincipal_Save"),
    fields: (s) => ({
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      STDMSTID: s.activeKid.LKDSTDMSTID,
      MSGTOPRIID: s.id,
      TITLE: s.values.title ?? "",
      DESCRIPTION: s.values.description ?? "",
    }),
  },
  // A second "Save Now" while a save runs sends nothing and says nothing.
  texts: { ...standardEntryTexts, uploading: "", uploadingTitle: "", savingOverlay: "loading..." },
  formScreen: () => screenNamed("PRT_MsgToPrincipalEntry"),
  // Back to the list beneath, which asks its rows again.
  afterSave: [{ do: "close", count: 1 }, { do: "reload" }],
};

export class MsgToPrincipalEntryController extends EntryController<APP_MsgToPrincipal> {
  constructor() {
    super(msgToPrincipalEntrySpec);
  }
}

export class MsgToPrincipalController extends ListController<APP_MsgToPrincipal> {
  constructor() {
    super(msgToPrincipalListSpec);
  }

  get msgList(): readonly APP_MsgToPrincipal[] {
    return this.items;
  }

  /** The parent's form, registered once for the list's route; a save reloads the list. */
  entry(): MsgToPrincipalEntryController {
    return entryControllerFor(
      MsgToPrincipalEntryController,
      () => new MsgToPrincipalEntryController(),
      () => void this.getList(),
      registry.ownerOf(MsgToPrincipalController),
    );
  }

  /** "Delete" on a card: asked first; the list comes again once the server accepted it. */
  removeMsgToPrincipal(row: APP_MsgToPrincipal): Promise<boolean> {
    return this.actOn(row, deleteMsgToPrincipalRequest, deleteOptions);
  }
}
