import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { CollapsingPageHeader, collapseTravel } from "./CollapsingPageHeader";
import { HomeSearchBarWidget } from "./HomeSearchBarWidget";

const REMARKS = Array.from({ length: 40 }, (_, i) => `Remark ${i + 1}`);

function Page({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <div data-testid="area" style={{ height: 600, overflowY: "auto" }}>
      <div>
        <CollapsingPageHeader picture="assets/pageicons/pi_notice.png">
          <HomeSearchBarWidget onSearchTap={onSearch} />
        </CollapsingPageHeader>
        {REMARKS.map((text) => (
          <p key={text}>{text}</p>
        ))}
      </div>
    </div>
  );
}

const header = () => screen.getByRole("search").closest("[data-collapsed]") as HTMLElement;
const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  fireEvent.scroll(el);
};

test.each([
  ["at the top it is expanded", 0, "false"],
  ["scrolled less than the band it stays expanded", collapseTravel(260) - 1, "false"],
  ["scrolled past the band it has collapsed", collapseTravel(260), "true"],
  ["far down it stays collapsed", 2000, "true"],
])("%s", (_name, top, collapsed) => {
  render(<Page onSearch={() => {}} />);
  scrollTo(screen.getByTestId("area"), top);
  expect(header().getAttribute("data-collapsed")).toBe(collapsed);
});

test("scrolled back to the top it expands again; a scroll elsewhere leaves it alone", () => {
  render(
    <>
      <Page onSearch={() => {}} />
      <div data-testid="other" style={{ overflowY: "auto" }} />
    </>,
  );
  const area = screen.getByTestId("area");
  scrollTo(area, 500);
  expect(header().getAttribute("data-collapsed")).toBe("true");
  scrollTo(screen.getByTestId("other"), 0);
  expect(header().getAttribute("data-collapsed")).toBe("true");
  scrollTo(area, 0);
  expect(header().getAttribute("data-collapsed")).toBe("false");
});

test("collapsed, the search bar stays in view at the top and still searches", () => {
  const onSearch = vi.fn();
  render(<Page onSearch={onSearch} />);
  scrollTo(screen.getByTestId("area"), 800);
  const h = header();
  // The header sticks so that only the band above the bar has left the view.
  expect(getComputedStyle(h).position).toBe("sticky");
  expect(getComputedStyle(h).top).toBe(`-${collapseTravel(260)}px`);
  const field = screen.getByRole("textbox", { name: "Enter a search term" });
  expect(h.contains(field)).toBe(true);
  fireEvent.change(field, { target: { value: "Ananya" } });
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(onSearch).toHaveBeenCalledWith("Ananya");
  // The picture fades out and is only decoration.
  expect(h.querySelector("img")?.closest("[aria-hidden]")).not.toBeNull();
});

test("the travel is the band above the bar, never below nothing", () => {
  expect(collapseTravel(260)).toBe(260 - 56 - 80 - 8);
  expect(collapseTravel(100)).toBe(0);
});
