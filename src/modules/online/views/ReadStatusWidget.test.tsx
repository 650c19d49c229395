// The read-status row as drawn: the viewer's name and the date as the server sent them, and the
// photo by the list's rule (the placeholder for no photo, the person figure for an address that
// may not load); its looks under one class per theme, and a row drawn again with other texts.
import { ThemeProvider } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { buildDarkTheme, buildLightTheme } from "../../../app/theme";
import { SettingsService } from "../../../services/SettingsService";
import { type PhotoRule, ReadStatusWidget } from "./ReadStatusWidget";

/**
 * The src expected when the rule counts the photo as missing.
 */
const PLACEHOLDER = "/assets/profile_placeholder.png";

// Columns are the case's name, the photo sent, the rule and the src expected. The text "null"
// tells the rules apart: "nullOrEmpty" takes it as no photo and gives the placeholder, while
// "empty" takes it as an address, which yields no src. An expected undefined means the person
// figure is drawn instead.
test.each<[string, string | undefined, PhotoRule, string | undefined]>([
  ["a web photo", "https://school.example.in/p/7.png", "empty", "https://school.example.in/p/7.png"],
  ["no photo", "", "empty", PLACEHOLDER],
  ['"null" under the viewed items\' rule', "null", "nullOrEmpty", PLACEHOLDER],
  ['"null" under Viewed By\'s rule (an address that does not load)', "null", "empty", undefined],
  ["a script address", "javascript:alert(1)", "empty", undefined],
])("%s", (_what, photo, rule, loads) => {
  const { container } = render(
    <ReadStatusWidget title="Asha Verma" date="23-12-2026 10:04 AM" photo={photo} rule={rule} />,
  );
  expect(screen.getByText("Asha Verma")).toBeTruthy();
  expect(screen.getByText("23-12-2026 10:04 AM")).toBeTruthy();
  const img = container.querySelector("img");
  // getAttribute gives null for a missing attribute, and the optional chain gives undefined for a
  // missing img; the ?? turns both into undefined, so one toBe covers either case.
  expect(img?.getAttribute("src") ?? undefined).toBe(loads);
  if (loads) expect(img?.getAttribute("decoding")).toBe("async");
  else expect(container.querySelector('[data-photo="none"]')).not.toBeNull();
});

describe("the row's looks", () => {
  // Both themes come from the same setting, so a difference between them stems from the theme
  // builders alone.
  const setting = new SettingsService().getSetting();
  const light = buildLightTheme(setting);
  const dark = buildDarkTheme(setting);
  // Dates serve as React keys, so those in one call must differ; titles are numbered from "Viewer
  // 0".
  const rows = (theme: Theme, dates: readonly string[]) => (
    <ThemeProvider theme={theme}>
      {dates.map((d, i) => (
        <ReadStatusWidget key={d} title={`Viewer ${i}`} date={d} photo="" rule="empty" />
      ))}
    </ThemeProvider>
  );

  test("every row shares one class per theme, the two themes' differ, and no part of the row's own carries a style", () => {
    const classes = (theme: Theme) => {
      const { container, unmount } = render(rows(theme, ["18-12-2026 16:20", "19-12-2026 07:45"]));
      // ThemeProvider adds no element of its own, so the container's children are the rows
      // themselves.
      const out = [...container.children].map((c) => c.className);
      for (const row of container.children) {
        // Takes in the row, its paragraphs and the box around them. The photo and the clock are
        // left out, as the check is for the row's own parts only.
        const own = [row, ...row.querySelectorAll("p"), row.querySelector("p")?.parentElement];
        expect(own.filter((e) => e?.hasAttribute("style"))).toEqual([]);
      }
      unmount();
      return out;
    };
    const lightClasses = classes(light);
    const darkClasses = classes(dark);
    // Guards the size checks below: a single row would also give a set of one class and prove
    // nothing about sharing.
    expect(lightClasses).toHaveLength(2);
    expect(new Set(lightClasses).size).toBe(1);
    expect(new Set(darkClasses).size).toBe(1);
    expect(lightClasses[0]).not.toBe(darkClasses[0]);
  });

  // The light theme's red is taken from its palette, the dark theme's is a fixed colour, so a
  // change to the dark palette's error colour should not move the date.
  test.each([
    ["light", light, light.palette.error.main],
    ["dark", dark, "#FF8A80"],
  ] as const)(
    "%s theme: the title in the text colour, the clock in primary dark, the date in its red",
    (_t, theme, red) => {
      render(rows(theme, ["18-12-2026 16:20"]));
      const colour = (e: Element) => getComputedStyle(e).color;
      const probe = document.createElement("p");
      // Computed colours read back in rgb form, so an expected hex colour is passed through a
      // style first: "#FF8A80" becomes "rgb(255, 138, 128)".
      const same = (css: string) => {
        probe.style.color = css;
        return probe.style.color;
      };
      const title = screen.getByText("Viewer 0");
      const date = screen.getByText("18-12-2026 16:20");
      const clock = date.parentElement?.querySelector("svg") as SVGElement;
      expect(colour(title)).toBe(same(theme.palette.text.primary));
      expect(getComputedStyle(title).fontWeight).toBe("500");
      expect(colour(date)).toBe(same(red));
      expect(getComputedStyle(date).fontSize).toBe("0.9rem");
      // With fill set to currentColor the icon is painted in its text colour, which is what gives
      // the next check its meaning.
      expect(clock.getAttribute("fill")).toBe("currentColor");
      expect(colour(clock)).toBe(same(theme.palette.primary.dark));
      // The divider line belongs to the element around .rs-texts, not to the text box itself.
      const row = title.closest(".rs-texts")?.parentElement as Element;
      expect(getComputedStyle(row).borderBottom).toBe(`1px solid ${same(theme.palette.divider)}`);
    },
  );

  test("a row drawn again with other texts shows them", () => {
    const draw = (title: string, date: string) => (
      <ThemeProvider theme={light}>
        <ReadStatusWidget title={title} date={date} photo="" rule="empty" />
      </ThemeProvider>
    );
    const { rerender } = render(draw("Asha Verma", "23-12-2026 10:04 AM"));
    // Same component at the same place in the tree, so React updates the existing row rather than
    // mounting a new one; texts held over from the first draw would show up here.
    rerender(draw("Asha V.", "24-12-2026 08:00 AM"));
    expect(screen.getByText("Asha V.")).toBeTruthy();
    expect(screen.getByText("24-12-2026 08:00 AM")).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText("23-12-2026 10:04 AM")).toBeNull();
  });
});
