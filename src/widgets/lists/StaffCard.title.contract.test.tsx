// A staff card draws its title line unless told to hide it; either way the card is named by it.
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
