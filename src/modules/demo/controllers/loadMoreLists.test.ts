import { MyHomePageState, MyHomeState, scrolledToEnd } from "./loadMoreLists";

describe("the paged list of a local collection", () => {
  // presses of "Load More" after the first page → rows shown, the last row, position, the row still there
  test.each<[size: number, presses: number, shown: number, last: string, position: number, more: boolean]>([
    [10_000, 0, 15, "Item 14", 15, true],
    [10_000, 1, 30, "Item 29", 30, true],
    [10_000, 2, 45, "Item 44", 45, true],
    [10_000, 664, 9975, "Item 9974", 9975, true],
    [10_000, 665, 9990, "Item 9989", 9990, true],
    // The last page holds 9990 to 9999; then the row goes and further loads add nothing.
    [10_000, 666, 10_000, "Item 9999", 10_005, false],
    [10_000, 667, 10_000, "Item 9999", 10_005, false],
    // A size that pages evenly: at the position equal to the size the row still stands, and a
    // press there adds nothing but moves the position past it.
    [30, 1, 30, "Item 29", 30, true],
    [30, 2, 30, "Item 29", 45, false],
    [7, 0, 7, "Item 6", 15, false],
  ])(
    "size %i after %i presses: %i rows up to %s, position %i, Load More %s",
    (size, presses, shown, last, position, more) => {
      const state = new MyHomePageState(size);
      for (let i = 0; i < presses; i++) state.loadMore();
      expect(state.items).toHaveLength(shown);
      expect(state.items.at(-1)).toBe(last);
      expect(state.items[0]).toBe("Item 0");
      expect(state.present).toBe(position);
      expect(state.hasMore).toBe(more);
    },
  );

  test("each page appends the next 15 items in order, none twice", () => {
    const state = new MyHomePageState();
    const first = state.items;
    state.loadMore();
    expect(state.items.slice(0, 15)).toEqual(first);
    expect(state.items.slice(15)).toEqual(Array.from({ length: 15 }, (_, i) => `Item ${15 + i}`));
    expect(new Set(state.items).size).toBe(30);
  });
});

describe("the list that grows near its end", () => {
  test.each<[remaining: number, rows: number]>([
    [0, 142],
    [499.5, 142],
    [500, 100],
    [2000, 100],
  ])("a scroll leaving %d px below the view gives %i rows", (remaining, rows) => {
    const state = new MyHomeState();
    state.scrollListener(remaining);
    expect(state.items).toHaveLength(rows);
  });

  test("starts with Hello 0 to 99; every batch is numbered from 0 again", () => {
    const state = new MyHomeState();
    expect(state.items[0]).toBe("Hello 0");
    expect(state.items[99]).toBe("Hello 99");
    state.scrollListener(10);
    state.scrollListener(10);
    expect(state.items).toHaveLength(184);
    expect(state.items.slice(100, 102)).toEqual(["Inserted 0", "Inserted 1"]);
    expect(state.items[141]).toBe("Inserted 41");
    expect(state.items[142]).toBe("Inserted 0");
  });
});

test.each([
  [{ scrollTop: 1156, clientHeight: 844, scrollHeight: 2000 }, true],
  [{ scrollTop: 1155.5, clientHeight: 844, scrollHeight: 2000 }, true],
  [{ scrollTop: 1150, clientHeight: 844, scrollHeight: 2000 }, false],
  [{ scrollTop: 0, clientHeight: 844, scrollHeight: 844 }, true],
])("a scroller %o stands at its end: %s", (el, atEnd) => {
  expect(scrolledToEnd(el)).toBe(atEnd);
});
