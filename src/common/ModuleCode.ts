// The app-wide number of each item kind. It is sent as text ("MODULE") in the read-status call,
// the attachment look-up, the "Viewed By" list, the reply thread and the upload, and arrives as
// text in the "module" field of push messages.
export const ModuleCode = {
  NEWS: "1",
  EVENT: "2",
  NOTICE: "3",
  HOMEWORK: "4",
  CLASSNOTES: "5",
  CHAT: "7",
  VIDEO: "8",
  ONLINEEXAM: "9",
  ONLINECLASS: "10",
  ANNOUNCEMENT: "17",
  SUBJECTREPORT: "23",
} as const;

export type ModuleCode = (typeof ModuleCode)[keyof typeof ModuleCode];
