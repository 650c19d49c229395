// Screens whose effect ends something it did not make there (a form's loader, a picker's state, a
// ticket kept in a ref, the upload sheet's open flag, the secure-window count): drawn under
// StrictMode, which mounts, runs the clean-ups and mounts again with the same state, they still
// do their work once, and what the clean-up ended is going again.
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { DialogLayer } from "../common/ui/DialogLayer";
import { dialogStack } from "../common/ui/dialogStack";
import { SCHOOL_JSON } from "../models/fixtures/sessionFixtures";
import { ADM_AppUserParentList } from "../modules/people/views/ADM_AppUserParentList";
import { THR_StudentSearchPage } from "../modules/people/views/THR_StudentSearchPage";
import { useSecureWindow } from "../modules/schoolinfo/views/galleryParts";
import { VideoGalleryPage } from "../modules/schoolinfo/views/VideoGalleryPage";
import { FakeFilePickerPort, filePickerPort } from "../platform/filePicker";
import { FakeWindowFlags, FLAG_SECURE, windowFlagsPort } from "../platform/windowFlags";
import { ADMIN, PARENT, sent, signIn, TEACHER } from "../test/schoolSession";
import type { StandIn } from "../test/standIn";
import { standInPerFile } from "../test/standInPerFile";
import { ClassSelectWidget } from "../widgets/ClassSelectWidget";
import { FileUploadWidgetNew } from "../widgets/FileUploadWidgetNew";
import { useAttachments } from "../widgets/lists/useAttachments";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

