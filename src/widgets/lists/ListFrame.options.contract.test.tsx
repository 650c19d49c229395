// The list frame's options: the spinner (the controller's loading flag, or the screen's own flag
// when its list shares one with another list) and a named scroll area that takes the focus.
import { render, screen } from "@testing-library/react";
import { ListController } from "../../common/lists/ListController";
import { ListFrame } from "./ListFrame";

function notes(): ListController<{ id: number }> {
  const c = new ListController<{ id: number }>({
    logName: "Notes",
    listKey: "NOTES",
    read: () => ({ id: 0 }),
    idOf: (n) => n.id,
    branches: {},
  });
  c.items = [{ id: 1 }];
  return c;
}

test.each([
  ["the controller's flag, when the screen gives none", true, undefined, true],
  ["the controller's flag, when the screen gives none", false, undefined, false],
  ["the screen's flag over the controller's", false, true, true],
  ["the screen's flag over the controller's", true, false, false],
])("%s (controller %s, screen %s): spinner %s", (_case, own, given, spinner) => {
  const c = notes();
  c.isLoading = own;
  render(
    <ListFrame
      controller={c}
      title="Notes"
      loading={given}
      emptyText="No Notes"
      renderRow={() => <p>note</p>}
    />,
  );
  expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
});

test.each([
  ["Remarks", 0],
  [undefined, null],
])("a scroll area named %s takes the keyboard focus (tab index %s)", (label, tabIndex) => {
  render(
    <ListFrame
      controller={notes()}
      title="Notes"
      scrollLabel={label}
      emptyText="No Notes"
      renderRow={() => <p>note</p>}
    />,
  );
  const area = label === undefined ? null : screen.getByRole("region", { name: label });
  if (area) expect(area.tabIndex).toBe(tabIndex);
  else expect(screen.queryByRole("region")).toBeNull();
});
