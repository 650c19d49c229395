// The visitor register: the visitors of one day (administrators and office), no paging, a pull
// reloads; another day empties the list before it is asked, so no failure leaves another day's
// visitors on screen. A delete goes to the parent folder ("Delete Success!!!"). The entry form's
// controller is registered after the first page and shares the list's route.
import { entryControllerFor } from "../../../common/lists/EntryController";
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { registry } from "../../../platform/registry";
import { RCPTN_Visitor } from "../models/RCPTN_Visitor";
import { VisitorEntryController } from "./VisitorEntryController";

export interface VisitorFilters {
  listDate: Date;
}

const dayList: ListBranch<VisitorFilters> = {
  url: addressOf("ADMIN", "ADM_RCPTN_Visitor/VisitorList"),
  fields: (r) => ({
    ORGID: r.user.ORGID,
    USRID: r.user.USRID,
    DATE: r.DATE,
    LASTNDX: "0",
    SEARCHSTR: "",
  }),
};

export const visitorListSpec: ListSpec<RCPTN_Visitor, VisitorFilters> = {
  logName: "VisitorListController",
  listKey: "VISITOR_DATA",
  read: RCPTN_Visitor.fromJson,
  idOf: (v) => v.VISITORID,
  branches: { admin: dayList, office: dayList },
  parentView: () => false,
  filters: () => ({ listDate: new Date() }),
  paging: { more: "none" },
  companions: () => [VisitorListController, VisitorEntryController],
  remove: {
    url: addressOf("PARENT", "ADM_RCPTN_Visitor/Visitor_Delete"),
    fields: (session, id) => ({ ORGID: session.user.ORGID, USRID: session.user.USRID, VISITORID: id }),
    successTitle: "Delete Success!!!",
  },
};

export class VisitorListController extends ListController<RCPTN_Visitor, VisitorFilters> {
  constructor() {
    super(visitorListSpec);
  }

  get visitors(): readonly RCPTN_Visitor[] {
    return this.items;
  }

  /** The day's list again; a new visitor's form then starts on the time of this refresh. */
  override async refreshHome(): Promise<void> {
    await super.refreshHome();
    // A list released meanwhile (its screen was left) registers nothing.
    if (registry.peek(VisitorListController) === this) this.entry().keepVisitTime(new Date());
  }

  protected override afterFirstPage(): void {
    this.entry();
  }

  /** The entry controller, registered with the list's route on first use. */
  entry(): VisitorEntryController {
    return entryControllerFor(
      VisitorEntryController,
      () => new VisitorEntryController(),
      () => void this.getList(),
      registry.ownerOf(VisitorListController),
    );
  }

  /** A day picked on the strip: its rows go at once, then the day is asked. */
  pickDay(date: Date): Promise<void> {
    return this.pick({ listDate: date });
  }

  OnAddNew(): void {
    this.entry().OnAddNew();
  }

  OnEditReport(visitor: RCPTN_Visitor): void {
    this.entry().OnEditReport(visitor);
  }

  /** Deletes a visitor; true once the server accepted it. */
  removeVisitor(id: string): Promise<boolean> {
    return this.remove(id);
  }
}
