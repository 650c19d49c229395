import type { CSSObject } from "@emotion/react";
import { blue, red } from "@mui/material/colors";
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { cardSurface, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { photoSource, RoundPhoto } from "../../../widgets/NetworkImage";
import { ERPUserListController, isActive, userTypeLabel } from "../controllers/ERPUserListController";
import type { ORG_UserMaster } from "../models/ORG_UserMaster";

const UNKNOWN_PHOTO = "assets/thr_unknown.png";

/**
 * A login as plain elements under one class per theme: the photo, the name over the kind of user,
 * and the filled button that switches it off ("Deactivate", blue) or on ("Activate", red). It looks
 * like the Material card of elevation 3, avatar, texts and contained button it stands for.
 */
function rowStyles(theme: Theme): CSSObject {
  const { typography: type } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    ...cardSurface(theme, 3),
    display: "flex",
    alignItems: "center",
    gap: 12,
    marginBottom: 8,
    padding: 12,
    "& .eu-texts": { flex: 1, minWidth: 0 },
    "& .eu-name": { ...text(type.body1), fontWeight: 700, overflowWrap: "anywhere" },
    "& .eu-kind": text(type.body2),
    "& > button": {
      ...(type.button as CSSObject),
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
      boxSizing: "border-box",
      flexShrink: 0,
      minWidth: 64,
      margin: 0,
      padding: "6px 16px",
      border: 0,
      borderRadius: theme.shape.borderRadius,
      outline: 0,
      color: "#fff",
      backgroundColor: blue[800],
      boxShadow: theme.shadows[2],
      verticalAlign: "middle",
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      transition: theme.transitions.create(["background-color", "box-shadow", "border-color", "color"], {
        duration: theme.transitions.duration.short,
      }),
    },
    "& > button.eu-off": { backgroundColor: red[800] },
    // The darker fill follows a touch too (a tapped button keeps it), the raised shadow a pointer only.
    "& > button:hover": { backgroundColor: blue[900] },
    "& > button.eu-off:hover": { backgroundColor: red[900] },
    "@media (hover: hover)": { "& > button:hover": { boxShadow: theme.shadows[4] } },
    // After the hover: a press and the keyboard's focus show over it.
    "& > button:active": { boxShadow: theme.shadows[8] },
    "& > button:focus-visible": { boxShadow: theme.shadows[6] },
  };
}

/** One class per theme, worked out on the first row drawn in it. */
const RowRoot = plainStyled("ERPUserRow", "div", rowStyles);

export const ERPUserRow = observer(function ERPUserRow({
  c,
  user,
}: {
  c: ERPUserListController;
  user: ORG_UserMaster;
}) {
  const active = isActive(user);
  const name = user.USERNAME ?? "";
  return (
    <RowRoot data-row="erp-user">
      <RoundPhoto src={photoSource(user.USRPHOTO, "nullOrEmpty", UNKNOWN_PHOTO)} size={40} />
      <div className="eu-texts">
        <p className="eu-name">{name}</p>
        <p className="eu-kind">{userTypeLabel(user.USERTYPE)}</p>
      </div>
      <button
        type="button"
        className={active ? undefined : "eu-off"}
        aria-label={`${active ? "Deactivate" : "Activate"} ${name}`}
        aria-busy={c.switching.has(user.USRID)}
        onClick={() => void c.ERPUserSave(user)}
      >
        {active ? "Deactivate" : "Activate"}
      </button>
    </RowRoot>
  );
});

/** The school's logins of every kind, searched and switched on or off. */
export const ERP_ERPUserList = observer(function ERP_ERPUserList() {
  const c = useListController(ERPUserListController, () => new ERPUserListController());
  const title = translateUi("ERP Users");
  return (
    <ListFrame
      controller={c}
      title={title}
      onPull={() => void c.refreshHome()}
      header={
        <CollapsingPageHeader
          expandedHeight={280}
          floating
          picture="assets/pageicons/pi_erpusers.png"
          title={title}
          centerTitle
        >
          <HomeSearchBarWidget
            onSearchTap={(text) => void c.search(text)}
            onClearSearch={() => void c.clearSearch()}
          />
        </CollapsingPageHeader>
      }
      emptyText="No Users Found."
      scrollLabel="ERP Users"
      rowEstimate={76}
      renderRow={(user) => <ERPUserRow c={c} user={user} />}
    />
  );
});
