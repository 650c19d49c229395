/*
 * Finds parents' app logins through a folding search panel and lists them as cards. Two objects
 * share the work: a ListController feeds the list, and an AppUserParentSearch, built around that
 * controller, holds the panel's fields and its open state. Submitting the panel calls the form's
 * search, which either hands back an alert to show or leaves nothing for the panel to do. A tap on
 * a card opens the editor with that user, while the add button opens the same editor without one.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  Collapse,
  IconButton,
  TextField,
  Typography,
} from "@mui/material";
import { blue, grey } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { MessageBox } from "../../../common/ui/MessageBox";
import type { UserModel } from "../../../models/UserModel";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { loadableImage } from "../../../widgets/NetworkImage";
import { APP_USER_TEXTS, AppUserParentSearch, appUserListSpec } from "../controllers/AppUserParentSearch";
import { ClassSectionChoiceFields, photoOf, STUDENT_PHOTO } from "./profileParts";

const labelSx = {
  width: 120,
  flexShrink: 0,
  fontWeight: 700,
  fontSize: 16,
  // Material UI calls this with the theme, so the label turns to a light blue on dark backgrounds
  // and a deep blue on light ones.
  color: (t: { palette: { mode: string } }) => (t.palette.mode === "dark" ? blue[200] : blue[800]),
} as const;

/**
 * The label column has a fixed width and does not shrink, so the fields of all rows start at the
 * same place. An empty label still takes its 120 pixels, which is how the Search button lines up
 * under the fields.
 */
function PanelRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      <Typography sx={labelSx}>{label}</Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", gap: 1 }}>{children}</Box>
    </Box>
  );
}

/** The panel's two text rows: its label, the field's label and hint, the value, the keyboard. */
const TEXT_ROWS = [
  ["Mobile. No.", "Mobile No", "Enter the Mobile No", "mobileNo", "tel"],
  ["Adm. No.", "Admission No", "Enter the Admission No", "admNo", "email"],
] as const;

const SearchPanel = observer(function SearchPanel({ form }: { form: AppUserParentSearch }) {
  const search = () => {
    // A result here means there is something to tell the user, so its alert text goes into a
    // message box. With no result the panel stays silent.
    const outcome = form.search();
    if (outcome) void new MessageBox(outcome.alert, APP_USER_TEXTS.alertTitle)._showDialog();
  };
  // Each text row reads its value through its key, but the setter is picked by comparing that key
  // with "mobileNo", and any other key writes the admission number. A third entry in TEXT_ROWS
  // would therefore need its own branch in onChange.
  return (
    <Box sx={{ bgcolor: "background.paper" }}>
      <Collapse in={form.panelOpen} timeout={120}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Handling
            // the submit event rather than a click lets Enter in a field start the search too.
            e.preventDefault();
            search();
          }}
          sx={{ px: 1.5, pt: 1 }}
        >
          {TEXT_ROWS.map(([row, label, hint, key, mode]) => (
            <PanelRow key={key} label={row}>
              <TextField
                size="small"
                fullWidth
                label={label}
                placeholder={hint}
                value={form[key]}
                onChange={(e) =>
                  key === "mobileNo" ? form.setMobileNo(e.target.value) : form.setAdmNo(e.target.value)
                }
                slotProps={{ htmlInput: { inputMode: mode } }}
              />
            </PanelRow>
          ))}
          <PanelRow label="Class & Sec">
            <Box sx={{ display: "flex", gap: 1, flex: 1, minWidth: 0, "& > *": { flex: 1, minWidth: 0 } }}>
              <ClassSectionChoiceFields form={form} />
            </Box>
          </PanelRow>
          <PanelRow label="">
            <Button type="submit" variant="contained" sx={{ borderRadius: "5px" }}>
              Search
            </Button>
          </PanelRow>
        </Box>
      </Collapse>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 1.5 }}>
        <Typography>Click Here to Search</Typography>
        <IconButton
          aria-label={form.panelOpen ? "Close the search" : "Open the search"}
          aria-expanded={form.panelOpen}
          onClick={() => form.togglePanel()}
        >
          {form.panelOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </IconButton>
      </Box>
      <Box sx={{ height: 3, bgcolor: "primary.main" }} />
    </Box>
  );
});

function ParentCard({ user }: { user: UserModel }) {
  // A login without a kids list gets an empty strip. The strip has a fixed height of 80, so such a
  // card is as tall as one with children, and a long row of children scrolls sideways instead of
  // wrapping.
  const kids = user.LKDKIDS ?? [];
  return (
    <Card elevation={3} sx={{ mb: 1 }} data-row="app-user">
      <CardActionArea
        onClick={() => openNamed("ADM_AppUserCreate", { user })}
        sx={{ display: "flex", alignItems: "center", p: 1.5, gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{user.UNAME ?? ""}</Typography>
          <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", height: 80, alignItems: "center" }}>
            {kids.map((kid) => (
              <Box
                key={`${kid.LKDSTDYRID}-${kid.LKDSNAME}`}
                sx={{ textAlign: "center", width: 64, flexShrink: 0 }}
              >
                <Avatar
                  src={loadableImage(photoOf(kid.STD_PHOTO_URL, STUDENT_PHOTO))}
                  alt=""
                  sx={{ mx: "auto", bgcolor: grey[800] }}
                />
                <Typography
                  variant="caption"
                  sx={{ display: "block", overflowWrap: "anywhere", lineHeight: 1.2 }}
                >
                  {kid.LKDSNAME}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Typography aria-hidden sx={{ fontSize: 30, lineHeight: 1 }}>
          ›
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** Parents' app logins found by mobile number, admission number or class and section; a tap edits one. */
export const ADM_AppUserParentList = observer(function ADM_AppUserParentList() {
  const c = useScreenController(() => new ListController(appUserListSpec));
  // The search form needs the list controller, so it is created second. The initializer function
  // runs on the first render only, which keeps the typed values and the same form object through
  // later redraws.
  const [form] = useState(() => new AppUserParentSearch(c));
  // The class and section choices are requested once the screen is mounted, and the form is
  // disposed when it goes away. The request is not awaited, so the panel and the list are drawn
  // while it is still running.
  useEffect(() => {
    void form.getClassSecRequest();
    return () => form.dispose();
  }, [form]);
  return (
    <ListFrame
      controller={c}
      title="App Users List - Parent"
      noPull
      header={<SearchPanel form={form} />}
      emptyText=""
      rowEstimate={130}
      onAdd={() => openNamed("ADM_AppUserCreate", { user: undefined })}
      addLabel="New App User"
      renderRow={(user) => <ParentCard user={user} />}
    />
  );
});
