import { expect, type Page } from "@playwright/test";
import { fresh } from "./harness/flows";
import { test } from "./harness/test";
import { screenshot } from "./support";

// The text rule on a real form, the parent's message to the principal: a title of invisible
// characters only gets the form's own message for an empty title, a pasted description over the
// messages' length shows the counter and the length message and is kept whole, and neither sends
// anything; once both are right the message is sent once. The page's own requests are read.

const PROBE = "\u200B\u200C\u200D\u2060\uFEFF\u00A0\u3000\u2800 ";

function savesOf(page: Page): string[] {
  const saves: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("PRT_MsgToPrincipal/MsgToPrincipal_Save"))
      saves.push(request.postData() ?? "");
  });
  return saves;
}

test("a message to the principal: invisible-only title and over-long description refused, nothing sent", async ({
  page,
}) => {
  const saves = savesOf(page);
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_MsgToPrincipalList");
  await page.getByRole("button", { name: "New Message" }).click();
  await expect(page.getByRole("heading", { name: "Message to Principal Entry", exact: true })).toBeVisible();
  const title = page.getByRole("textbox", { name: "Message Title" });
  const description = page.getByRole("textbox", { name: "Enter the Description" });
  const save = page.getByRole("button", { name: "Save Now", exact: true });

  await title.fill(PROBE);
  await save.click();
  await expect(page.getByText("Please enter the Title.")).toBeVisible();

  const subject = fresh("Long letter ");
  await title.fill(subject);
  await expect(page.getByText("Please enter the Title.")).toBeHidden();
  const pasted = "Please read. ".repeat(160).slice(0, 2001);
  await description.fill(pasted);
  await expect(page.getByText("2,001 / 2,000")).toBeVisible();
  await save.click();
  await expect(page.getByText("Too long: at most 2,000 characters (1 over)")).toBeVisible();
  expect(await description.inputValue()).toHaveLength(2001);
  await screenshot(page, "free-text-too-long");
  expect(saves).toEqual([]);

  await description.press("Control+End");
  await description.press("Backspace");
  await expect(page.getByText("2,000 / 2,000")).toBeVisible();
  await expect(page.getByText(/Too long/)).toBeHidden();
  await save.click();
  await expect(page.getByRole("heading", { name: "Message to Principal", exact: true })).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0]).toContain(subject);
});
