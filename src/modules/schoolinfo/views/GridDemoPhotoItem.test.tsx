// A gallery tile by its style: the picture alone, the bar along the top (star, name) or along the
// foot (name, count, star); a tap on the bar flips the star, a tap on the picture opens it.
import { fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import type { TileStyle } from "../controllers/galleryState";
import { GridDemoPhotoItem } from "./GridDemoPhotoItem";

function tile(style: TileStyle, starred = false) {
  const onOpen = vi.fn();
  const onBannerTap = vi.fn();
  const { container } = render(
    <GridDemoPhotoItem
      picture="https://school.example.in/g/1.jpg"
      title="Annual Day 2026"
      subtitle="24 Photos"
      starred={starred}
      style={style}
      onOpen={onOpen}
      onBannerTap={onBannerTap}
    />,
  );
  return { onOpen, onBannerTap, container };
}

test.each<[TileStyle, boolean, string[]]>([
  ["imageOnly", false, []],
  ["oneLine", true, ["Annual Day 2026"]],
  ["twoLine", false, ["Annual Day 2026", "24 Photos"]],
])("%s: bar %s, its lines %j", (style, starred, lines) => {
  const { onOpen, onBannerTap, container } = tile(style, starred);
  const bar = screen.queryByRole("button", { name: `${starred ? "Unstar" : "Star"} Annual Day 2026` });
  expect(bar === null).toBe(lines.length === 0);
  for (const line of lines) expect(bar?.textContent).toContain(line);
  if (bar) {
    expect(bar.getAttribute("aria-pressed")).toBe(String(starred));
    fireEvent.click(bar);
    expect(onBannerTap).toHaveBeenCalledTimes(1);
  }
  fireEvent.click(screen.getByRole("button", { name: "Open Annual Day 2026" }));
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(container.querySelector("img")?.getAttribute("src")).toBe("https://school.example.in/g/1.jpg");
});
