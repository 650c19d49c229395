// The editor of one parent's app login, on the entry machinery over the form transport: parent
// name, mobile number, user name and password with the app's field rules, no class-section part.
// The students to link are its own rows: the login's linked kids (with their year ids), and
// students added by admission number, each once. No stored password is shown or filled: the
// password field starts empty; for an existing login an empty field leaves the password as it is
// and is not sent; a new login needs one. The save runs under the progress dialog, which ends on
// every outcome; half a second after a save the editor gives way to a fresh list of logins.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { failureText, replyOutcome } from "../../../common/lists/listPost";
import { readReplyList } from "../../../common/lists/readReplyList";
import { readListSession } from "../../../common/lists/session";
import { addressOf, type FormFields, postServerRequest } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { ValidationMixins, type Validator } from "../../../common/ui/ValidationMixins";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { UserModel } from "../../../models/UserModel";

export const APP_USER_CREATE_TEXTS = {
  nameError: "Please Enter a Valid Name",
  admNoError: "Enter Admission No",
  noStudents: "Please Select the Students",
  noStudentsTitle: "Validation Failed!!!",
  progress: "Please wait...",
} as const;

/** A validator's messages as the field's rules: each fails exactly when the validator gives it. */
function mixinRules(validator: Validator, messages: readonly string[]) {
  return messages.map((message) => ({ check: (value: string) => validator(value) !== message, message }));
}

const isNewLogin = (values: Readonly<Record<string, string>>) => (values.NEWUSRID ?? "") === "";

export const APP_USER_FIELDS: readonly EntryField[] = [
  {
    name: "NEWUNAME",
    kind: "text",
    label: "Enter Parent Name",
    text: "name",
    check: (v) => v !== "",
    message: APP_USER_CREATE_TEXTS.nameError,
  },
  {
    name: "MOBILENO",
    kind: "text",
    label: "Enter Mobile No",
    rules: mixinRules(ValidationMixins.mobilenoValidate, ["Mobile No is Required", "Invalid Mobile No"]),
  },
  {
    name: "USERNAME",
    kind: "text",
    label: "Enter the Username",
    rules: mixinRules(ValidationMixins.userNameValidate, [
      "Username is Required",
      "Username must be 2-20 Characters",
      "Username must be alphanumeric",
    ]),
  },
  {
    name: "PASSWORD",
    kind: "text",
    label: "Enter the Password",
    secret: true,
    // An existing login keeps its password while the field stays empty.
    check: (v, values) =>
      (!isNewLogin(values) && v === "") || ValidationMixins.passwordValidate(v) === undefined,
    message: "Password must be atleast 4 Characters",
  },
];

/** The "STDYRIDSTR" of the rows: each year id once, in row order, none that is 0 or missing. */
export function stdYrIdStr(students: readonly APP_StudentInfo[]): string {
  const ids = students.map((s) => s.STDYRID ?? 0).filter((id) => id > 0);
  return [...new Set(ids)].join(",");
}

/** The login's linked kids as student rows, with their year ids. */
export function kidRows(login: UserModel): APP_StudentInfo[] {
  return (login.LKDKIDS ?? []).map(
    (kid) =>
      new APP_StudentInfo({
        STDMSTID: kid.LKDSTDMSTID,
        STDYRID: kid.LKDSTDYRID,
        ADMNO: kid.LKDADMNO ?? "",
        SNAME: kid.LKDSNAME ?? "",
        CLNAME: kid.LKDCLNAME ?? "",
        SECNAME: kid.LKDSECNAME ?? "",
        STD_PHOTO_URL: kid.STD_PHOTO_URL ?? "",
      }),
  );
}

/** The save's fields in the server's order; an existing login's empty password is left out. */
export function appUserSaveFields(
  input: { school: { ORGID?: number }; user: { USRID?: number }; values: Readonly<Record<string, string>> },
  students: readonly APP_StudentInfo[],
): FormFields {
  const v = input.values;
  const password = v.PASSWORD ?? "";
  return {
    ORGID: input.school.ORGID,
    USRID: input.user.USRID,
    NEWUSRID: v.NEWUSRID ?? "",
    NEWUNAME: v.NEWUNAME ?? "",
    MOBILENO: v.MOBILENO ?? "",
    USERNAME: v.USERNAME ?? "",
    ...(password === "" && !isNewLogin(v) ? {} : { PASSWORD: password }),
    STDYRIDSTR: stdYrIdStr(students),
  };
}

