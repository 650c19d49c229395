// The SMS rows are plain elements: a heading, the time beside a clock, the sender line the kind of
// row has, and the message (links live). Their styles are one class per theme, shared by every row.
import { ThemeProvider } from "@mui/material";
import { render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { buildDarkTheme, buildLightTheme } from "../app/theme";
import { SMSInboxPiroxModel } from "../models/SMSInboxPiroxModel";
import { SMSInboxTamselModel } from "../models/SMSInboxTamselModel";
import { SettingsService } from "../services/SettingsService";
import { GetSMSWidget, OlderSmsRow, PiroxSmsRow } from "./GetSMSWidget";

/**
 * The overrides are spread last, so a case states just the fields it changes. The two message
 * copies differ on purpose: with `SMSTYPE: 2` the inbox row must show the staff copy while the
 * older parent row still shows the families' copy, so a row that picks the wrong one fails.
 */
const sms = (over: Partial<SMSInboxTamselModel> = {}) =>
  new SMSInboxTamselModel({
    SMSGENID: 1,
    SMSTYPE: 1,
    SMSTYPESTDSTR: "Whole School",
    SENTTIME: "28-12-2026 08:05 AM",
    SENTBYUSRNAME: "Suresh Rao",
    MSGSTUDENTCPY: "Dear Parent, pay online: https://gvps.example.in/fees",
    MSGEMPCPY: "Dear Staff, meeting at 3 pm",
    ...over,
  });

// [row, drawing, heading, time, sender line (null: none), message, link]
const rows: readonly [string, () => ReactElement, string, string, string | null, string, string | null][] = [
  [
    "inbox row, a families' message",
    () => <GetSMSWidget sms={sms()} />,
    "Whole School",
    "28-12-2026 08:05 AM",
    "Message Sent By : Suresh Rao",
    "Dear Parent, pay online: https://gvps.example.in/fees",
    "https://gvps.example.in/fees",
  ],
  [
    "inbox row, an employees' message",
    () => <GetSMSWidget sms={sms({ SMSTYPE: 2 })} />,
    "Whole School",
    "28-12-2026 08:05 AM",
    "Message Sent By : Suresh Rao",
    "Dear Staff, meeting at 3 pm",
    null,
  ],
  [
    "older parent row: the sender alone and the families' copy",
    () => <OlderSmsRow sms={sms({ SMSTYPE: 2 })} />,
    "Whole School",
    "28-12-2026 08:05 AM",
    "Suresh Rao",
    "Dear Parent, pay online: https://gvps.example.in/fees",
    "https://gvps.example.in/fees",
  ],
  [
    "second source row: no sender line, the body as plain text",
    () => (
      <PiroxSmsRow
        sms={
          new SMSInboxPiroxModel({ SMSCAT: "Fees", SMSDATE: "02-01-2026", SMSBODY: "See https://x.example" })
        }
      />
    ),
    "Fees",
    "02-01-2026",
    null,
    "See https://x.example",
    null,
  ],
];

/**
 * Both themes are built from this one setting, so a difference between their classes comes from
 * the light or dark builder alone.
 */
const setting = new SettingsService().getSetting();

// Each table row becomes one test, titled by its first entry. The drawing is a function, so its
// element is created inside the running test.
test.each(rows)("%s", (_case, draw, heading, time, sender, message, link) => {
  const { container } = render(<ThemeProvider theme={buildLightTheme(setting)}>{draw()}</ThemeProvider>);
  // The theme provider adds no element of its own, so the container's first child is the card's
  // root.
  const card = container.firstElementChild as HTMLElement;
  expect(screen.getByRole("heading", { level: 2, name: heading })).toBeTruthy();
  expect(card.querySelector(".sms-time")?.textContent).toBe(time);
  expect(card.querySelector(".sms-when svg")?.getAttribute("aria-hidden")).toBe("true");
  // A missing sender line gives undefined, which `?? null` turns into the table's null. An empty
  // sender line would give "" and fail, so null really means that no such element is drawn.
  expect(card.querySelector(".sms-sender")?.textContent ?? null).toBe(sender);
  expect(card.querySelector(".sms-body")?.textContent).toBe(message);
  const links = within(card).queryAllByRole("link");
  // The whole list is compared, so an extra link fails too. The second source row relies on this:
  // its body holds an https address, yet the expected list is empty.
  expect(links.map((a) => a.getAttribute("href"))).toEqual(link ? [link] : []);
  // No component-library parts in the row but the message's links.
  expect(card.querySelectorAll("[class*='Mui']")).toHaveLength(links.length);
});

test("every row shares one class per theme, and the two themes' classes differ", () => {
  const classes = (theme: ReturnType<typeof buildLightTheme>) => {
    const { container, unmount } = render(
      <ThemeProvider theme={theme}>
        <GetSMSWidget sms={sms()} />
        <GetSMSWidget sms={sms({ SMSGENID: 2, SENTBYUSRNAME: "Anita" })} />
        <PiroxSmsRow sms={new SMSInboxPiroxModel({ SMSCAT: "Fees" })} />
      </ThemeProvider>,
    );
    // The names are copied into an array first, because `children` is a live collection that is
    // empty once the tree is unmounted.
    const out = [...container.children].map((c) => c.className);
    unmount();
    return out;
  };
  const light = classes(buildLightTheme(setting));
  const dark = classes(buildDarkTheme(setting));
  // Three cards with different texts and kinds must give a single class name; a style that
  // depended on a row's data would make the set larger than 1.
  expect(new Set(light).size).toBe(1);
  expect(new Set(dark).size).toBe(1);
  // The two size checks would also pass if the styles ignored the theme, so the light and dark
  // names are compared with each other.
  expect(light[0]).not.toBe(dark[0]);
});