let flags: FakeWindowFlags;
let picker: FakeFilePickerPort;
beforeEach(() => {
  flags = new FakeWindowFlags();
  windowFlagsPort.set(flags);
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
});
afterEach(() => {
  windowFlagsPort.reset();
  filePickerPort.reset();
  // Loops over a copy, because closing a dialog changes the list being walked. The stack lives
  // outside React, so unmounting a screen does not empty it.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

/**
 * Builds a successful reply in the shape the school server's calls use; status 1 is the value the
 * app takes as success.
 */
const envelope = (data: Record<string, unknown>) =>
  JSON.stringify({ ResponseStatus: 1, ResponseMessage: "Success", ResponseData: data });
/**
 * Has to match the path as the screens send it, doubled slash included.
 */
const CLASS_SECTIONS = "COMMON//GetClassSecInfo";

/** Opens the select and chooses the option (MUI's select opens on a press). */
async function choose(label: string, option: string) {
  fireEvent.mouseDown(await screen.findByRole("combobox", { name: label }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
  // Waits until the choice is shown, so that a following step, such as choosing a section after
  // its class, starts from the updated form.
  await waitFor(() => expect(screen.getByRole("combobox", { name: label }).textContent).toBe(option));
}

/**
 * Puts the hook's state and file names into one text, so a single comparison covers both: "list:
 * Chapter 4 worksheet.pdf" means state `list` with one file.
 */
function Attachments() {
  const { files, state } = useAttachments("4", 4102);
  return <p role="status">{`${state}: ${files.map((f) => f.FILENAME).join(", ")}`}</p>;
}

function SecurePage() {
  useSecureWindow();
  return null;
}

interface Case {
  name: string;
  user: Record<string, unknown>;
  /** The school record's own keys that the screen needs at the stand-in. */
  school?: () => Record<string, unknown>;
  draw(): ReactNode;
  /** What the screen does once it is drawn; `view` ends it. */
  works(view: { unmount(): void }): Promise<void>;
}

const cases: Case[] = [
  {
    name: "the older student search: its form's class-sections are asked once and can be chosen",
    user: TEACHER,
    draw: () => <THR_StudentSearchPage />,
    async works() {
      await choose("Class", "I");
      await choose("Section", "B");
      // Counted last, after both choices, so that a repeat request from the second mount has had
      // time to arrive.
      expect(sent(s, CLASS_SECTIONS)).toHaveLength(1);
    },
  },
  {
    name: "the parents' app logins: the class-sections once, then a search lists the logins",
    user: ADMIN,
    draw: () => (
      <>
        <ADM_AppUserParentList />
        <DialogLayer />
      </>
    ),
    async works() {
      // Sets the reply before the search button is pressed; the search request is sent only on
      // that press.
      s.setFault("ADM_AppUser/AppUserListParent", {
        body: envelope({ USR_DATA: [{ USRID: 5001, UNAME: "Ramesh Kumar", USRTYPE: 40, LKDKIDS: [] }] }),
      });
      await choose("Class", "II");
      fireEvent.click(screen.getByRole("button", { name: "Search" }));
      expect(await screen.findByText("Ramesh Kumar")).toBeTruthy();
      expect(sent(s, CLASS_SECTIONS)).toHaveLength(1);
      const searches = sent(s, "ADM_AppUser/AppUserListParent");
      expect(searches).toHaveLength(1);
      expect(searches[0].fields.CLNAME).toEqual(["II"]);
    },
  },
  {
    name: "a class-section sheet: its picker state asks once and shows the classes",
    user: ADMIN,
    draw: () => <ClassSelectWidget onChanged={() => {}} onClose={() => {}} />,
    async works() {
      expect(await screen.findByRole("group", { name: "II" })).toBeTruthy();
      expect(sent(s, CLASS_SECTIONS)).toHaveLength(1);
    },
  },
  {
    name: "a detail page's attachments: asked once, and the answer is taken",
    user: PARENT,
    draw: () => <Attachments />,
    async works() {
      // The request is started by the render, but `works` runs without a pause up to its first
      // await, so this reply is in place before the screen can take in an answer.
      s.setFault("COMMON//GetUploadFiles", {
        body: envelope({ FILES_DATA: [{ FILENAME: "Chapter 4 worksheet.pdf", FILEPATH: "/files/w4.pdf" }] }),
      });
      await waitFor(() =>
        expect(screen.getByRole("status").textContent).toBe("list: Chapter 4 worksheet.pdf"),
      );
      expect(sent(s, "COMMON//GetUploadFiles")).toHaveLength(1);
    },
  },
  {
    name: "the video gallery: asked once, and the answer is shown",
    user: PARENT,
    school: () => ({ VIDEOAPI: `${s.url}/videos/101/` }),
    draw: () => <VideoGalleryPage />,
    async works() {
      // The gallery's server answers with a bare list, so `envelope` is not used here.
      s.setFault("/videos/101/", {
        body: JSON.stringify([{ VIDEOID: 801, TITLE: "Annual Day 2025", VIDEOURL: "", VIDEOTHUMB: "" }]),
      });
      expect(await screen.findByText("Annual Day 2025")).toBeTruthy();
      expect(sent(s, "/videos/101/")).toHaveLength(1);
    },
  },
  {
    name: "the upload sheet: an upload after the second mount still redraws its tile",
    user: PARENT,
    draw: () => <FileUploadWidgetNew onChanged={() => {}} onClose={() => {}} />,
    async works() {
      // The file is queued before the click, since the click is what asks the picker for it.
      picker.willPick([new File([new Uint8Array(512)], "Sports day.pdf", { type: "application/pdf" })]);
      fireEvent.click(screen.getByRole("button", { name: "ADD FILES" }));
      const tile = await screen.findByRole("button", { name: "Sports day.pdf" });
      // The upload ends after the second mount. If the open flag stayed as the first clean-up left
      // it, the file would be sent but the tile would not be redrawn with this image.
      await within(tile).findByRole("img", { name: "Uploaded" });
      expect(sent(s, "/UploadFile")).toHaveLength(1);
    },
  },
  {
    name: "a gallery page: the window stays secure while it is open, and not after",
    user: PARENT,
    draw: () => <SecurePage />,
    async works(view) {
      // The mask looks at the secure bit alone, whatever other flags are set. Under StrictMode the
      // count goes 1, 0, 1, so the single unmount below must bring it back to 0; a count raised
      // twice without a clean-up between would leave the window secure.
      await waitFor(() => expect(flags.set & FLAG_SECURE).toBe(FLAG_SECURE));
      view.unmount();
      await waitFor(() => expect(flags.set & FLAG_SECURE).toBe(0));
    },
  },
];

test.each(cases)("under StrictMode, $name", async ({ user, school, draw, works }) => {
  await signIn(s, user);
  if (school) {
    const record = { ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101), ...school() };
    await SharedPreferencesHelper.setSHLINFO_PREF(JSON.stringify(record));
  }
  // React repeats the mount only in its development build, so these cases prove nothing when run
  // against a production build.
  const view = render(<StrictMode>{draw()}</StrictMode>);
  await works(view);
});
