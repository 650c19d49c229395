/*
 * Drives the shared `appNavigator` under a rendered `NavigatorOutlet` and checks what the screens,
 * the controller registry and the log show after each move. Small screens defined here play the
 * parts: one registers a controller, one finds it, others hold state, count renders, read
 * arguments or crash. The navigator, event list and counters live outside the components, so the
 * hooks put them back between tests. Stack changes go through `act`, so that the outlet has
 * redrawn before the next assertion.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { StrictMode, useState } from "react";
import { setLogSink } from "../lib/logging";
import { NavigatorOutlet, useRouteArguments, useRouteEntry } from "./NavigatorOutlet";
import { appNavigator } from "./navigator";
import { registry } from "./registry";
import { useFindController, usePutController } from "./registryHooks";

/**
 * A neutral screen with no controller or state, used as the whole stack between tests.
 */
const Blank = () => <p>blank</p>;

let logLines: string[];

// The navigator outlives a single test and the outlet draws every entry of its stack, so a screen
// left behind would appear in the next test. Log lines are gathered in an array instead of being
// printed.
beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  act(() => {
    appNavigator.replaceAll(Blank);
  });
});

afterEach(() => {
  act(() => {
    appNavigator.replaceAll(Blank);
  });
  // Called without a sink, so that later lines no longer go to this file's array.
  setLogSink();
});

// A feature: a list screen that registers its controller and a detail screen that finds it.
let events: string[] = [];
/**
 * Numbers the instances from 1 in each test, so the id on screen tells a shared controller
 * ("controller 1" twice) from a new one ("controller 2").
 */
let made = 0;
/**
 * Records its own life in `events`. Creation adds two entries, so a needless second instance shows
 * up as a second pair.
 */
class FeatureController {
  readonly id = ++made;
  constructor() {
    events.push(`created ${this.id}`, `post ${this.id}`);
  }
  dispose() {
    events.push(`disposed ${this.id}`);
  }
}
/**
 * A spy, so tests can count how often the hook really builds a controller. `mockClear` resets the
 * count and keeps the implementation.
 */
const factory = vi.fn(() => new FeatureController());

/**
 * Finds and does not register, so it depends on a `List` below it on the stack having registered
 * the controller first.
 */
const Detail = () => {
  const controller = useFindController(FeatureController);
  return <p>detail of controller {controller.id}</p>;
};

const List = () => {
  const controller = usePutController(FeatureController, factory);
  return (
    <div>
      <p>list of controller {controller.id}</p>
      <button type="button" onClick={() => appNavigator.push(Detail)}>
        open detail
      </button>
    </div>
  );
};

beforeEach(() => {
  events = [];
  made = 0;
  factory.mockClear();
});

/**
 * The text lives in component state alone: if the outlet unmounted the screen, the text would be
 * lost.
 */
const Form = () => {
  const [text, setText] = useState("");
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
};

const Top = () => <p>top screen</p>;

/**
 * Counts render calls and is not reset, so a test has to compare it with a value taken earlier.
 */
let belowRenders = 0;
const Below = () => {
  belowRenders++;
  return <p>below</p>;
};

/**
 * Shows "none" both when the route has no arguments and when they lack `EXMAUTOID`.
 */
const Args = observer(() => {
  const args = useRouteArguments<{ EXMAUTOID: number }>();
  const entry = useRouteEntry();
  return (
    <p>
      {entry?.name} exam {args?.EXMAUTOID ?? "none"}
    </p>
  );
});

/**
 * Kept outside the component so that a test can mend the screen between the crash and the reload.
 */
let fragileBroken = true;
const Fragile = () => {
  if (fragileBroken) throw new Error("render failed");
  return <p>fragile screen works</p>;
};

const Steady = () => {
  const [clicks, setClicks] = useState(0);
  return (
    <button type="button" onClick={() => setClicks((c) => c + 1)}>
      clicked {clicks}
    </button>
  );
};

describe("controllers registered by a screen", () => {
  test("the screen it opens finds the same instance; popping the registering route releases it", async () => {
    const user = userEvent.setup();
    render(<NavigatorOutlet />);
    act(() => {
      appNavigator.push(List);
    });
    expect(screen.getByText("list of controller 1")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "open detail" }));
    expect(screen.getByText("detail of controller 1")).toBeVisible();

    // Popping the detail screen keeps the controller: the list registered it.
    act(() => appNavigator.back());
    expect(registry.isRegistered(FeatureController)).toBe(true);
    expect(events).not.toContain("disposed 1");

    // This second step back pops `List` itself, the route that owns the registration, and that is
    // what disposes the controller.
    act(() => appNavigator.back());
    expect(events).toContain("disposed 1");
    expect(() => registry.find(FeatureController)).toThrow(/not registered/);
    expect(screen.queryByText(/list of controller/)).not.toBeInTheDocument();

    // Opening the list again registers a new instance.
    act(() => {
      appNavigator.push(List);
    });
    expect(screen.getByText("list of controller 2")).toBeVisible();
    expect(factory).toHaveBeenCalledTimes(2);
  });

  test("under StrictMode the factory runs once and only one instance posts", async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    act(() => {
      appNavigator.push(List);
    });
    await user.click(screen.getByRole("button", { name: "open detail" }));
    expect(screen.getByText("detail of controller 1")).toBeVisible();
    expect(factory).toHaveBeenCalledTimes(1);
    // StrictMode renders components and runs effects twice in development. The exact list rules
    // out a second instance as well as a disposal caused by the rehearsed unmount.
    expect(events).toEqual(["created 1", "post 1"]);
  });

  test("a second list screen of the same feature shares the first one's controller", () => {
    render(<NavigatorOutlet />);
    act(() => {
      appNavigator.push(List);
      appNavigator.push(List);
    });
    // Both screens are mounted; `getAllByText` also counts the hidden one beneath, hence two.
    expect(screen.getAllByText("list of controller 1")).toHaveLength(2);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test("replacing the registering route releases its controller", () => {
    render(<NavigatorOutlet />);
    act(() => {
      appNavigator.push(List);
    });
    act(() => {
      appNavigator.replace(Blank);
    });
    expect(events).toContain("disposed 1");
  });
});

