// The list frame's collapsing title bar: by default the bar stays fixed with the selector in it and
// the search bar under it; with `collapsing`, the selector and the page's picture stand on a band
// inside the scroll area that scrolls away under the bar, the search bar pinned at its foot, and
// the title stays the page's heading in the bar.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ListController } from "../../common/lists/ListController";
import { collapseTravel } from "../CollapsingPageHeader";
import { ListFrame } from "./ListFrame";
import type { CollapsingTitleBar } from "./ListScaffold";

function notes(): ListController<{ id: number }> {
  const c = new ListController<{ id: number }>({
    logName: "Notes",
    listKey: "NOTES",
    read: () => ({ id: 0 }),
    idOf: (n) => n.id,
    branches: {},
  });
  c.items = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }));
  return c;
}

function Page({ collapsing }: { collapsing?: CollapsingTitleBar }) {
  return (
    <ListFrame
      controller={notes()}
      title="Class Notes"
      search
      scrollLabel="Rows"
      selector={<fieldset aria-label="Subjects" />}
      collapsing={collapsing}
      emptyText="No Notes"
      renderRow={(n) => <p>note {n.id}</p>}
    />
  );
}

const band = () => document.querySelector("[data-band]") as HTMLElement | null;
const header = () => document.querySelector("[data-collapsed]") as HTMLElement | null;

test.each([
  ["by default", undefined],
  ["collapsing", { picture: "assets/pageicons/pi_notice.png" }],
  ["collapsing, without a picture", {}],
] as const)("%s the title is the page's heading in the bar, outside the rows", (_case, collapsing) => {
  render(<Page collapsing={collapsing} />);
  const title = screen.getByRole("heading", { name: "Class Notes", level: 1 });
  expect(screen.getByRole("region", { name: "Rows" }).contains(title)).toBe(false);
  expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
});

test("by default the selector and the search bar stand above the scroll area and nothing collapses", () => {
  render(<Page />);
  const area = screen.getByRole("region", { name: "Rows" });
  expect(header()).toBeNull();
  expect(area.contains(screen.getByRole("group", { name: "Subjects" }))).toBe(false);
  expect(area.contains(screen.getByRole("search"))).toBe(false);
  expect(document.querySelector("img")).toBeNull();
});

test.each([
  ["the default height of 230", {}, 230],
  ["its own height", { expandedHeight: 260 }, 260],
] as const)(
  "collapsing with %s: picture, selector and search bar on the band above the rows",
  (_c, bar, height) => {
    render(<Page collapsing={{ picture: "assets/pageicons/pi_notice.png", ...bar }} />);
    const area = screen.getByRole("region", { name: "Rows" });
    const h = header();
    expect(h).not.toBeNull();
    expect(area.contains(h)).toBe(true);
    // The band is the open height less the bar's 56.
    expect(band()?.style.minHeight || getComputedStyle(band() as HTMLElement).minHeight).toBe(
      `${height - 56}px`,
    );
    const group = screen.getByRole("group", { name: "Subjects" });
    const search = screen.getByRole("search");
    expect(band()?.contains(group) && band()?.contains(search)).toBe(true);
    expect(group.compareDocumentPosition(search) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(h?.querySelector("img")?.getAttribute("src")).toMatch(/assets\/pageicons\/pi_notice\.png$/);
    // The rows follow the header.
    expect(
      (h as HTMLElement).compareDocumentPosition(screen.getByText("note 1")) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  },
);

test.each([
  ["floating: the band comes back on the first scroll up", true, "true"],
  ["not floating: it stays away until the top", false, "false"],
])("%s", async (_case, floating, revealed) => {
  render(<Page collapsing={{ floating }} />);
  const area = screen.getByRole("region", { name: "Rows" });
  const travel = collapseTravel(230);
  // The header settles its state in the frame after a scroll.
  const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  area.scrollTop = travel + 400;
  fireEvent.scroll(area);
  await frame();
  expect(header()?.getAttribute("data-collapsed")).toBe("true");
  area.scrollTop = travel + 300;
  fireEvent.scroll(area);
  await frame();
  expect(header()?.getAttribute("data-revealed")).toBe(revealed);
});
