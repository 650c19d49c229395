// @vitest-environment node
import { snackBarQueue } from "../../../common/ui/snackBars";
import { setLogSink } from "../../../lib/logging";
import { ADMIN, fieldPairs, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { EmployeeSmsSenderController, selectedStr } from "./EmployeeSmsSenderController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

async function sender(): Promise<EmployeeSmsSenderController> {
  await signIn(s, ADMIN);
  const c = new EmployeeSmsSenderController();
  await c.onInit();
  return c;
}
const sends = () => sent(s, "ADM_SMSSender/SendEmployeeSMS");
const lastBar = () => snackBarQueue.bars.at(-1);
const names = (c: EmployeeSmsSenderController) => c.shown.map((e) => e.EMPNAME);

// Numbers and strings both go through `String`. An empty list gives the empty text, the very value
// that the choice check of `send` refuses.
test.each([
  [[12, 15, 31], "12,15,31"],
  [["1"], "1"],
  [[], ""],
])("SELECTEDSTR of %j is %j", (ids, text) => {
  expect(selectedStr(ids)).toBe(text);
});

test("both lists load one after the other, everyone chosen", async () => {
  const c = await sender();
  // `refreshHome` awaits the employee list before it asks for the categories, so the order of the
  // two requests is fixed and can be compared.
  expect(
    s.requests.filter((r) => r.rawPath.includes("ADM_SMSSender")).map((r) => r.rawPath.split("/").at(-1)),
  ).toEqual(["GetEmployeeList", "GetEmployeeCategoryList"]);
  expect(fieldPairs(sent(s, "GetEmployeeList")[0])).toEqual([
    ["ORGID", "101"],
    ["USRID", "1001"],
  ]);
  expect(c.employees).toHaveLength(8);
  expect(c.employees.every((e) => e.SELECTED) && c.categories.every((k) => k.SELECTED)).toBe(true);
  expect(c.selectAllFlag).toBe(true);
});

// Only the start of the full name counts, in either letter case: "me" leaves out Mohammed Irfan
// and "ra" leaves out Arun Prakash, though both names contain the text. The empty text starts
// every name, so the whole list returns in server order.
test.each([
  ["me", ["Meena Iyer", "Meera Pillai"]],
  ["ME", ["Meena Iyer", "Meera Pillai"]],
  ["ra", ["Rajesh Gupta"]],
  [
    "",
    [
      "Meena Iyer",
      "Arun Prakash",
      "Kavita Joshi",
      "Lakshmi Narayan",
      "Mohammed Irfan",
      "Meera Pillai",
      "Rajesh Gupta",
      "Sunita Deshmukh",
    ],
  ],
])("the search %j shows the names that start with it", async (text, shown) => {
  const c = await sender();
  c.filterSearchResults(text);
  expect(names(c)).toEqual(shown);
});

test("only the chosen employees shown are sent; Select All reaches the hidden ones", async () => {
  const c = await sender();
  c.filterSearchResults("me");
  c.setMessage("  Staff meeting at 4 pm.  ");
  await c.send("1");
  // The search leaves two ticked employees in `shown`, hence "12,41", while the hidden six stay
  // ticked but unsent. The spaces around the message go out as typed.
  expect(fieldPairs(sends()[0])).toEqual([
    ["ORGID", "101"],
    ["USRID", "1001"],
    ["SENDINGTYPE", "1"],
    ["SELECTEDSTR", "12,41"],
    ["MSGCONTENT", "  Staff meeting at 4 pm.  "],
  ]);
  expect(lastBar()).toMatchObject({ title: "Success!!!", message: "SMS sent to 2 employee(s)." });
  // Select All is cleared while the search still hides six rows; emptying the search then shows
  // whether those lost their ticks too.
  c.selectAll(false);
  c.filterSearchResults("");
  expect(c.employees.some((e) => e.SELECTED)).toBe(false);
  await c.send("1");
  expect(lastBar()?.message).toBe("Select the Employee(s)");
  c.toggleEmployee(c.shown[2]);
  await c.send("1");
  expect(sends().at(-1)?.fields.SELECTEDSTR).toEqual(["31"]);
});

test("the category tab sends every category's value; none chosen or a blank message sends nothing", async () => {
  const c = await sender();
  c.setMessage("Holiday tomorrow.");
  await c.send("2");
  expect(sends()[0].fields).toMatchObject({ SENDINGTYPE: ["2"], SELECTEDSTR: ["1,2,3,4"] });
  for (const k of c.categories) c.toggleCategory(k, false);
  await c.send("2");
  expect(lastBar()?.message).toBe("Select the Employee Cayrgory(ies)");
  // With one category ticked again the choice passes, so the check that follows it, the message,
  // is the one that refuses.
  c.toggleCategory(c.categories[1]);
  c.setMessage("   ");
  await c.send("2");
  expect(lastBar()?.message).toBe("Enter the Message...");
  expect(sends()).toHaveLength(1);
});

test("a refusal shows its message under Error!!!; a second press during a send sends nothing", async () => {
  const c = await sender();
  c.setMessage("Reminder");
  // The 200 ms delay keeps the first send in flight while the second is pressed.
  s.setFault("ADM_SMSSender/SendEmployeeSMS", {
    body: '{"ResponseStatus":0,"ResponseMessage":"SMS balance is too low."}',
    delayMs: 200,
    times: 1,
  });
  const first = c.send("1");
  const second = c.send("1");
  await Promise.all([first, second]);
  expect(sends()).toHaveLength(1);
  expect(lastBar()).toMatchObject({ title: "Error!!!", message: "SMS balance is too low." });
  expect(c.message).toBe("Reminder");
  expect(c.isSending).toBe(false);
});
