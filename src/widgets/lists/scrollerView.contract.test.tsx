// A windowed list or grid starts from its scroller's real size: the first window is the one the
// first measuring finds, even when the scroller is drawn in the same commit as the rows, and each
// row or cell of it is drawn once.
import { render, screen } from "@testing-library/react";
import { useRef } from "react";
import { VirtualGrid } from "./VirtualGrid";
import { VirtualRows } from "./VirtualRows";

// jsdom lays nothing out: the scroller (a list's box or the grid's table) is given a visible size.
const SIZE = { clientHeight: 2000, clientWidth: 700 };
const isScroller = (el: HTMLElement) =>
  el.dataset.testid === "scroller" || el.getAttribute("role") === "table";
beforeEach(() => {
  for (const [key, value] of Object.entries(SIZE)) {
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return isScroller(this) ? value : 0;
      },
    });
  }
});
afterEach(() => {
  for (const key of Object.keys(SIZE))
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

const items = Array.from({ length: 300 }, (_, i) => ({ id: i, text: `Row ${i}` }));

function List({ drawn, overscan }: { drawn: Map<number, number>; overscan: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: "auto", height: 2000 }}>
      <VirtualRows
        items={items}
        keyOf={(r) => r.id}
        scroller={scroller}
        estimate={50}
        overscan={overscan}
        renderRow={(r) => {
          drawn.set(r.id, (drawn.get(r.id) ?? 0) + 1);
          return <p>{r.text}</p>;
        }}
      />
    </div>
  );
}

test.each([
  ["no overscan", 0, 41],
  ["overscan of 500 px", 500, 51],
])(
  "rows drawn with their scroller: the first window is the scroller's view (%s), each row drawn once",
  (_name, overscan, rows) => {
    const drawn = new Map<number, number>();
    render(<List drawn={drawn} overscan={overscan} />);
    // 2000 px of 50 px rows from the top, and the overscan below (none above the first row).
    expect(screen.getAllByText(/^Row \d+$/).length).toBe(rows);
    expect([...drawn.keys()]).toEqual(items.slice(0, rows).map((r) => r.id));
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
  },
);

test("the grid draws the cells of its real size once, with no guessed window first", () => {
  const calls: string[] = [];
  render(
    <div style={{ height: 2000 }}>
      <VirtualGrid
        label="Marks"
        rows={items}
        keyOf={(r) => r.id}
        columnCount={40}
        columnWidth={140}
        firstColumnWidth={200}
        rowHeight={72}
        headerHeight={56}
        overscanRows={0}
        overscanColumns={0}
        renderCorner={() => "Name"}
        renderHeaderCell={(c) => `Activity ${c + 1}`}
        renderFirstCell={(r) => r.text}
        renderCell={(r, _i, c) => {
          calls.push(`${r.id}/${c}`);
          return `${r.text}/${c + 1}`;
        }}
      />
    </div>,
  );
  // 2000 px of 72 px rows, and the four columns that 500 px beside the first column meets.
  const cells = screen.getAllByRole("cell");
  expect(cells.length).toBe(28 * 4);
  expect(calls.length).toBe(cells.length);
  expect(new Set(calls).size).toBe(calls.length);
  expect(screen.getByText("Row 27/4")).toBeTruthy();
  expect(screen.queryByText("Row 28/1")).toBeNull();
});
