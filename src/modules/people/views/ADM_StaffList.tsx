import InfoIcon from "@mui/icons-material/Info";
import MessageIcon from "@mui/icons-material/Message";
import PhoneIcon from "@mui/icons-material/Phone";
import { Avatar, Box, Card, Chip, Divider, IconButton, Stack, Typography } from "@mui/material";
import { blue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { onMessageClicked } from "../../../common/opsOpener";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { loadableImage } from "../../../widgets/NetworkImage";
import { StaffController } from "../controllers/StaffController";
import type { APP_StaffInfo } from "../models/APP_StaffInfo";
import { alertRed, photoOf, STAFF_PHOTO } from "./profileParts";

function StaffRow({ staff }: { staff: APP_StaffInfo }) {
  return (
    <Card elevation={8} sx={{ mb: 1.5 }} data-row="staff">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        <Avatar src={loadableImage(photoOf(staff.PHOTOURL, STAFF_PHOTO))} alt="" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: (t) => (t.palette.mode === "dark" ? blue[200] : blue[800]),
              overflowWrap: "anywhere",
            }}
          >
            {staff.EMPNAME}
          </Typography>
          <Typography variant="body2">{staff.MOBILENO}</Typography>
        </Box>
        <Typography aria-hidden sx={{ fontSize: 26 }}>
          ›
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ textAlign: "center", px: 1, overflowWrap: "anywhere" }}>
        {staff.PRMNTADDRESS}
      </Typography>
      <Divider sx={{ mt: 1 }} />
      <Stack direction="row">
        <IconButton
          sx={{ flex: 1, borderRadius: 0 }}
          aria-label={`Call ${staff.EMPNAME}`}
          onClick={() => void AppFunctions.onCallClicked(staff.MOBILENO)}
        >
          <PhoneIcon sx={{ color: "#2E7D32" }} />
        </IconButton>
        <IconButton
          sx={{ flex: 1, borderRadius: 0 }}
          aria-label={`Message ${staff.EMPNAME}`}
          onClick={() => void onMessageClicked(staff.MOBILENO)}
        >
          <MessageIcon sx={{ color: "#FF8F00" }} />
        </IconButton>
        <IconButton
          sx={{ flex: 1, borderRadius: 0 }}
          aria-label={`Details of ${staff.EMPNAME}`}
          onClick={() => openNamed("ADM_StaffTabPage", { staff })}
        >
          <InfoIcon sx={{ color: blue[700] }} />
        </IconButton>
      </Stack>
    </Card>
  );
}

/** The staff directory: category chips, the search bar, the count and one card per employee. */
export const ADM_StaffList = observer(function ADM_StaffList() {
  const c = useListController(StaffController, () => new StaffController());
  return (
    <ListFrame
      controller={c}
      title="Staff List"
      header={
        <>
          <CollapsingPageHeader
            expandedHeight={230}
            floating
            expanded={
              <Stack
                direction="row"
                spacing={1}
                role="group"
                aria-label="Categories"
                sx={{ overflowX: "auto", pb: 0.5 }}
              >
                {c.categories.map((category) => (
                  <Chip
                    key={category}
                    label={category}
                    onClick={() => void c.chooseCategory(category)}
                    aria-pressed={category === c.selectedCategory}
                    sx={{
                      color: "#fff",
                      fontSize: 12,
                      border: "1px solid #fff",
                      bgcolor: category === c.selectedCategory ? blue[900] : blue[700],
                      "&:hover": { bgcolor: blue[800] },
                    }}
                  />
                ))}
              </Stack>
            }
          >
            <HomeSearchBarWidget
              onSearchTap={(text) => void c.search(text)}
              onClearSearch={() => void c.clearSearch()}
            />
          </CollapsingPageHeader>
          <Typography sx={{ textAlign: "center", fontWeight: 700, color: alertRed, pt: 1 }}>
            {`Staff Count : ${c.items.length}`}
          </Typography>
        </>
      }
      emptyText="No Staff Found."
      scrollLabel="Staff"
      rowEstimate={190}
      renderRow={(row) => <StaffRow staff={row} />}
    />
  );
});
