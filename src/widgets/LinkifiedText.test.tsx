/*
 * Checks which parts of a text become links, what address each link carries and what a tap hands
 * to the launcher. A fake launcher is installed in the port before each test and records the
 * addresses, so nothing is really opened. Comparing the container's whole text with the input
 * shows that splitting loses or doubles no character.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setLogSink } from "../lib/logging";
import { FakeLauncher, launcherPort } from "../platform/launcher";
import { LinkifiedText } from "./LinkifiedText";

let launcher: FakeLauncher;
beforeEach(() => {
  launcher = new FakeLauncher();
  launcherPort.set(launcher);
  setLogSink(() => {});
});
// The port and the log sink are shared by the whole module graph, so both are put back after each
// test.
afterEach(() => {
  launcherPort.reset();
  setLogSink();
});

describe("LinkifiedText", () => {
  test("web links become links that open through the opener; the rest stays text", async () => {
    const user = userEvent.setup();
    const { container } = render(
      <LinkifiedText text="Read https://school.example/a?b=1 and www.schoolfees.in today. Mail office@school.example" />,
    );
    const links = screen.getAllByRole("link");
    expect(links.map((l) => l.textContent)).toEqual(["https://school.example/a?b=1", "www.schoolfees.in"]);
    expect(links[1]).toHaveAttribute("href", "https://www.schoolfees.in/");
    expect(links[0]).toHaveAttribute("rel", "noopener noreferrer");
    expect(container.textContent).toBe(
      "Read https://school.example/a?b=1 and www.schoolfees.in today. Mail office@school.example",
    );

    await user.click(links[0] as HTMLElement);
    await user.click(links[1] as HTMLElement);
    expect(launcher.addresses).toEqual(["https://school.example/a?b=1", "https://www.schoolfees.in/"]);
  });

  test("markup in server text is shown as text, never run or parsed", () => {
    const { container } = render(
      <LinkifiedText
        text={
          '<img src=x onerror="alert(1)"> <a href="javascript:alert(1)">tap</a> javascript:alert(1) ftp://files.example/a'
        }
      />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(screen.queryAllByRole("link")).toEqual([]);
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
  });
});

describe("LinkifiedText with e-mail addresses", () => {
  test("an address becomes a mail link opened as a bare mailto; web links stay web links", async () => {
    const user = userEvent.setup();
    const text = "Write to office@dpsrkpuram.in or see https://dpsrkpuram.in/fees. <b>bold</b>";
    const { container } = render(<LinkifiedText text={text} emails />);
    const links = screen.getAllByRole("link");
    // The full stop after "/fees" is left out of the link and stays in the text around it.
    expect(links.map((l) => l.textContent)).toEqual(["office@dpsrkpuram.in", "https://dpsrkpuram.in/fees"]);
    expect(links[0]).toHaveAttribute("href", "mailto:office@dpsrkpuram.in");
    expect(container.textContent).toBe(text);
    await user.click(links[0] as HTMLElement);
    await user.click(links[1] as HTMLElement);
    // The mail link's handler passes on the visible address rather than its href, and the launcher
    // still receives a single "mailto:" in front of it.
    expect(launcher.addresses).toEqual(["mailto:office@dpsrkpuram.in", "https://dpsrkpuram.in/fees"]);
  });

  // With `emails` off, the "@" does not count as a sign of a link, so the text takes the early
  // return.
  test("without the option an address stays text", () => {
    render(<LinkifiedText text="Write to office@dpsrkpuram.in" />);
    expect(screen.queryAllByRole("link")).toEqual([]);
  });
});

describe("LinkifiedText without the tokenizer", () => {
  test.each([
    ["Read pages 4 to 10.\nAnswer school.example questions", 0],
    ["See HTTPS://School.example/a now", 1],
    ["Visit WWW.schoolfees.in", 1],
  ])("%j shows its text with %i links", (text, links) => {
    const { container } = render(<LinkifiedText text={text} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryAllByRole("link")).toHaveLength(links);
  });
});
