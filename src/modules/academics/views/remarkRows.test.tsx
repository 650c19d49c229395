// The remark rows: the card row, the bordered row (an empty row without its subject), the photo
// placeholders by rule, and server texts drawn as text.
import { render, screen } from "@testing-library/react";
import { BorderedRemarkRow, PersonCard, PHOTO, RemarkCard } from "./remarkRows";

/**
 * REMARK holds tags: drawn as markup it would create a b element, drawn as text it shows the tags
 * themselves.
 */
const REMARK = {
  DATE: "12-07-2026",
  REMARK: "<b>Needs</b> to revise tables",
  ADDEDBYNAME: "Meena Iyer",
  ADDEDBY_PHOTO_URL: "https://school.example/photo/210.png",
};
/**
 * Reads the attribute, not the src property, which the DOM resolves to an absolute address. A
 * missing image and an image without an address both give null.
 */
const imageOf = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src") ?? null;

test("a card row: the author, the date and the remark, as text", () => {
  render(<RemarkCard remark={REMARK} />);
  expect(screen.getByText("Meena Iyer")).toBeTruthy();
  expect(screen.getByText("12-07-2026")).toBeTruthy();
  expect(screen.getByText("<b>Needs</b> to revise tables")).toBeTruthy();
  expect(document.querySelector("b")).toBeNull();
});

// The card asks for the "nullOrEmpty" rule, so the text "null" counts as no photo, as an empty
// text does. The file: address gives null: it is neither loaded nor replaced by the placeholder.
test.each([
  ["", `/${PHOTO.student}`],
  ["null", `/${PHOTO.student}`],
  ["https://school.example/photo/210.png", "https://school.example/photo/210.png"],
  ["file:///etc/passwd", null],
])("the author photo %j loads %s", (address, shown) => {
  const { container } = render(<RemarkCard remark={{ ...REMARK, ADDEDBY_PHOTO_URL: address }} />);
  expect(imageOf(container)).toBe(shown);
});

test("a bordered row without its subject is an empty row; with one, its label, title and subtitle", () => {
  const { container, rerender } = render(
    <BorderedRemarkRow remark={REMARK} label="Student Details" subject={undefined} />,
  );
  // Without a subject the row is an 8 pixel spacer, so not even the remark's author is drawn.
  expect(container.textContent).toBe("");
  rerender(
    <BorderedRemarkRow
      remark={REMARK}
      label="Student Details"
      subject={{ photo: "null", title: "Ananya Kumar(GV2016045)", subtitle: "V A" }}
    />,
  );
  for (const text of ["Student Details", "Ananya Kumar(GV2016045)", "V A", "Meena Iyer", "12-07-2026"])
    expect(screen.getByText(text)).toBeTruthy();
  // Document order: the author's photo in the top band, then the subject's, whose "null" turns
  // into the student placeholder.
  const sources = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
  expect(sources).toEqual(["https://school.example/photo/210.png", `/${PHOTO.student}`]);
});

test("the forms' card: the placeholder only for an empty address", () => {
  const { container, rerender } = render(
    <PersonCard photoUrl="" name="Rajesh Khanna" lines={["TGT English"]} />,
  );
  expect(imageOf(container)).toBe(`/${PHOTO.student}`);
  expect(screen.getByText("Rajesh Khanna")).toBeTruthy();
  // The card uses the "empty" rule here, under which an undefined address gets the placeholder
  // too.
  rerender(<PersonCard photoUrl={undefined} name="Rajesh Khanna" lines={[]} />);
  expect(imageOf(container)).toBe(`/${PHOTO.student}`);
});
