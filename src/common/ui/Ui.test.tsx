/*
 * Follows a snack bar from its builder in `Ui` to the page, and checks the card decoration
 * computed from a theme. Building a bar logs it and translates its title; `showSnackBar` then
 * queues it, and `UiHost` draws the one at the head until its time is up. Fake timers drive the
 * queue, and a log sink collects what the builders write. Queue, sink and translator are shared by
 * the tests, so they are dealt with after each one.
 */
import { createTheme } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type LogLevel, setLogSink } from "../../lib/logging";
import { type SnackBar, showSnackBar } from "./snackBars";
import { Ui } from "./Ui";
import { UiHost } from "./UiHost";
import { setUiTranslator } from "./uiTranslator";

/**
 * Log entries of the current test, in the order written; emptied before each test so whole-list
 * comparisons hold.
 */
let lines: { level: LogLevel; line: string }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setLogSink((level, line) => lines.push({ level, line }));
});

afterEach(() => {
  // Let every queued bar time out, so the next test starts with an empty queue.
  act(() => vi.runAllTimers());
  // The real clock returns only after the pending timers have run, because bars still queued hang
  // on the fake one.
  vi.useRealTimers();
  setLogSink();
  setUiTranslator();
});

/**
 * Wraps queueing in `act`, so the bar is on the page, or waiting behind another, when the call
 * returns.
 */
const show = (bar: SnackBar) => act(() => showSnackBar(bar));

describe("snack bars", () => {
  // Each row gives the builder, the title expected, the log level and the time in milliseconds.
  // Errors and warnings are logged as "error", the other two kinds as "log".
  test.each([
    ["ErrorSnackBar", () => Ui.ErrorSnackBar("Something went wrong!!!"), "Error", "error", 5000],
    ["SuccessSnackBar", () => Ui.SuccessSnackBar("Saved"), "Success", "log", 5000],
    ["WarningSnackBar", () => Ui.WarningSnackBar("Check the class"), "Warning", "error", 3000],
    [
      "notificationSnackBar",
      () => Ui.notificationSnackBar("Sports day", "New Event"),
      "New Event",
      "log",
      10000,
    ],
  ] as const)("%s logs '[title] message' and disappears after its time", (_name, build, title, level, ms) => {
    render(<UiHost />);
    const bar = build();
    // Checked before the bar is shown: the log line comes from building it, not from displaying
    // it.
    expect(lines).toEqual([{ level, line: `[${title}] ${bar.message}` }]);

    show(bar);
    const shown = screen.getByRole("alert");
    expect(shown).toHaveTextContent(title);
    expect(shown).toHaveTextContent(bar.message);

    // The two steps pin the exact moment. For a warning, 2999 ms keep the bar and one more removes
    // it.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  test("a given title replaces the default one", () => {
    Ui.ErrorSnackBar("Class not found", "Refused");
    Ui.SuccessSnackBar("Homework saved", "Done");
    expect(lines.map((l) => l.line)).toEqual(["[Refused] Class not found", "[Done] Homework saved"]);
  });

  test("the title passes through the translation lookup, the message does not", () => {
    // The lookup must be set before the bar is built, as the title is translated at that point.
    // Title and message are both "Success" here, so the anchored pattern shows that just the first
    // was changed.
    setUiTranslator((text) => (text === "Success" ? "Réussi" : text));
    render(<UiHost />);
    show(Ui.SuccessSnackBar("Success"));
    expect(screen.getByRole("alert")).toHaveTextContent(/^RéussiSuccess$/);
  });

  test("bars queue: the next shows when the one before has timed out", () => {
    render(<UiHost />);
    show(Ui.WarningSnackBar("first"));
    show(Ui.ErrorSnackBar("second"));
    expect(screen.getByRole("alert")).toHaveTextContent("first");

    // The second bar's time starts when it appears, not when it is queued. The warning leaves at
    // 3000 ms, and the error then stays its full 5000, until 8000 ms in all.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  // fireEvent here: user-event waits on timers, which are fake in this file.
  test("a tap on the notification bar runs onTap and a tap elsewhere keeps the bar", () => {
    render(
      <>
        <button type="button">elsewhere</button>
        <UiHost />
      </>,
    );
    const onTap = vi.fn();
    show(Ui.notificationSnackBar("Sports day on Friday", "New Event", onTap));

    fireEvent.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole("alert")).toBeInTheDocument();

    // The click on the message text bubbles up to the button that wraps the bar's whole content.
    fireEvent.click(screen.getByText("Sports day on Friday"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  test("a notification bar without onTap offers no action", () => {
    render(<UiHost />);
    show(Ui.notificationSnackBar("Holiday tomorrow", "Notice"));
    expect(screen.getByRole("alert")).toHaveTextContent("Holiday tomorrow");
    // The content is wrapped in a button only when `onTap` is given.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  test("coloured bars: red accent, green, dark orange", () => {
    render(<UiHost />);
    // The hex backgrounds are compared in computed form: `#FF5252`, for one, is 255, 82, 82.
    const expected = [
      [Ui.ErrorSnackBar("e"), "rgb(255, 82, 82)"],
      [Ui.SuccessSnackBar("s"), "rgb(76, 175, 80)"],
      [Ui.WarningSnackBar("w"), "rgb(255, 109, 0)"],
    ] as const;
    for (const [bar, colour] of expected) {
      show(bar);
      expect(screen.getByRole("alert")).toHaveStyle({ backgroundColor: colour });
      // Lets this bar run out before the next is shown; otherwise the next would wait in the queue
      // and the check would read the old colour.
      act(() => vi.advanceTimersByTime(bar.durationMs));
    }
  });
});

describe("getBoxDecoration", () => {
  // The third column is the focus colour as red, green and blue, which the border uses at opacity
  // 0.05 and the shadow at 0.1.
  test.each([
    ["light theme", createTheme(), "140, 157, 168"],
    ["dark theme", createTheme({ palette: { mode: "dark" } }), "153, 153, 170"],
  ])("uses the focus colour of the %s", (_name, theme, rgb) => {
    expect(Ui.getBoxDecoration()(theme)).toEqual({
      backgroundColor: "rgba(255, 255, 255, 0.1)",
      borderRadius: "10px",
      border: `1px solid rgba(${rgb}, 0.05)`,
      boxShadow: `0px 5px 10px rgba(${rgb}, 0.1)`,
    });
  });

  test("a theme that carries its own focus colour is followed", () => {
    const theme = createTheme();
    // The colour is put on the palette after the theme is made. `#112233` reads as 17, 34, 51.
    Object.assign(theme.palette, { focusColor: "#112233" });
    expect(Ui.getBoxDecoration()(theme).border).toBe("1px solid rgba(17, 34, 51, 0.05)");
  });
});
