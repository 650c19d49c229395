// The people lists' rows: the staff card (photo, name, number, address, the call, message and
// details buttons), the ERP login (photo, name, kind, the switch button and its busy state) and a
// person's row (photo, title, subtitle, the whole row a button when it opens something).
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { openNamed } from "../../../common/features/openNamed";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import type { ERPUserListController } from "../controllers/ERPUserListController";
import { APP_StaffInfo } from "../models/APP_StaffInfo";
import { ORG_UserMaster } from "../models/ORG_UserMaster";
import { StaffRow } from "./ADM_StaffList";
import { ERPUserRow } from "./ERP_ERPUserList";
import { PersonRow, STAFF_PHOTO, STUDENT_PHOTO } from "./profileParts";

// Vitest hoists this above the imports, so the rows under test receive the mock and no page is
// really opened.
vi.mock("../../../common/features/openNamed", () => ({ openNamed: vi.fn() }));

/**
 * Reads the src attribute as written, not the browser's resolved address, which is why bundled
 * pictures are expected with a leading slash. Gives null when there is no image or it has no src.
 */
const imageOf = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src") ?? null;

/**
 * A complete staff record; over is spread last, so a test names only the field it is about.
 */
const staffOf = (over: Partial<APP_StaffInfo>) =>
  Object.assign(new APP_StaffInfo(), {
    EMPNAME: "Lakshmi Narayan",
    MOBILENO: "9845111222",
    PRMNTADDRESS: "14 Basavanagudi, Bengaluru",
    PHOTOURL: "https://school.example/staff/7.png",
    ...over,
  });

describe("the staff card", () => {
  test("its lines in order, the arrow hidden, and three named buttons", () => {
    const { container } = render(<StaffRow staff={staffOf({})} />);
    // Pairs each paragraph's text with its aria-hidden value, in document order. A null means the
    // attribute is absent, so the text is open to screen readers.
    const texts = [...container.querySelectorAll("p")].map((p) => [
      p.textContent,
      p.getAttribute("aria-hidden"),
    ]);
    // Exact equality fixes the order as well: the arrow comes between the number and the address,
    // and it alone is hidden.
    expect(texts).toEqual([
      ["Lakshmi Narayan", null],
      ["9845111222", null],
      ["›", "true"],
      ["14 Basavanagudi, Bengaluru", null],
    ]);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Call Lakshmi Narayan",
      "Message Lakshmi Narayan",
      "Details of Lakshmi Narayan",
    ]);
    expect(container.querySelector("hr")).not.toBeNull();
  });

  test("call and message launch the number; details opens the staff page with the row", async () => {
    const launcher = new FakeLauncher();
    launcherPort.set(launcher);
    const staff = staffOf({});
    render(<StaffRow staff={staff} />);
    fireEvent.click(screen.getByRole("button", { name: "Call Lakshmi Narayan" }));
    fireEvent.click(screen.getByRole("button", { name: "Message Lakshmi Narayan" }));
    // Launching is asynchronous, so the test polls until both addresses have arrived; the call
    // must come before the message.
    await vi.waitFor(() => expect(launcher.addresses).toEqual(["tel:9845111222", "sms:9845111222"]));
    // Checked before the details click, to show that calling and messaging open no page.
    expect(openNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Details of Lakshmi Narayan" }));
    expect(openNamed).toHaveBeenCalledExactlyOnceWith("ADM_StaffTabPage", { staff });
    // Still two addresses: opening the details has launched nothing.
    expect(launcher.addresses).toHaveLength(2);
  });

  // The word "null" as an address counts as no photo and gives the default picture, an https
  // address is kept unchanged, and a javascript: address never reaches src.
  test.each([
    ["", `/${STAFF_PHOTO}`],
    ["null", `/${STAFF_PHOTO}`],
    ["https://school.example/staff/7.png", "https://school.example/staff/7.png"],
    ["javascript:alert(1)", null],
  ])("the photo %j loads %s", (address, shown) => {
    const { container } = render(<StaffRow staff={staffOf({ PHOTOURL: address })} />);
    expect(imageOf(container)).toBe(shown);
  });
});

