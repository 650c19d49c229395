import { expect, test } from "@playwright/test";
import { openDemo } from "./harness/demoScreens";

const heading = (page: import("@playwright/test").Page, name: string) =>
  page.getByRole("heading", { name, exact: true });

test.describe("demo pages", () => {
  test("the demo test page opens a page by its key from the dashboard that knows it, and names a key none knows", async ({
    page,
  }) => {
    // The teacher's timeline key, found without a role; Back returns to the test page.
    await openDemo(page, "/test_weathertimeline");
    await expect(heading(page, "Demo pages")).toBeHidden();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(heading(page, "Demo pages")).toBeVisible();
    await expect(page.getByRole("status")).toHaveText("Ready");

    // The parent's dashboard does not know the teacher's key.
    await openDemo(page, "/test_weathertimeline", "role=parent");
    await expect(page.getByRole("status")).toHaveText('No demo page for "/test_weathertimeline"');
    await openDemo(page, "/no_such_key");
    await expect(page.getByRole("status")).toHaveText('No demo page for "/no_such_key"');
  });
});
