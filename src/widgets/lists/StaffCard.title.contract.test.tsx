// A staff card draws its title line unless told to hide it (the card is named by it either way),
// and a forward-arrow button at the end of its lines when given one.
import { render, screen } from "@testing-library/react";
import { StaffCard } from "./StaffCard";

test.each([
  ["by default the title line is drawn", false, 1],
  ["hidden, no title line is drawn", true, 0],
] as const)("%s", (_case, hideTitle, lines) => {
  render(
    <StaffCard
      title="Mathematics Half Yearly Examination"
      hideTitle={hideTitle}
      lines={[{ label: "Class", value: "V A" }]}
    />,
  );
  const card = screen.getByLabelText("Mathematics Half Yearly Examination");
  expect(card.querySelectorAll(".sc-title")).toHaveLength(lines);
  expect(screen.queryAllByText("Mathematics Half Yearly Examination")).toHaveLength(lines);
  expect(card.textContent).toContain("V A");
});

test.each([
  ["with a forward arrow: a named button at the end of the lines opens", true],
  ["without one: no such button", false],
])("%s", (_case, given) => {
  const opened: string[] = [];
  render(
    <StaffCard
      title="Kavita: Chanda Mama"
      lines={[{ label: "", value: "V A ( Hindi ) " }]}
      forward={given ? { label: "Open Kavita: Chanda Mama", onClick: () => opened.push("open") } : undefined}
      actions={[{ label: "View", color: "#0D47A1", onClick: () => opened.push("view") }]}
    />,
  );
  const arrow = screen.queryByRole("button", { name: "Open Kavita: Chanda Mama" });
  expect(arrow !== null).toBe(given);
  if (!arrow) return;
  expect(arrow.closest(".sc-info")?.textContent).toContain("V A ( Hindi )");
  arrow.click();
  expect(opened).toEqual(["open"]);
});
