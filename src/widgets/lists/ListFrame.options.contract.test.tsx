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

test.each([
  ["a bottom part stands under the scroll area, outside it", true],
  ["without one, nothing follows the scroll area", false],
])("%s", (_case, given) => {
  render(
    <ListFrame
      controller={notes()}
      title="Notes"
      scrollLabel="Rows"
      emptyText="No Notes"
      renderRow={() => <p>note</p>}
      bottom={given ? <form aria-label="Composer" /> : undefined}
    />,
  );
  const area = screen.getByRole("region", { name: "Rows" });
  const composer = screen.queryByRole("form", { name: "Composer" });
  expect(composer !== null).toBe(given);
  if (composer) {
    expect(area.contains(composer)).toBe(false);
    expect(area.nextElementSibling).toBe(composer);
  }
});

test.each([
  ["a wheel on a list whose rows all fit reaches its end when asked", true, 1],
  ["by default a wheel on such a list asks nothing", false, 0],
])("%s", async (_case, onDrag, calls) => {
  const { fireEvent } = await import("@testing-library/react");
  const onEnd = vi.fn();
  render(
    <ListFrame
      controller={notes()}
      title="Notes"
      scrollLabel="Rows"
      emptyText="No Notes"
      renderRow={() => <p>note</p>}
      onScrollEnd={onEnd}
      scrollEndOnDrag={onDrag}
    />,
  );
  // jsdom lays nothing out: the area's content height equals its own, so every row fits.
  fireEvent.wheel(screen.getByRole("region", { name: "Rows" }), { deltaY: 40 });
  expect(onEnd).toHaveBeenCalledTimes(calls);
});
