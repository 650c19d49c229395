/*
 * Shows one employee's record as a header with photo, name and designation over a table of
 * labelled values. The record comes in complete as a prop, so the page loads nothing and keeps no
 * state. A separate function turns the record into the rows that the table takes.
 */
import { Box } from "@mui/material";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import type { APP_StaffInfo } from "../models/APP_StaffInfo";
import { ProfileHeader, type ProfileRow, ProfileTable, photoOf, STUDENT_HEADER_PHOTO } from "./profileParts";

/** The profile's rows; the identity numbers show here only. */
export function staffDetailRows(s: APP_StaffInfo): ProfileRow[] {
  // Values are passed on as the record holds them, with dates unformatted and missing fields left
  // undefined. The designation is not among these rows because the page's header shows it.
  return [
    { label: "Employee Name", value: s.EMPNAME },
    { label: "Father Name", value: s.FATHERNAME },
    { label: "Spouse Name", value: s.SPOUSENAME },
    { label: "Father Occupation", value: s.FOCCUPATION },
    { label: "Permanent Address", value: s.PRMNTADDRESS },
    { label: "Department", value: s.DEPARTMENT },
    { label: "Employee Type", value: s.EMPTYPE },
    { label: "Date of Birth", value: s.DOB },
    { label: "Gender", value: s.GENDER },
    { label: "Date of Join", value: s.DOJ },
    { label: "PF Account No", value: s.PFNUMBER },
    { label: "ESI Account No", value: s.ESINUMBER },
    { label: "PhoneNo", value: s.MOBILENO },
    { label: "Email Address", value: s.EMAILID },
    { label: "Bank Name", value: s.BANKNAME },
    { label: "BankAccno", value: s.BANKACCNO },
    { label: "BankIFSC", value: s.BANKIFSC },
    { label: "Mode of Pay", value: s.MOFPAY },
    { label: "PAN No", value: s.PANNO },
    { label: "Marital Status", value: s.MARITALSTS },
    { label: "UAN No", value: s.UANNO },
    { label: "ADHAAR No", value: s.ADHAARNO },
    { label: "Religion", value: s.RELIGION },
  ];
}

/** One employee's full record, as the list's card gave it. */
export function ADM_StaffTabPage({ staff }: { staff: APP_StaffInfo }) {
  // The negative margins pull the header 12 pixels outwards at the top and sides, at Material UI's
  // default spacing, and the table below keeps the normal inset.
  return (
    <DetailScreen title="Staff Details">
      <Box sx={{ mx: -1.5, mt: -1.5, mb: 1.5 }}>
        <ProfileHeader
          photo={photoOf(staff.PHOTOURL, STUDENT_HEADER_PHOTO, false)}
          name={staff.EMPNAME}
          lines={[staff.DESIGNATION]}
          size={60}
        />
      </Box>
      <ProfileTable label="Staff Details" rows={staffDetailRows(staff)} />
    </DetailScreen>
  );
}
