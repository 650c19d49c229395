/*
 * Renders KidCard with different photo addresses and checks the image source that comes out.
 */
import { render } from "@testing-library/react";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { KidCard } from "./feeParts";

describe("the fee pages' kid card", () => {
  // The text "null" counts as no photo, just like undefined and the empty string; a real address
  // must pass through unchanged.
  test.each([
    [undefined, "/assets/std_unknown_1.png"],
    ["", "/assets/std_unknown_1.png"],
    ["null", "/assets/std_unknown_1.png"],
    ["https://school.example/photos/30112.jpg", "https://school.example/photos/30112.jpg"],
  ])("STD_PHOTO_URL %j shows %s", (STD_PHOTO_URL, shown) => {
    const { container } = render(<KidCard kid={new LinkedKidModel({ LKDSNAME: "Diya", STD_PHOTO_URL })} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(shown);
  });
});
