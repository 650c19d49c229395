// The read-status row as drawn: the viewer's name and the date as the server sent them, and the
// photo by the list's rule (the placeholder for no photo, the person figure for an address that
// may not load).
import { render, screen } from "@testing-library/react";
import { type PhotoRule, ReadStatusWidget } from "./ReadStatusWidget";

const PLACEHOLDER = "/assets/profile_placeholder.png";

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
  expect(img?.getAttribute("src") ?? undefined).toBe(loads);
  if (loads) expect(img?.getAttribute("decoding")).toBe("async");
  else expect(container.querySelector('[data-photo="none"]')).not.toBeNull();
});
