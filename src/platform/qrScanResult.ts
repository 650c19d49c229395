// The scanner's answer for a cancelled scan, shared by the port and its browser form.

/** The result of a cancelled scan. */
export const SCAN_CANCELLED = "-1";
