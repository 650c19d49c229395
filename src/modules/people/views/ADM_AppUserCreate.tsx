/*
 * Draws the entry form for one parent's app login, with the linked students as an extra block
 * inside it. The screen builds one AppUserCreateController and hands the same object to the form
 * and to the student rows, so both work on one state. In the rows, a typed admission number goes
 * to the controller's addStudent, and the cards are drawn from the controller's students list.
 */
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import { Avatar, Box, Card, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useScreenController } from "../../../common/lists/handover";
import { UserModel } from "../../../models/UserModel";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { photoSource } from "../../../widgets/NetworkImage";
import { AppUserCreateController } from "../controllers/AppUserCreateController";
import { STUDENT_HEADER_PHOTO } from "./profileParts";

/**
 * Only the text being typed is local state; the error and the student cards come from the
 * controller, and observer redraws the block when they change. No code here empties the field
 * after an add, so the number stays until the user edits it.
 */
const StudentRows = observer(function StudentRows({ c }: { c: AppUserCreateController }) {
  const [admNo, setAdmNo] = useState("");
  return (
    <Box>
      <TextField
        fullWidth
        margin="normal"
        label="Enter Admission No"
        value={admNo}
        error={c.admNoError !== ""}
        helperText={c.admNoError || undefined}
        onChange={(e) => setAdmNo(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            // Enter means "add this student" here, so the key's default action is stopped before
            // it can submit a form around the field.
            e.preventDefault();
            void c.addStudent(admNo);
          }
        }}
        slotProps={{
          htmlInput: { inputMode: "email" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton edge="end" aria-label="Add the student" onClick={() => void c.addStudent(admNo)}>
                  <AddIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box role="list" aria-label="Students">
        {c.students.map((student) => (
          <Card
            key={`${student.STDYRID}-${student.SNAME}`}
            role="listitem"
            variant="outlined"
            sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1, mb: 1 }}
          >
            <Avatar src={photoSource(student.STD_PHOTO_URL, "empty", STUDENT_HEADER_PHOTO)} alt="" />
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{student.SNAME}</Typography>
            <IconButton
              size="small"
              aria-label={`Remove ${student.SNAME}`}
              onClick={() => c.removeStudent(student)}
              sx={{ bgcolor: "error.main", color: "#fff", "&:hover": { bgcolor: "error.dark" } }}
            >
              <CloseIcon sx={{ fontSize: 15 }} />
            </IconButton>
          </Card>
        ))}
      </Box>
    </Box>
  );
});

/** The editor of one parent's app login (a new one without a user record). */
export const ADM_AppUserCreate = observer(function ADM_AppUserCreate({ user }: { user?: UserModel }) {
  // A missing user becomes a UserModel built from an empty object, so the controller gets a model
  // for a new login as well as for an existing one.
  const c = useScreenController(() => new AppUserCreateController(user ?? new UserModel({})));
  return (
    <EntryForm controller={c} title="Create App User" submitLabel="Save User" extra={<StudentRows c={c} />} />
  );
});
