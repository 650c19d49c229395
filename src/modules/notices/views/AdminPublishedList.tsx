// The administrators' list of notices or announcements (one screen, told apart by its kind): the
// title, the add button for the kind's user types, one card per item with its audience and
// "Read Status", the description with its links, and "Delete" (after "Confirm"), "Edit" (the
// entry page takes this list's place) and "View".
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { screenNamed } from "../../../common/features/screenNamed";
import { useScreenController } from "../../../common/lists/handover";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { appNavigator } from "../../../platform/navigator";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { openConfirm } from "../../../widgets/lists/ConfirmDialog";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { STAFF_CARD_ICONS, StaffCard } from "../../../widgets/lists/StaffCard";
import { type AdminListKind, adminListController, type PublishedItem } from "../controllers/noticeListSpecs";

function AdminPublishedListView<T extends PublishedItem>({ kind }: { kind: AdminListKind<T> }) {
  const c = useScreenController(() => adminListController(kind));
  // The action colours of the staff rows, lightened on the dark theme's cards so that they read.
  const dark = useTheme().palette.mode === "dark";
  const editColor = dark ? "#BDBDBD" : "#424242";
  const viewColor = dark ? "#90CAF9" : "#0D47A1";
  const type = c.user.USRTYPE;
  const canAdd = type !== undefined && kind.addFor.includes(type);
  return (
    <ListFrame
      controller={c}
      title={kind.title}
      noPull
      rowEstimate={240}
      emptyText={kind.emptyText}
      onAdd={canAdd ? () => openNamed(kind.entry.screen) : undefined}
      addLabel={kind.addLabel}
      renderRow={(item) => {
        const id = String(kind.idOf(item) ?? 0);
        return (
          <StaffCard
            title={item.TITLE ?? ""}
            date={item.DATE ?? ""}
            lines={[{ label: "", value: item.SHOWTYPEDATASTR ?? "" }]}
            sideAction={{
              label: "Read Status",
              onClick: () =>
                openNamed("APP_ViewStatusScreen", { MODULE: kind.module, MODULEID: id, flag: false }),
            }}
            description={<LinkifiedText text={item.DESCRIPTION ?? ""} />}
            actions={[
              {
                label: "Delete",
                icon: STAFF_CARD_ICONS.delete,
                color: "error",
                onClick: () =>
                  openConfirm({ title: "Confirm", message: "Are you Sure to Delete???" }, (yes) => {
                    if (!yes) return;
                    LoadingOverlay.show("Please wait...");
                    void c.removeItem(id);
                  }),
              },
              {
                label: "Edit",
                icon: STAFF_CARD_ICONS.edit,
                color: editColor,
                onClick: () =>
                  void appNavigator.replace(screenNamed(kind.entry.screen), { [kind.entry.prop]: item }),
              },
              {
                label: "View",
                icon: STAFF_CARD_ICONS.view,
                color: viewColor,
                onClick: () => {
                  const detail = kind.detail;
                  if (detail) openNamed(detail.screen, { [detail.prop]: item });
                },
              },
            ]}
          />
        );
      }}
    />
  );
}

export const AdminPublishedList = observer(AdminPublishedListView) as <T extends PublishedItem>(props: {
  kind: AdminListKind<T>;
}) => React.ReactNode;
