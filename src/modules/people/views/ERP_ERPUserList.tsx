import { Avatar, Box, Button, Card, Typography } from "@mui/material";
import { blue, red } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { photoSource } from "../../../widgets/NetworkImage";
import { ERPUserListController, isActive, userTypeLabel } from "../controllers/ERPUserListController";
import type { ORG_UserMaster } from "../models/ORG_UserMaster";

const UNKNOWN_PHOTO = "assets/thr_unknown.png";

const ERPUserRow = observer(function ERPUserRow({
  c,
  user,
}: {
  c: ERPUserListController;
  user: ORG_UserMaster;
}) {
  const active = isActive(user);
  const name = user.USERNAME ?? "";
  return (
    <Card
      elevation={3}
      sx={{ mb: 1, p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
      data-row="erp-user"
    >
      <Avatar src={photoSource(user.USRPHOTO, "nullOrEmpty", UNKNOWN_PHOTO)} alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary">
          {userTypeLabel(user.USERTYPE)}
        </Typography>
      </Box>
      <Button
        variant="contained"
        aria-label={`${active ? "Deactivate" : "Activate"} ${name}`}
        aria-busy={c.switching.has(user.USRID)}
        onClick={() => void c.ERPUserSave(user)}
        sx={{
          color: "#fff",
          flexShrink: 0,
          bgcolor: active ? blue[800] : red[800],
          "&:hover": { bgcolor: active ? blue[900] : red[900] },
        }}
      >
        {active ? "Deactivate" : "Activate"}
      </Button>
    </Card>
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
