/*
 * Shows one student's profile as a photo header over a table of labelled values. The profile is
 * loaded through a generic ListController, whose first item is taken as the record. The page then
 * draws a spinner, an error text with a retry, or the profile, inside the same titled frame.
 */
import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ListErrorText } from "../../../widgets/lists/ListError";
import { PROFILE_TEXTS, studentProfileSpec } from "../controllers/parentPages";
import { ProfileHeader, type ProfileRow, ProfileTable, photoOf, STUDENT_HEADER_PHOTO } from "./profileParts";

/**
 * Maps the record to table rows; the array order is the display order. Values are passed on as
 * they are, so showing a missing one is left to ProfileTable. Only the SMS number carries the
 * phone flag here, while the staff's studentDetailRows sets it on the parents' numbers too.
 */
export function kidProfileRows(s: APP_StudentInfo): ProfileRow[] {
  return [
    { label: "Admission No", value: s.ADMNO },
    { label: "Student Name", value: s.SNAME },
    { label: "Father's Name", value: s.FATHERNAME },
    { label: "Mother's Name", value: s.MOTHERNAME },
    { label: "Gender", value: s.GENDER },
    { label: "Status", value: s.TCSTS },
    { label: "Date of Admission", value: s.DOA },
    { label: "Date of Birth", value: s.DOB },
    { label: "SMS Phone No", value: s.SMSPHONE, phone: true },
    { label: "Address", value: s.ADDRESS },
    { label: "Place", value: s.PLACE },
    { label: "District", value: s.DISTRICT },
    { label: "State", value: s.STATE },
    { label: "Joining Class", value: s.JOINCLASS },
    { label: "Community", value: s.COMMUNITY },
    { label: "Father's Phone No", value: s.FPHONE },
    { label: "Mother's Phone No", value: s.MPHONE },
    { label: "House Name", value: s.HOUSE },
    { label: "Aadhaar Number", value: s.AADHARNO },
    { label: "PEN Number", value: s.PENNO },
    { label: "Category", value: s.CATEGORY },
  ];
}

/** The active kid's profile as the school keeps it. */
export const PRT_StudentProfile = observer(function PRT_StudentProfile() {
  const c = useScreenController(() => new ListController(studentProfileSpec));
  // The list is used as a holder for a single record: with no items this is undefined, which leads
  // to the error branch below.
  const profile = c.items[0];
  let body: ReactNode;
  // Loading comes before the missing-profile test; otherwise the error text would show during the
  // first load, when there is no item yet.
  if (c.isLoading) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (!profile) {
    // The || also replaces an empty listError, so a load that succeeds without a record still
    // shows the PROFILE_TEXTS.none message.
    body = <ListErrorText message={c.listError || PROFILE_TEXTS.none} onRetry={() => void c.retry()} />;
  } else {
    // The negative margins pull the header out by 1.5 spacing units at the top and sides, and the
    // table keeps the normal inset.
    body = (
      <>
        <Box sx={{ mx: -1.5, mt: -1.5, mb: 1.5 }}>
          <ProfileHeader
            photo={photoOf(profile.STD_PHOTO_URL, STUDENT_HEADER_PHOTO, false)}
            name={profile.SNAME}
            lines={[`Admission No : ${profile.ADMNO}`, `${profile.CLNAME} ${profile.SECNAME}`]}
          />
        </Box>
        <ProfileTable label="Student Profile" rows={kidProfileRows(profile)} />
      </>
    );
  }
  return <DetailScreen title="Student Profile">{body}</DetailScreen>;
});