function appUserSpec(controller: () => AppUserCreateController): EntrySpec<UserModel> {
  return {
    logName: "ADM_AppUserCreate",
    blank: () => new UserModel({}),
    idOf: (u) => u.USRID,
    valuesOf: (u) => ({
      subject: "",
      title: "",
      description: "",
      date: "",
      clName: "",
      secName: "",
      values: {
        NEWUSRID: u.USRID === undefined ? "" : String(u.USRID),
        NEWUNAME: u.UNAME ?? "",
        MOBILENO: u.MOBILE ?? "",
        USERNAME: u.USERNAME ?? "",
        PASSWORD: "",
      },
    }),
    save: {
      url: addressOf("ADMIN", "ADM_AppUser/AppUser_Save"),
      fields: (input) => appUserSaveFields(input, controller().students),
      transport: "form",
    },
    texts: { ...standardEntryTexts, uploading: "", savingOverlay: APP_USER_CREATE_TEXTS.progress },
    formScreen: () => screenNamed("ADM_AppUserCreate"),
    fields: APP_USER_FIELDS,
    classSection: "none",
    files: "none",
    // The save runs under the progress dialog once the students are checked.
    overlay: "progressDialog",
    beforeSave: () => controller().studentsChosen(),
    answer: {
      snackBar: {
        failed: {
          title: "Error",
          text: (failure) =>
            failure ? failureText(failure, "The server") : "The login could not be saved. Please try again.",
        },
      },
    },
    afterSave: [
      { do: "wait", ms: 500 },
      { do: "freshList", screen: () => screenNamed("ADM_AppUserParentList") },
    ],
  };
}

export class AppUserCreateController extends EntryController<UserModel> {
  students: readonly APP_StudentInfo[] = [];
  admNoError = "";

  constructor(readonly login: UserModel) {
    super(appUserSpec(() => this));
    this.record = login;
    makeObservable(this, {
      students: observableRef,
      admNoError: observable,
      removeStudent: action,
    });
  }

  /** The form filled from the login, its kids as the rows. */
  override async onInit(): Promise<void> {
    await super.onInit();
    runInAction(() => {
      this.record = this.login;
      this.students = kidRows(this.login);
    });
    this.ShowPageContent();
  }

  removeStudent(row: APP_StudentInfo): void {
    this.students = this.students.filter((s) => s !== row);
  }

  /** "+": the students of the admission number, each not listed yet; a failure adds nothing. */
  async addStudent(admNo: string): Promise<void> {
    if (admNo === "") {
      runInAction(() => (this.admNoError = APP_USER_CREATE_TEXTS.admNoError));
      return;
    }
    runInAction(() => (this.admNoError = ""));
    try {
      const { school, user } = await readListSession();
      const outcome = replyOutcome(
        await postServerRequest(
          {
            area: "ADMIN",
            path: "ADM_AppUser/GetStudentDetail",
            fields: { ORGID: school.ORGID, USRID: user.USRID, ADMNO: admNo },
            transport: "form",
          },
          school,
        ),
      );
      if (outcome.kind === "failed") {
        showSnackBar(Ui.WarningSnackBar(failureText(outcome.failure, "The server"), "Warning!!!"));
        return;
      }
      if (outcome.kind === "refused") return;
      const found = readReplyList(outcome.response, "STD_DATA", APP_StudentInfo.fromJson) ?? [];
      runInAction(() => {
        const held = new Set(this.students.map((s) => s.STDYRID));
        this.students = [...this.students, ...found.filter((s) => !held.has(s.STDYRID))];
      });
    } catch (error) {
      logger.error(`ADM_AppUserCreate look-up failed: ${errorMessage(error)}`);
      showSnackBar(Ui.WarningSnackBar("The student could not be looked up. Please try again.", "Warning!!!"));
    }
  }

  /** Checked once the field rules pass: a login needs its students. */
  studentsChosen(): boolean {
    if (stdYrIdStr(this.students) !== "") return true;
    void new MessageBox(
      APP_USER_CREATE_TEXTS.noStudents,
      APP_USER_CREATE_TEXTS.noStudentsTitle,
    )._showDialog();
    return false;
  }
}
