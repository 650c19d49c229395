// A conversation's bubble is plain elements: the time, the placeholder photo, the name, the text
// with its links and a button per attachment that opens only a web address. Its styles are one
// class per theme, shared by every bubble, own ones marked by a modifier of that class.
import { ThemeProvider } from "@mui/material";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { buildDarkTheme, buildLightTheme } from "../../../app/theme";
import { AppFunctions } from "../../../common/AppFunctions";
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import { SettingsService } from "../../../services/SettingsService";
import { ChatMessageModel } from "../models/ChatMessageModel";
import { MessageBubble } from "./chatParts";

/**
 * Both themes are built once and reused by all tests: the bubble's class is worked out per theme,
 * so comparing classes needs the same theme objects throughout.
 */
const setting = new SettingsService().getSetting();
const light = buildLightTheme(setting);
const dark = buildDarkTheme(setting);

/**
 * The overrides are spread last, so a test states only the fields it cares about and they win over
 * the defaults.
 */
const message = (over: Partial<ChatMessageModel> = {}) =>
  new ChatMessageModel({
    CHATID: 7,
    SENTFROM: 3001,
    SENTTIME: "05-12-2026 09:05 AM",
    CHATMSG: "Please send the slip.\nDetails: https://gvps.example.in/ptm",
    ATTACHMENTS: [],
    ...over,
  });

const file = (FILEMSTID: number, FILENAME: string, FILEURL: string) =>
  new APP_UploadFile({ FILEMSTID, FILENAME, FILEURL });

/**
 * ThemeProvider adds no element of its own, so the container's first child is the bubble's root.
 * unmount is returned for tests that draw several bubbles in turn.
 */
function drawn(m: ChatMessageModel, own: boolean, theme = light) {
  const { container, unmount } = render(
    <ThemeProvider theme={theme}>
      <MessageBubble message={m} own={own} name="Meena Iyer" />
    </ThemeProvider>,
  );
  return { root: container.firstElementChild as HTMLElement, unmount };
}

/** The declarations of the rules whose selector holds every one of `parts`. */
function rulesWith(...parts: string[]): string {
  // Only the part before the first "{" is compared, so a class name has to be in the selector and
  // a match inside the declarations does not count.
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .filter((text) => parts.every((p) => text.slice(0, text.indexOf("{")).includes(p)))
    .join("\n");
}

/** A background declaration as the style sheets write it back. */
function ground(colour: string): string {
  // Style sheets may write a colour back in another form, such as #D6ECFF as rgb(214, 236, 255).
  // Passing the expected colour through a real element gives it the same form, so the texts can be
  // compared.
  const probe = document.createElement("div");
  probe.style.background = colour;
  return `background: ${probe.style.background};`;
}

// Puts the real onLinkOpen back, so call counts do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

test.each([
  ["another's message", false, "no"],
  ["an own message", true, "yes"],
] as const)(
  "%s: its time, name, text with links, and no component-library part but the links",
  (_case, own, mark) => {
    const { root } = drawn(message(), own);
    expect(root.dataset.row).toBe("message");
    expect(root.dataset.own).toBe(mark);
    expect(root.classList.contains("mb-own")).toBe(own);
    expect(root.querySelector(".mb-time")?.textContent).toBe("05-12-2026 09:05 AM");
    expect(root.querySelector(".mb-name")?.textContent).toBe("Meena Iyer");
    expect(root.querySelector(".mb-text")?.textContent).toBe(
      "Please send the slip.\nDetails: https://gvps.example.in/ptm",
    );
    // The photo stands beside the bubble, inside the same line.
    const line = root.querySelector(".mb-line") as HTMLElement;
    // The order in the document is photo, then bubble, for own messages too; only the row-reverse
    // style moves an own photo to the right.
    expect(line.children).toHaveLength(2);
    expect(line.lastElementChild?.classList.contains("mb-bubble")).toBe(true);
    const links = within(root).getAllByRole("link");
    expect(links.map((a) => a.getAttribute("href"))).toEqual(["https://gvps.example.in/ptm"]);
    // Equal counts mean that the links are the only elements carrying a component-library class.
    expect(root.querySelectorAll("[class*='Mui']")).toHaveLength(links.length);
    // The query form is needed because getAllByRole would throw when there are no buttons, which
    // is the expected result here.
    expect(within(root).queryAllByRole("button")).toEqual([]);
  },
);

test("each attachment is a button named by its file; a tap opens a web address and nothing else", () => {
  // The stub records the address instead of opening it.
  const open = vi.spyOn(AppFunctions, "onLinkOpen").mockResolvedValue(undefined as never);
  const { root } = drawn(
    message({
      ATTACHMENTS: [
        file(1, "sample.pdf", "https://gvps.example.in/files/sample.pdf"),
        file(2, "notes.doc", "javascript:alert(1)"),
      ],
    }),
    false,
  );
  const buttons = within(root).getAllByRole("button");
  expect(buttons.map((b) => b.textContent)).toEqual(["sample.pdf", "notes.doc"]);
  expect(buttons.every((b) => b.getAttribute("type") === "button")).toBe(true);
  // A hidden icon adds nothing to the button's accessible name, so the lookups by file name below
  // can match exactly.
  expect(buttons[0].querySelector(".mb-disc svg")?.getAttribute("aria-hidden")).toBe("true");
  fireEvent.click(screen.getByRole("button", { name: "sample.pdf" }));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith("https://gvps.example.in/files/sample.pdf");
  fireEvent.click(screen.getByRole("button", { name: "notes.doc" }));
  // Still one call, the one from sample.pdf: the javascript: reference yields no web address, so
  // openAttachment stops before onLinkOpen.
  expect(open).toHaveBeenCalledTimes(1);
});

test("every bubble shares one class per theme; own ones add their modifier and their own look", () => {
  // Draws another's, an own and again another's bubble in one theme, so a class that changed after
  // an own bubble would show up.
  const classes = (theme: typeof light) =>
    [false, true, false].map((own, i) => {
      const { root, unmount } = drawn(message({ CHATID: i }), own, theme);
      // The own modifier is dropped before comparing, as it is the one class allowed to differ.
      const names = [...root.classList].filter((c) => c !== "mb-own");
      unmount();
      return names.join(" ");
    });
  const inLight = classes(light);
  const inDark = classes(dark);
  // Three equal class strings collapse to a single entry in the set.
  expect(new Set(inLight).size).toBe(1);
  expect(new Set(inDark).size).toBe(1);
  expect(inLight[0]).not.toBe(inDark[0]);
  // The own bubble's ground in each theme, another's on the theme's paper.
  const own = (cls: string) => rulesWith(cls.split(" ").at(-1) ?? "", ".mb-own", ".mb-bubble");
  expect(own(inLight[0])).toContain(ground("#D6ECFF"));
  expect(own(inDark[0])).toContain(ground("#1e3a5f"));
  // Selectors of own bubbles contain .mb-bubble as well, so they are filtered out to leave the
  // plain rule.
  const other = (cls: string) =>
    rulesWith(cls.split(" ").at(-1) ?? "", ".mb-bubble")
      .split("\n")
      .filter((r) => !r.includes(".mb-own"))
      .join("\n");
  expect(other(inLight[0])).toContain(ground(light.palette.background.paper));
  expect(other(inDark[0])).toContain(ground(dark.palette.background.paper));
  // If both themes had the same paper colour, the two checks above could not tell them apart.
  expect(light.palette.background.paper).not.toBe(dark.palette.background.paper);
});
