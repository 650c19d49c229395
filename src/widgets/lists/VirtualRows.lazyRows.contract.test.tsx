// A long list of a reply's rows built when first read: drawing it builds only the rows drawn,
// and draws the same rows, keyed the same, as a list of records read at once.
import { render, screen } from "@testing-library/react";
import { builtCount, lazyRows } from "../../common/lists/lazyRows";
import { type JsonObject, parseJson } from "../../models/json";
import { listFromValue, readTextOr, requireInt } from "../../models/readForms";
import { ListScaffold } from "./ListScaffold";

interface Note {
  id: number;
  text: string;
}

const read = (json: JsonObject): Note => ({ id: requireInt(json, "ID"), text: readTextOr(json, "TEXT", "") });
const values = () =>
  parseJson(
    JSON.stringify(Array.from({ length: 1000 }, (_, i) => ({ ID: 1000 - i, TEXT: `note ${1000 - i}` }))),
  ) as JsonObject[];

function Notes({ items }: { items: readonly Note[] }) {
  return (
    <ListScaffold<Note>
      title="Notes"
      loading={false}
      items={items}
      keyOf={(n) => n.id}
      renderRow={(n) => <p data-testid="note">{n.text}</p>}
      rowEstimate={10}
      emptyText="No Notes"
    />
  );
}

const drawn = () => ({
  texts: screen.queryAllByTestId("note").map((n) => n.textContent),
  keys: Array.from(document.querySelectorAll("[data-row-key]")).map((e) => e.getAttribute("data-row-key")),
});

test("a first screenful builds only the rows it draws, the rows an eager read draws", () => {
  const rows = lazyRows(values(), read, "NOTES");
  const { unmount } = render(<Notes items={rows} />);
  const lazy = drawn();
  unmount();
  render(<Notes items={listFromValue(values(), read, "NOTES")} />);
  const eager = drawn();
  expect(lazy).toEqual(eager);
  expect(lazy.texts.length).toBeGreaterThan(5);
  expect(lazy.texts.length).toBeLessThan(100);
  expect(builtCount(rows)).toBe(lazy.texts.length);
});
