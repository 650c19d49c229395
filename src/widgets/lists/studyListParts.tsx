// What the sixteen list screens of class notes and subject reports share: the frame of each role
// and mode (its picker, search bar, "Load More", pull and "+"), the parent row with its read mark
// and the staff card with "Read Status", "Delete", "Edit" and "View". A kind's look gives its
// titles, empty texts, module and detail pages.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { openNamed } from "../../common/features/openNamed";
import { screenNamed } from "../../common/features/screenNamed";
import type { StudyListController } from "../../common/lists/StudyListController";
import type { StudyScreens } from "../../common/lists/studyItemSpecs";
import { RemoveTime } from "../../common/opsFormat";
import { LoadingOverlay } from "../../common/ui/LoadingOverlay";
import { translateUi } from "../../common/ui/uiTranslator";
import { appNavigator } from "../../platform/navigator";
import { ADM_SelectClassWidget } from "../ADM_SelectClassWidget";
import { ADM_SelectEmployeeWidget } from "../ADM_SelectEmployeeWidget";
import { DateStrip } from "../DateStrip";
import { LinkifiedText } from "../LinkifiedText";
import { PRT_SelectSubjectWidget } from "../PRT_SelectSubjectWidget";
import { THR_SelectClassWidget } from "../THR_SelectClassWidget";
import { THR_SelectSubjectWidget } from "../THR_SelectSubjectWidget";
import { openConfirm } from "./ConfirmDialog";
import { ItemRow } from "./ItemRow";
import { ListFrame } from "./ListFrame";
import { LoadMoreFooter } from "./LoadMoreFooter";
import { STAFF_CARD_ICONS, StaffCard } from "./StaffCard";

