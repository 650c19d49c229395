// Contract of the cascade level option `after`: which level's pick asks a level's choices and
// clears its pick. By default the level just above (each pick clears every level below it);
// "start" asks a level's choices with the first level's and leaves it open from the start.
import { CascadeController, type CascadeLevel } from "./cascade";

/**
 * Four levels whose choices log each request into `asked`, so a test can read which levels were
 * asked, in what order and with which picks. An `after` left undefined gives the controller's
 * default, the level just above.
 */
function levels(asked: string[], after: { SUBNAME?: string; EXMNAME?: string } = {}): CascadeLevel[] {
  const level = (name: string, choices: (p: Record<string, string>) => string[], follows?: string) => ({
    name,
    label: name,
    after: follows,
    choices: (p: Record<string, string>) => {
      // The picks come in level order, because the controller creates its keys in that order and a
      // later pick keeps a key's place. With class V and section A picked, the subject level logs
      // "SUBNAME V/A//"; the bare slashes are the empty picks.
      asked.push(`${name} ${Object.values(p).join("/")}`);
      return choices(p);
    },
  });
  return [
    level("CLNAME", () => ["V", "VI"]),
    level("SECNAME", (p) => (p.CLNAME === "V" ? ["A", "B"] : ["C"])),
    level("SUBNAME", () => ["Maths", "Science"], after.SUBNAME),
    level("EXMNAME", () => ["Term 1", "Term 2"], after.EXMNAME),
  ];
}

async function walk(after: { SUBNAME?: string; EXMNAME?: string }) {
  const asked: string[] = [];
  const c = new CascadeController({ levels: levels(asked, after) });
  await c.start();
  const openAtStart = ["SECNAME", "SUBNAME", "EXMNAME"].filter((n) => c.isOpen(n));
  await c.pick("CLNAME", "V");
  await c.pick("SECNAME", "A");
  // A copy, since `asked` goes on growing; its length marks where the requests caused by the
  // subject's pick begin.
  const afterSection = [...asked];
  await c.pick("SUBNAME", "Maths");
  const afterSubject = asked.slice(afterSection.length);
  await c.pick("EXMNAME", "Term 2");
  // The exam is already picked here, so this second subject shows whether a subject's pick clears
  // the exam or leaves it.
  await c.pick("SUBNAME", "Science");
  const examKept = c.picked.EXMNAME;
  await c.pick("SECNAME", "B");
  return { openAtStart, afterSection, afterSubject, examKept, picked: { ...c.picked } };
}

describe("cascade level option after", () => {
  test("by default each pick asks the next level only and clears every level below", async () => {
    const r = await walk({});
    expect(r.openAtStart).toEqual([]);
    expect(r.afterSection).toEqual(["CLNAME ///", "SECNAME V///", "SUBNAME V/A//"]);
    expect(r.afterSubject).toEqual(["EXMNAME V/A/Maths/"]);
    expect(r.examKept).toBe("");
  });

  test("a level after the section is asked on the section's pick; the subject's pick leaves it", async () => {
    const r = await walk({ EXMNAME: "SECNAME" });
    expect(r.openAtStart).toEqual([]);
    // Subject and exam both follow the section here, so its one pick asks both, in level order.
    expect(r.afterSection).toEqual(["CLNAME ///", "SECNAME V///", "SUBNAME V/A//", "EXMNAME V/A//"]);
    expect(r.afterSubject).toEqual([]);
    expect(r.examKept).toBe("Term 2");
    // A new section clears both levels that follow it.
    expect(r.picked).toEqual({ CLNAME: "V", SECNAME: "B", SUBNAME: "", EXMNAME: "" });
  });

  test('"start": asked with the first level, open from the start, kept by the picks above', async () => {
    const asked: string[] = [];
    const c = new CascadeController({ levels: levels(asked, { EXMNAME: "start" }) });
    await c.start();
    expect(asked).toEqual(["CLNAME ///", "EXMNAME ///"]);
    expect(c.isOpen("EXMNAME")).toBe(true);
    expect(c.choices.EXMNAME?.map((x) => x.value)).toEqual(["Term 1", "Term 2"]);
    await c.pick("EXMNAME", "Term 1");
    await c.pick("CLNAME", "VI");
    await c.pick("SECNAME", "C");
    expect(c.picked).toMatchObject({ CLNAME: "VI", SECNAME: "C", EXMNAME: "Term 1" });
    // A reset empties the picks but keeps the choices of levels that follow no other: only start()
    // asks for those, so no later pick would bring them back.
    c.reset();
    expect(c.choices.EXMNAME?.map((x) => x.value)).toEqual(["Term 1", "Term 2"]);
    expect(c.picked.EXMNAME).toBe("");
  });
});

test("openFromStart: a level is open before the levels it follows are picked, and still follows them", async () => {
  const asked: string[] = [];
  // The gap leaves out the subject, so the exam follows the section by default and the log holds
  // three picks instead of four.
  const [cls, section, , exam] = levels(asked);
  const c = new CascadeController({ levels: [cls, section, { ...exam, openFromStart: true }] });
  await c.start();
  expect(["SECNAME", "EXMNAME"].map((n) => c.isOpen(n))).toEqual([false, true]);
  await c.pick("CLNAME", "V");
  await c.pick("SECNAME", "A");
  expect(asked.at(-1)).toBe("EXMNAME V/A/");
});
