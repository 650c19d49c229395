// The live-class cards' times and lines, and the credentials card: the password masked until
// shown, each Copy putting its value on the clipboard with its toast.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { classSubjectLine } from "../../../common/lists/dayLists";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import { clipboardPort, FakeClipboard } from "../../../platform/clipboard";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { TeamsController } from "../controllers/TeamsController";
import { classTimeLine, timeOfDay } from "./classCardParts";
import { OnlineClassWidgetRow } from "./onlineClassParts";
import { PersonCard, TeamsCredentialsScreen } from "./teamsCredentialParts";

describe("class times", () => {
  test.each([
    ["2026-12-27 09:05:00", "09:05"],
    ["2026-12-27T14:40:00", "14:40"],
    ["27-12-2026 7:30", "07:30"],
    ["", ""],
    ["null", ""],
    [undefined, ""],
    ["soon", ""],
  ])("%s shows as %s", (text, shown) => {
    expect(timeOfDay(text)).toBe(shown);
  });

  test("the class line and an empty start time", () => {
    const row = new OnlineClassModel({
      CLNAME: "V",
      SECNAME: "A",
      SUBNAME: "English",
      STARTTIME: "",
      ENDTIME: "2026-12-27 11:20:00",
    });
    expect(classSubjectLine(row)).toBe("V A ( English ) ");
    expect(classTimeLine(row)).toBe("Class Time :   to  11:20");
  });

  test.each([
    [false, 1],
    [true, 0],
  ])("VIEWED %s: %i NEW badges; Join Class calls back", (viewed, badges) => {
    const onJoin = vi.fn();
    render(
      <OnlineClassWidgetRow
        row={
          new OnlineClassModel({
            CLNAME: "V",
            SECNAME: "A",
            SUBNAME: "Hindi",
            VIEWED: viewed,
            ADDEDBYNAME: "L N",
          })
        }
        onJoin={onJoin}
      />,
    );
    expect(screen.queryAllByText("NEW")).toHaveLength(badges);
    expect(screen.getByText("Teacher : L N")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Join Class" }));
    expect(onJoin).toHaveBeenCalledTimes(1);
  });
});

describe("credentials card", () => {
  let clip: FakeClipboard;
  let toast: FakeToastPort;
  beforeEach(() => {
    clip = new FakeClipboard();
    toast = new FakeToastPort();
    clipboardPort.set(clip);
    toastPort.set(toast);
  });
  afterEach(() => {
    clipboardPort.reset();
    toastPort.reset();
  });

  function shown(): TeamsController {
    const c = new TeamsController(() => false);
    c.teamsUserName = "meena.iyer@gvps.example.in";
    c.teamsPassword = "Gv#Staff-2101";
    render(
      <TeamsCredentialsScreen
        controller={c}
        person={<PersonCard photo="" placeholder="assets/x.png" name="Meena Iyer" />}
      />,
    );
    return c;
  }

  test("the password is masked until shown, and masked again", () => {
    shown();
    expect(screen.queryByText("Gv#Staff-2101")).toBeNull();
    expect(screen.getByText("meena.iyer@gvps.example.in")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByText("Gv#Staff-2101")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(screen.queryByText("Gv#Staff-2101")).toBeNull();
  });

  test.each([
    ["Copy Username", "meena.iyer@gvps.example.in", "Username Copied to Clipboard"],
    ["Copy Password", "Gv#Staff-2101", "Password Copied to Clipboard"],
  ])("%s puts the value on the clipboard, masked or not, with its toast", async (button, value, text) => {
    shown();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(toast.messages).toEqual([text]));
    expect(clip.texts).toEqual([value]);
  });
});
