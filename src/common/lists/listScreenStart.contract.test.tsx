// A list screen's start across the renders React may make of it: a first render that React throws
// away before showing it (a part of the screen still loading, a store that changed while the
// screen was drawn) is drawn again for the same route, and that second drawing is the same screen,
// not a later one: the list is asked once, whatever the controller's lifetime, and a re-render of
// the shown screen asks nothing more.
import { act, render, screen, waitFor } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { Fragment, StrictMode, Suspense } from "react";
import type { JsonObject } from "../../models/json";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { PARENT, sent, signIn } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { AppConfig } from "../AppConfig";
import { useListController } from "./handover";
import { ListController, type ListSpec } from "./ListController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

interface Item {
  ID: number;
  NAME: string;
}

const LIST = "FAKE_Starts/ItemList";
const reply = JSON.stringify({
  ResponseStatus: 1,
  ResponseMessage: "",
  ResponseData: { ITEM_DATA: [{ ID: 1, NAME: "Annual Day rehearsal" }] },
  ResponseParam1: "",
});

let lifetime: ListSpec<Item, object>["lifetime"];

const spec = (): ListSpec<Item, object> => ({
  logName: "StartController",
  listKey: "ITEM_DATA",
  read: (json: JsonObject) => ({ ID: Number(json.ID), NAME: String(json.NAME ?? "") }),
  idOf: (row) => row.ID,
  filters: () => ({}),
  branches: {},
  everyRole: {
    url: (school) => `${AppConfig.getPARENT_URL(school)}${LIST}`,
    fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID, LASTNDX: r.LASTNDX }),
  },
  parentView: () => false,
  lifetime,
});

class StartController extends ListController<Item, object> {
  constructor() {
    super(spec());
  }
}

// A part of the screen whose code arrives after the screen's first render: that render is thrown
// away and the screen drawn afresh once it has come.
let partReady: Promise<void> | undefined;
let arrive = () => {};
function LatePart() {
  if (partReady) throw partReady;
  return null;
}

const ListScreen = observer(function ListScreen() {
  const c = useListController(StartController, () => new StartController());
  return (
    <div>
      <LatePart />
      {c.isLoading ? <p>Loading</p> : c.items.map((row) => <p key={row.ID}>{row.NAME}</p>)}
    </div>
  );
});

const Blank = () => null;

beforeEach(() => {
  partReady = new Promise<void>((resolve) => {
    arrive = () => {
      partReady = undefined;
      resolve();
    };
  });
  act(() => {
    void appNavigator.replaceAll(Blank);
  });
});

afterEach(() => {
  act(() => {
    void appNavigator.replaceAll(Blank);
  });
  registry.delete(StartController);
});

test.each([
  ["route", false],
  ["session", false],
  ["app", false],
  ["route", true],
  ["session", true],
  ["app", true],
] as const)(
  "lifetime %s (StrictMode %s): mount, a thrown-away first render, the first page and a re-render ask once",
  async (kept, strict) => {
    lifetime = kept;
    const Mode = strict ? StrictMode : Fragment;
    await signIn(s, PARENT);
    s.setFault(LIST, { body: reply, times: 3 });
    const before = sent(s, LIST).length;
    const view = render(
      <Mode>
        <Suspense fallback={null}>
          <NavigatorOutlet />
        </Suspense>
      </Mode>,
    );
    act(() => {
      void appNavigator.replaceAll(ListScreen);
    });
    // The part arrives once the list has been asked (the first page may have come meanwhile).
    await waitFor(() => expect(sent(s, LIST).length - before).toBe(1));
    await act(async () => arrive());
    expect(await screen.findByText("Annual Day rehearsal")).toBeTruthy();
    view.rerender(
      <Mode>
        <Suspense fallback={null}>
          <NavigatorOutlet />
        </Suspense>
      </Mode>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText("Annual Day rehearsal")).toBeTruthy();
    expect(sent(s, LIST).length - before).toBe(1);
  },
);

test("a later screen of a kept controller still asks its list again", async () => {
  lifetime = "app";
  partReady = undefined;
  await signIn(s, PARENT);
  s.setFault(LIST, { body: reply, times: 3 });
  const before = sent(s, LIST).length;
  render(<NavigatorOutlet />);
  act(() => {
    void appNavigator.replaceAll(ListScreen);
  });
  expect(await screen.findByText("Annual Day rehearsal")).toBeTruthy();
  act(() => {
    void appNavigator.push(ListScreen);
  });
  // The second screen's ask may take a while on a busy machine; once there, no third one follows.
  await waitFor(() => expect(sent(s, LIST).length - before).toBe(2), { timeout: 5000 });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
  expect(sent(s, LIST).length - before).toBe(2);
});