describe("the ERP login row", () => {
  const controllerOf = () => {
    // Marking ERPUserSave false keeps MobX from wrapping the mock as an action; the wrapper would
    // not be a mock, and the call assertions would fail on it. The switching field stays
    // observable so that rows redraw.
    const c = observable(
      { switching: new Set<number | undefined>() as ReadonlySet<number | undefined>, ERPUserSave: vi.fn() },
      { ERPUserSave: false },
    );
    return c as unknown as ERPUserListController & { ERPUserSave: ReturnType<typeof vi.fn> };
  };
  // A switched-on teacher login with id 3101, the id that the busy test puts into the set.
  const userOf = (over: Partial<ORG_UserMaster>) =>
    new ORG_UserMaster({ USRID: 3101, USERNAME: "meenaiyer", USERTYPE: 30, USRSTS: 1, ...over });

  // Only status 1 offers "Deactivate"; both 0 and a missing status count as switched off and offer
  // "Activate".
  test.each([
    [1, 30, "Deactivate", "Teacher"],
    [0, 40, "Activate", "Parent"],
    [undefined, 40, "Activate", "Parent"],
  ])("status %j, type %j: the button says %s; the kind reads %s", (status, type, action, kind) => {
    const c = controllerOf();
    const user = userOf({ USRSTS: status, USERTYPE: type });
    const { container } = render(<ERPUserRow c={c} user={user} />);
    expect([...container.querySelectorAll("p")].map((p) => p.textContent)).toEqual(["meenaiyer", kind]);
    const button = screen.getByRole("button", { name: `${action} meenaiyer` });
    // The accessible name includes the user's name, but the visible text must be the bare action;
    // the anchors ^ and $ reject anything more.
    expect(button).toHaveTextContent(new RegExp(`^${action}$`));
    fireEvent.click(button);
    // The row hands over the same user object and leaves working out the new status to the
    // controller.
    expect(c.ERPUserSave).toHaveBeenCalledExactlyOnceWith(user);
  });

  test("the button is busy while this row's switch runs, and only this row's", () => {
    const c = controllerOf();
    render(
      <>
        <ERPUserRow c={c} user={userOf({})} />
        <ERPUserRow c={c} user={userOf({ USRID: 3102, USERNAME: "sureshrao" })} />
      </>,
    );
    // Queries afresh on each call, so the second check sees the redrawn buttons. React writes a
    // false aria-busy as the text "false".
    const busy = () => screen.getAllByRole("button").map((b) => b.getAttribute("aria-busy"));
    expect(busy()).toEqual(["false", "false"]);
    // runInAction makes the change a proper MobX action, and act applies the resulting redraw
    // before the next line checks it.
    act(() =>
      runInAction(() => {
        // The whole set is replaced, since ReadonlySet has no add. It holds 3101 alone, so the row
        // with id 3102 must stay "false".
        (c as { switching: ReadonlySet<number | undefined> }).switching = new Set([3101]);
      }),
    );
    expect(busy()).toEqual(["true", "false"]);
  });

  // The login row treats the word "null" as no photo too, but falls back to its own unknown-person
  // picture.
  test.each([
    ["null", "/assets/thr_unknown.png"],
    ["https://school.example/u/3101.png", "https://school.example/u/3101.png"],
  ])("the photo %j loads %s", (address, shown) => {
    const { container } = render(<ERPUserRow c={controllerOf()} user={userOf({ USRPHOTO: address })} />);
    expect(imageOf(container)).toBe(shown);
  });
});

describe("a person's row", () => {
  test("with a tap: one button holding the photo, title, subtitle and the hidden arrow", () => {
    const onOpen = vi.fn();
    const { container } = render(
      <PersonRow
        photo="https://school.example/std/30150.png"
        title="Rohan Verma"
        subtitle="Admission No : GV2016045"
        onOpen={onOpen}
      />,
    );
    // The name is exactly title and subtitle, which also proves that neither the photo nor the
    // arrow adds to what a screen reader says.
    const button = screen.getByRole("button", { name: "Rohan Verma Admission No : GV2016045" });
    expect(within(button).getByText("›")).toHaveAttribute("aria-hidden", "true");
    expect(button.querySelector("img")?.getAttribute("src")).toBe("https://school.example/std/30150.png");
    // The click lands on the subtitle inside the button and bubbles up, showing that the whole row
    // reacts and not just its edge.
    fireEvent.click(within(button).getByText("Admission No : GV2016045"));
    expect(onOpen).toHaveBeenCalledOnce();
    expect(container.querySelectorAll("button")).toHaveLength(1);
  });

  test("without one: no button and no arrow", () => {
    const { container } = render(<PersonRow photo={STUDENT_PHOTO} title="Ananya Kumar" subtitle="V A" />);
    expect(screen.queryByRole("button")).toBeNull();
    // The text is the title followed directly by the subtitle; an arrow would add its character
    // here.
    expect(container.textContent).toBe("Ananya KumarV A");
    expect(imageOf(container)).toBe(`/${STUDENT_PHOTO}`);
  });
});
