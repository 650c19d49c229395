/*
 * Exercises three screen parts through their test pages: a calendar strip, an upload sheet and a
 * PDF view. Each test works the part as a user would and then reads what it hands back: a printed
 * range, a file list with its recorded upload, or the pixels of a canvas. The tests share no
 * state, and each goes to its own page first.
 */
import { expect } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

test.describe("shared screen parts on a phone", () => {
  test("the calendar strip steps by week, expands to the month and takes a picked date", async ({ page }) => {
    // The clock is fixed before the page loads, so the strip's first week is computed from this
    // date. 10:00 at +05:30 is 04:30 UTC, which is 18 February in both zones.
    await page.clock.setFixedTime(new Date("2026-02-18T10:00:00+05:30"));
    await page.goto("/testpages/?page=calendar");
    await expect(page.getByRole("heading", { name: "February 2026" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Wednesday, 18 February 2026" })).toHaveAttribute(
      "aria-current",
      "date",
    );
    await screenshot(page, "calendar-week");

    await page.getByRole("button", { name: "Next", exact: true }).click();
    // 18 February 2026 is a Wednesday in the week that starts on Sunday the 15th. One step on
    // gives Sunday the 22nd, and the range ends on the following Sunday, 1 March, with both ends
    // at noon UTC.
    await expect(page.getByText("Range: 2026-02-22T12:00:00.000Z to 2026-03-01T12:00:00.000Z")).toBeVisible();

    await page.getByRole("button", { name: "Show month" }).click();
    // The grid is the month computed last (at the start), not the month of the week stepped to.
    await expect(page.getByRole("button", { name: "Sunday, 1 February 2026" })).toBeVisible();
    // 1 February 2026 is itself a Sunday, so a button for 25 January means that the grid holds a
    // whole week before the month begins.
    await expect(page.getByRole("button", { name: "Sunday, 25 January 2026" })).toBeVisible();
    // Waiting for full opacity keeps a half-faded grid out of the screenshot.
    await expect(page.getByTestId("calendar-grid")).toHaveCSS("opacity", "1");
    await screenshot(page, "calendar-month");

    await page.getByRole("button", { name: "Choose a date" }).click();
    const dialog = page.getByRole("dialog");
    // The name matches as a substring. Among the day numbers 1 to 31 only 10 contains "10", so no
    // exact match is needed.
    await dialog.getByRole("gridcell", { name: "10" }).click();
    await screenshot(page, "calendar-picker");
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    // 10 February is a Tuesday, so the range runs from Sunday the 8th to Sunday the 15th. The
    // strip has left the week it was stepped to earlier.
    await expect(page.getByText("Range: 2026-02-08T12:00:00.000Z to 2026-02-15T12:00:00.000Z")).toBeVisible();
    await expect(page.getByText("Tue Feb 10, 2026")).toBeVisible();
  });

  test("a picked file is uploaded with its progress and shows the check", async ({ page }) => {
    await page.goto("/testpages/?page=upload");
    await expect(page.getByRole("status").filter({ hasText: /^Ready: / })).toHaveText(/^Ready: /);
    await page.getByRole("button", { name: "Add attachments" }).click();
    await expect(page.getByText("View Attachments")).toBeVisible();
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // for ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "ADD FILES" }).click();
    await (await chooser).setFiles([
      { name: "Annual day.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(150_000, 37) },
      { name: "stage.png", mimeType: "image/png", buffer: Buffer.alloc(4_000, 1) },
    ]);
    const tile = page.getByRole("button", { name: "Annual day.pdf" });
    await expect(tile.getByRole("img", { name: "Uploaded" })).toBeVisible();
    await expect(
      page.getByRole("button", { name: "stage.png" }).getByRole("img", { name: "Uploaded" }),
    ).toBeVisible();
    // The name and the percentage stand apart.
    await expect(tile.getByText("Annual day.pdf", { exact: true })).toBeVisible();
    // With exact matching, one element reading "Annual day.pdf100%" would satisfy neither this
    // line nor the one above.
    await expect(tile.getByText("100%", { exact: true })).toBeVisible();
    await screenshot(page, "upload-sheet");

    const sent = (await recordedRequests()).filter((r) => r.rawPath.endsWith("APP//UploadFile"));
    // The two files are looked up by name, so the order in which their uploads were recorded does
    // not matter. If none matches, the optional chaining yields undefined and the expectations
    // fail.
    const pdf = sent.find((r) => r.files[0]?.filename === "Annual day.pdf");
    expect(pdf?.fields).toEqual({ ORGID: ["101"], USRID: ["5001"], MODULE: ["17"] });
    expect(pdf?.files[0]).toMatchObject({ field: "WEBATTACHMENTS", size: 150_000 });

    await page.getByRole("button", { name: "Done", exact: true }).click();
    // The handed-over list (the sheet's tile may still be closing).
    await expect(page.getByRole("listitem").getByText("Annual day.pdf", { exact: true })).toBeVisible();
    // The space in the file name must arrive as %20 in the address, below a folder made of digits.
    await expect(page.getByText(/\/files\/\d+\/Annual%20day\.pdf$/)).toBeVisible();
    await screenshot(page, "upload-handed-over");
  });

  test("the sample PDF is drawn from the documents with its page state and Print", async ({ page }) => {
    await page.goto("/testpages/?page=pdf");
    await expect(page.getByText("Page 1 of 1")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading document" })).toHaveCount(0);
    const canvas = page.getByRole("group", { name: "Page 1" }).locator("canvas");
    await expect(canvas).toBeVisible();
    // Something was drawn: the canvas is not blank.
    const inked = await canvas.evaluate((el: HTMLCanvasElement) => {
      // The data holds four bytes for each pixel, so a step of 4 lands on the red value each time.
      // Without a 2d context the list is empty, the count stays 0 and the threshold below fails.
      const data = el.getContext("2d")?.getImageData(0, 0, el.width, el.height).data ?? [];
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    await expect(page.getByRole("button", { name: "Print", exact: true })).toBeVisible();
    await screenshot(page, "pdf-screen");
  });
});
