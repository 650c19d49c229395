// The two-way grid: the header row and the first column stay put (sticky), only the cells near
// the visible part are drawn (rows and columns), and a scroll either way brings the next window in.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { VirtualGrid } from "./VirtualGrid";

const rows = Array.from({ length: 60 }, (_, i) => ({ id: i, name: `Student ${i + 1}` }));

// jsdom lays nothing out: the table is given a phone's visible size.
const size = { clientWidth: 390, clientHeight: 600 };
beforeEach(() => {
  for (const [key, value] of Object.entries(size)) {
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return this.getAttribute("role") === "table" ? value : 0;
      },
    });
  }
});
afterEach(() => {
  for (const key of Object.keys(size))
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

function grid() {
  render(
    <VirtualGrid
      label="Marks"
      rows={rows}
      keyOf={(r) => r.id}
      columnCount={40}
      columnWidth={140}
      firstColumnWidth={200}
      rowHeight={72}
      headerHeight={56}
      renderCorner={() => "Name"}
      renderHeaderCell={(c) => `Activity ${c + 1}`}
      renderFirstCell={(r) => r.name}
      renderCell={(r, _i, c) => `${r.name}/${c + 1}`}
    />,
  );
  return screen.getByRole("table", { name: "Marks" });
}

function scrollTo(table: HTMLElement, top: number, left: number): void {
  act(() => {
    table.scrollTop = top;
    table.scrollLeft = left;
    fireEvent.scroll(table);
  });
}

describe("VirtualGrid", () => {
  test("a window of rows and columns; the header row and the first column frozen", () => {
    const table = grid();
    const [header, ...body] = within(table).getAllByRole("row");
    expect(header.style.position).toBe("sticky");
    const corner = within(header).getByText("Name").closest("[role=columnheader]") as HTMLElement;
    expect([corner.style.position, corner.style.left]).toEqual(["sticky", "0px"]);
    const headers = within(header)
      .getAllByRole("columnheader")
      .map((h) => h.textContent);
    expect(headers.slice(0, 3)).toEqual(["Name", "Activity 1", "Activity 2"]);
    expect(headers.length).toBeLessThan(8);
    expect(body.length).toBeGreaterThan(5);
    expect(body.length).toBeLessThan(16);
    expect(within(body[0]).getByRole("rowheader").style.position).toBe("sticky");
    expect(within(body[0]).getAllByRole("cell").length).toBe(headers.length - 1);
    expect(screen.queryByText("Student 60")).toBeNull();
  });

  test("a scroll both ways draws the cells that come into view and drops the others", () => {
    const table = grid();
    scrollTo(table, 56 + 50 * 72, 30 * 140);
    expect(screen.getByText("Student 55")).toBeTruthy();
    expect(screen.queryByText("Student 1")).toBeNull();
    expect(screen.getByText("Student 55/31")).toBeTruthy();
    expect(screen.queryByText("Student 55/1")).toBeNull();
    expect(screen.getByRole("columnheader", { name: "Activity 31" })).toBeTruthy();
    const row = screen.getByText("Student 55").closest("[role=row]") as HTMLElement;
    expect(row.style.top).toBe(`${56 + 54 * 72}px`);
    // The columns left of the window keep their room, so the drawn ones stand where they belong.
    const spacer = row.children[1] as HTMLElement;
    expect(spacer.style.width).toBe(`${29 * 140}px`);
  });
});