/** The fields of a study item the rows show. */
export interface StudyRowItem {
  TITLE?: string;
  DATE?: string;
  LASTUPDATED?: string;
  CLNAME?: string;
  SECNAME?: string;
  SUBNAME?: string;
  DESCRIPTION?: string;
  ADDEDBYNAME?: string;
  VIEWED: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: the rows of either kind
export type AnyStudyList = StudyListController<any, any>;

/** How a kind looks on its list screens. */
export interface StudyLook {
  title: string;
  /** The title of the administrators' class-wise screen, where it differs. */
  adminClassesTitle?: string;
  emptyText: string;
  /** The empty text of the administrators' date-wise and class-wise screens, where it differs. */
  adminEmptyText?: string;
  module: string;
  /** The detail pages and the prop that gets the item. */
  parentDetail: string;
  staffDetail: string;
  itemProp: string;
  /** The staff card adds "Teacher Name : " (not on the teacher's subject-wise card). */
  teacherName: boolean;
  /** The collapsing title bar of the picker screens comes back on the first scroll up. */
  floatingBar?: boolean;
  addLabel: string;
  /** The "+" of the teacher's date-wise screen: the entry form, or another screen by name. */
  teacherDaysAdd: "entry" | string;
  /** The staff card's Edit: the entry form; the teacher's subject-wise card may do it its own way. */
  edit?(controller: AnyStudyList, item: StudyRowItem): void;
}

export type StudyScreen = keyof StudyScreens;

/** "Confirm" / "Are you Sure to Delete???" with "Cancel" and "Confirm"; a tap outside does not close it. */
function confirmDelete(onConfirm: () => void): void {
  openConfirm({ title: "Confirm", message: "Are you Sure to Delete???" }, (yes) => {
    if (yes) onConfirm();
  });
}

export const StudyParentRow = observer(function StudyParentRow({
  controller: c,
  item,
  look,
  wholeDate,
  viewed,
}: {
  controller: AnyStudyList;
  item: StudyRowItem;
  look: StudyLook;
  wholeDate: boolean;
  /** The item's VIEWED when the list was drawn (a read mark draws the list again). */
  viewed: boolean;
}) {
  return (
    <ItemRow
      accent
      title={item.SUBNAME ?? ""}
      date={wholeDate ? (item.DATE ?? "") : RemoveTime(item.DATE ?? "")}
      description={item.DESCRIPTION ?? ""}
      unread={!viewed}
      onOpen={() =>
        void c.openWithReadMark(item, "parent", () =>
          appNavigator.push(screenNamed(look.parentDetail), { [look.itemProp]: item }),
        )
      }
    />
  );
});

/**
 * The staff card: the administrators' row and the teacher's date-wise and class-wise rows, or the
 * teacher's subject-wise card (`teacherCard`: the whole date, no "Updated On", no teacher name).
 */
export const StudyStaffRow = observer(function StudyStaffRow({
  controller: c,
  item,
  look,
  teacherCard = false,
  media,
}: {
  controller: AnyStudyList;
  item: StudyRowItem;
  look: StudyLook;
  teacherCard?: boolean;
  /** A picture at the start of the lines (a video's thumbnail). */
  media?: ReactNode;
}) {
  const id = c.idText(item);
  const date = teacherCard
    ? (item.DATE ?? "")
    : `${RemoveTime(item.DATE ?? "")} ( Updated On : ${item.LASTUPDATED ?? ""} )`;
  const lines = [
    { label: "Class", value: `${item.CLNAME ?? ""} ${item.SECNAME ?? ""}` },
    { label: "Subject", value: item.SUBNAME ?? "" },
    ...(look.teacherName && !teacherCard ? [{ label: "Teacher Name", value: item.ADDEDBYNAME ?? "" }] : []),
  ];
  return (
    <StaffCard
      title={item.TITLE ?? ""}
      date={date}
      lines={lines}
      media={media}
      sideAction={{
        label: "Read Status",
        onClick: () => openNamed("APP_ViewStatusScreen", { MODULE: look.module, MODULEID: id, flag: false }),
      }}
      description={<LinkifiedText text={item.DESCRIPTION ?? ""} />}
      actions={[
        {
          label: "Delete",
          icon: STAFF_CARD_ICONS.delete,
          color: "error",
          onClick: () =>
            confirmDelete(() => {
              LoadingOverlay.show("loading...");
              void c.removeItem(id);
            }),
        },
        {
          label: "Edit",
          icon: STAFF_CARD_ICONS.edit,
          color: "#424242",
          onClick: () => (look.edit ? look.edit(c, item) : c.entry()?.OnEditReport(item)),
        },
        {
          label: "View",
          icon: STAFF_CARD_ICONS.view,
          color: "#0D47A1",
          onClick: () =>
            void c.openWithReadMark(item, "staff", () =>
              appNavigator.push(screenNamed(look.staffDetail), { [look.itemProp]: item }),
            ),
        },
      ]}
    />
  );
});

/**
 * The picker of a screen; each pick empties the rows and asks again (a day keeps them). The
 * teacher's class-wise screen picks from the teacher's own class-sections, or from all of the
 * school's (`schoolClasses`).
 */
export function selectorOf(c: AnyStudyList, screen: StudyScreen, { schoolClasses = false } = {}) {
  switch (screen) {
    case "parentSubjects":
      return <PRT_SelectSubjectWidget onChanged={(name) => void c.pickSubject(name)} />;
    case "teacherSubjects":
      return <THR_SelectSubjectWidget onChanged={(name) => void c.pickSubject(name)} />;
    case "teacherClasses":
      if (schoolClasses) return selectorOf(c, "adminClasses");
      return (
        <THR_SelectClassWidget onChanged={(s) => void c.pickClassSection(s.CLNAME ?? "", s.SECNAME ?? "")} />
      );
    case "adminClasses":
      return (
        <ADM_SelectClassWidget onChanged={(s) => void c.pickClassSection(s.CLNAME ?? "", s.SECNAME ?? "")} />
      );
    case "employees":
      return <ADM_SelectEmployeeWidget onChanged={(e) => void c.pickEmployee(String(e.EMPAUTOID ?? ""))} />;
    default:
      return <DateStrip onPick={(date) => void c.pickDate(date)} />;
  }
}

const DAYS: readonly StudyScreen[] = ["parentDays", "teacherDays", "adminDays"];

/** One list screen of a kind, for its role and mode. */
export const StudyListScreen = observer(function StudyListScreen({
  controller: c,
  look,
  screen,
  staffRow,
}: {
  controller: AnyStudyList;
  look: StudyLook;
  screen: StudyScreen;
  /** The kind's staff row of the staff screens but the teacher's subject-wise one (its own card). */
  staffRow?: (item: StudyRowItem) => ReactNode;
}) {
  const parent = screen === "parentSubjects" || screen === "parentDays";
  const adminList = screen === "adminDays" || screen === "adminClasses";
  const add =
    screen === "teacherSubjects" || (screen === "teacherDays" && look.teacherDaysAdd === "entry")
      ? () => c.entry()?.OnAddNew()
      : screen === "teacherDays"
        ? () => openNamed(look.teacherDaysAdd)
        : undefined;
  return (
    <ListFrame
      controller={c}
      title={translateUi(
        screen === "adminClasses" && look.adminClassesTitle ? look.adminClassesTitle : look.title,
      )}
      selector={selectorOf(c, screen)}
      search={!DAYS.includes(screen)}
      // The screens with a picker collapse their title bar with it; the day screens keep a plain bar.
      collapsing={DAYS.includes(screen) ? undefined : { floating: look.floatingBar }}
      rowEstimate={parent ? 96 : 220}
      renderRow={(item: StudyRowItem) =>
        parent ? (
          <StudyParentRow
            controller={c}
            item={item}
            look={look}
            wholeDate={screen === "parentDays"}
            viewed={item.VIEWED}
          />
        ) : staffRow && screen !== "teacherSubjects" ? (
          staffRow(item)
        ) : (
          <StudyStaffRow controller={c} item={item} look={look} teacherCard={screen === "teacherSubjects"} />
        )
      }
      emptyText={adminList && look.adminEmptyText ? look.adminEmptyText : look.emptyText}
      footer={
        screen === "parentSubjects" ? (
          <LoadMoreFooter filled loading={c.isFooterLoading} onLoadMore={() => void c.loadMore()} />
        ) : undefined
      }
      // The teacher's subject-wise list asks for its first page again; the others append the next.
      onPull={screen === "teacherSubjects" ? () => void c.getList() : undefined}
      onAdd={add}
      addLabel={look.addLabel}
    />
  );
});
