// The list frame's options: the spinner (the controller's loading flag, or the screen's own flag
// when its list shares one with another list) and a named scroll area that takes the focus.
import { render, screen } from "@testing-library/react";
import { ListController } from "../../common/lists/ListController";
import { ListFrame } from "./ListFrame";

// The mode menu as it is, counting its drawings: the title bar's parts are drawn when it is.
const menuDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock("./ModeMenu", async (original) => {
  const real = await original<typeof import("./ModeMenu")>();
  return {
    ModeMenu: (props: Parameters<typeof real.ModeMenu>[0]) => {
      menuDrawings.count++;
      return real.ModeMenu(props);
    },
  };
});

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

function Counted({ name, drawn }: { name: string; drawn: string[] }) {
  drawn.push(name);
  return <span>{name}</span>;
}

describe("the frame's bars while the rows change", () => {
  test("rows arriving and the spinner going draw the rows, not the title bar, its menu or the add button", async () => {
    const { act, fireEvent } = await import("@testing-library/react");
    const drawn: string[] = [];
    const c = notes();
    c.items = [];
    c.isLoading = true;
    const switched = vi.spyOn(c, "switchMode").mockResolvedValue(undefined);
    const onAdd = vi.fn();
    const actions = <Counted name="actions" drawn={drawn} />;
    const selector = <Counted name="selector" drawn={drawn} />;
    const { rerender } = render(
      <ListFrame
        controller={c}
        title="Notes"
        modes={[{ label: "By date", mode: 2 }]}
        actions={actions}
        selector={selector}
        search
        emptyText="No Notes"
        renderRow={(n) => <p>note {n.id}</p>}
        onAdd={onAdd}
      />,
    );
    expect(drawn.sort()).toEqual(["actions", "selector"]);
    const menuDrawn = menuDrawings.count;
    expect(menuDrawn).toBeGreaterThan(0);
    act(() => {
      c.items = [{ id: 1 }, { id: 2 }];
      c.isLoading = false;
    });
    expect(screen.getByText("note 2")).toBeTruthy();
    expect(drawn.sort()).toEqual(["actions", "selector"]);
    expect(menuDrawings.count).toBe(menuDrawn);
    // What the bar shows still comes from the latest drawing: a new title is drawn.
    rerender(
      <ListFrame
        controller={c}
        title="Older Notes"
        modes={[{ label: "By date", mode: 2 }]}
        actions={actions}
        selector={selector}
        search
        emptyText="No Notes"
        renderRow={(n) => <p>note {n.id}</p>}
        onAdd={onAdd}
      />,
    );
    expect(screen.getByRole("heading", { name: "Older Notes" })).toBeTruthy();
    // The kept menu and add button still act on the controller and the screen.
    fireEvent.click(screen.getByRole("button", { name: "List mode" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "By date" }));
    expect(switched).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