describe("the outlet", () => {
  test("screens beneath stay mounted with their state but are hidden; only the top is visible", async () => {
    const user = userEvent.setup();
    const { container } = render(<NavigatorOutlet />);
    act(() => {
      appNavigator.replaceAll(Form);
    });
    await user.type(screen.getByRole("textbox", { name: "note" }), "typed text");
    act(() => {
      appNavigator.push(Top);
    });

    // `replaceAll` left a single entry and one push added another, so there are exactly two
    // elements, in stack order from the bottom up.
    const [below, top] = container.querySelectorAll<HTMLElement>("[data-route-key]");
    expect(below).not.toBeVisible();
    expect(below).toHaveAttribute("aria-hidden", "true");
    expect(below).toHaveAttribute("inert");
    expect(top).toBeVisible();
    expect(top).not.toHaveAttribute("inert");
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument(); // hidden from the accessibility tree

    act(() => appNavigator.back());
    expect(screen.getByRole("textbox", { name: "note" })).toHaveValue("typed text");
    expect(screen.queryByText("top screen")).not.toBeInTheDocument();
  });

  test("a screen beneath is not redrawn when another screen is pushed over it", () => {
    render(<NavigatorOutlet />);
    act(() => {
      appNavigator.replaceAll(Below);
    });
    // Taken after the first mount. The push and the step back change this screen's visibility
    // twice, yet the count must not move, which holds only while the outlet reuses the same screen
    // element.
    const before = belowRenders;
    act(() => {
      appNavigator.push(Blank);
    });
    act(() => appNavigator.back());
    expect(belowRenders).toBe(before);
  });

  test("each screen reads its own route entry and arguments", () => {
    appNavigator.setRoutes([{ name: "/prt_rptcard_returnpage", builder: Args }]);
    render(<NavigatorOutlet />);
    act(() => {
      appNavigator.pushNamed("/prt_rptcard_returnpage", { EXMAUTOID: 12 });
    });
    // Same name and component as the entry below, but no arguments: each entry must keep its own,
    // so 12 must not leak upwards and must still be there after going back.
    act(() => {
      appNavigator.pushNamed("/prt_rptcard_returnpage");
    });
    expect(screen.getByText("/prt_rptcard_returnpage exam none")).toBeVisible();
    act(() => appNavigator.back());
    expect(screen.getByText("/prt_rptcard_returnpage exam 12")).toBeVisible();
    // Named routes are not part of the stack, so they are cleared here separately.
    appNavigator.setRoutes([]);
  });
});

describe("a screen that crashes", () => {
  beforeEach(() => {
    // React reports caught render errors on the console as well; the boundary logs its own line.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  // Gives `console.error` back its real implementation.
  afterEach(() => vi.restoreAllMocks());

  test("shows the fallback while the other screens keep working; Reload mounts it again", async () => {
    const user = userEvent.setup();
    fragileBroken = true;
    render(<NavigatorOutlet />);
    act(() => {
      appNavigator.replaceAll(Steady);
    });
    // Leaves a count of 1 in the screen beneath, which the last assertion uses to prove that the
    // crash did not remount it.
    await user.click(screen.getByRole("button", { name: "clicked 0" }));
    act(() => {
      appNavigator.push(Fragile, {}, { name: "fragile" });
    });

    expect(screen.getByText("Something went wrong")).toBeVisible();
    // The list has one element, so the crash must be logged exactly once, under the name given to
    // `push`.
    expect(logLines).toEqual([expect.stringContaining("Screen fragile crashed: Error: render failed")]);

    // Has to come before the click: Reload renders the screen straight away, and it would throw
    // again.
    fragileBroken = false;
    await user.click(screen.getByRole("button", { name: "Reload" }));
    expect(screen.getByText("fragile screen works")).toBeVisible();
    expect(screen.queryByText("Something went wrong")).not.toBeInTheDocument();

    act(() => appNavigator.back());
    expect(screen.getByRole("button", { name: "clicked 1" })).toBeVisible();
  });
});
