// The cascade's drop-downs with a placeholder: shown while a level has no pick, the choice's label
// once picked; a level without one shows nothing (today's look). A new pick above brings the
// placeholder back below it.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { CascadeController } from "../../common/lists/cascade";
import { CascadePart } from "./CascadePart";

/**
 * "V" has two sections and "VI" a single different one, so a section picked under "V" cannot stay
 * valid under "VI".
 */
const ROWS = [
  ["V", "A"],
  ["V", "B"],
  ["VI", "C"],
];

function cascade(placeholders: boolean): CascadeController {
  return new CascadeController({
    levels: [
      {
        name: "CLNAME",
        label: "Select Class",
        placeholder: placeholders ? "--Class--" : undefined,
        // The Set folds the two "V" rows into one and keeps the order of first sight: "V", "VI".
        choices: () => [...new Set(ROWS.map(([c]) => c))],
      },
      {
        name: "SECNAME",
        label: "Select Section",
        placeholder: placeholders ? "--Section--" : undefined,
        // The second level reads the first one's pick: "V" gives "A" and "B", "VI" gives "C", and
        // an empty pick matches no row.
        choices: (p) => ROWS.filter(([c]) => c === p.CLNAME).map(([, s]) => s),
      },
    ],
  });
}

const box = (label: string) => screen.getByRole("combobox", { name: label });

/**
 * A Material UI select opens on mouse down, not on click, and draws its list outside the field,
 * hence the search through the whole screen. The async act lets the work started by the pick
 * settle before the next step reads the fields.
 */
async function choose(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(box(label));
  const list = await screen.findByRole("listbox");
  await act(async () => {
    fireEvent.click(within(list).getByRole("option", { name: option }));
  });
}

test("a placeholder shows while nothing is picked and comes back below a new pick", async () => {
  const c = cascade(true);
  await act(() => c.start());
  render(<CascadePart cascade={c} />);
  expect(box("Select Class").textContent).toBe("--Class--");
  expect(box("Select Section").textContent).toBe("--Section--");
  await choose("Select Class", "V");
  await choose("Select Section", "B");
  expect(box("Select Section").textContent).toBe("B");
  await choose("Select Class", "VI");
  expect(box("Select Class").textContent).toBe("VI");
  expect(box("Select Section").textContent).toBe("--Section--");
  // The cleared level holds an empty string and is not removed from the picks; its choices already
  // follow the new class.
  expect(c.picked).toEqual({ CLNAME: "VI", SECNAME: "" });
  expect(c.choices.SECNAME.map((x) => x.value)).toEqual(["C"]);
});

test("without a placeholder an unpicked level shows no text", async () => {
  const c = cascade(false);
  await act(() => c.start());
  render(<CascadePart cascade={c} />);
  // An empty Material UI select may hold an invisible filler character, so the test looks for the
  // placeholder's dashes and does not compare with an empty text.
  expect(box("Select Class").textContent).not.toContain("--");
});

test("a placeholder is the first choice: taking it empties the pick and clears the levels below", async () => {
  const c = cascade(true);
  await act(() => c.start());
  render(<CascadePart cascade={c} />);
  fireEvent.mouseDown(box("Select Class"));
  const list = await screen.findByRole("listbox");
  expect(
    within(list)
      .getAllByRole("option")
      .map((o) => o.textContent),
  ).toEqual(["--Class--", "V", "VI"]);
  await act(async () => {
    fireEvent.click(within(list).getByRole("option", { name: "V" }));
  });
  await choose("Select Section", "A");
  await choose("Select Class", "--Class--");
  expect(c.picked).toEqual({ CLNAME: "", SECNAME: "" });
  expect(box("Select Class").textContent).toBe("--Class--");
  // The combobox is not a native control, so its disabled state is read from the aria attribute.
  expect(box("Select Section")).toHaveAttribute("aria-disabled", "true");
});

// "Class" lists its placeholder text among its own choices, so no extra option is added and the
// text appears once. "Exam" opens here although no class has been picked.
test("a level whose choices hold its placeholder text offers it once; a level without one offers none", async () => {
  const c = new CascadeController({
    levels: [
      {
        name: "CLNAME",
        label: "Class",
        placeholder: "--Select Class--",
        choices: () => ["--Select Class--", "V"],
      },
      { name: "EXAM", label: "Exam", choices: () => ["Term 1"], after: "start" },
    ],
  });
  await act(() => c.start());
  render(<CascadePart cascade={c} />);
  for (const [label, shown] of [
    ["Class", ["--Select Class--", "V"]],
    ["Exam", ["Term 1"]],
  ] as const) {
    fireEvent.mouseDown(box(label));
    const list = await screen.findByRole("listbox");
    expect(
      within(list)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(shown);
    fireEvent.keyDown(list, { key: "Escape" });
    // The closing list stays in the page for its transition; without this wait the next round
    // could find the old list, or miss a field still hidden behind it.
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
  }
});
