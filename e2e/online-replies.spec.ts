import { expect, type Page, test } from "@playwright/test";
import { fresh } from "./harness/flows";
import { recordedRequests, screenshot } from "./support";

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

async function homework(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status")).toHaveText(`Signed in as ${name}`);
  await page.getByRole("button", { name: "Homework", exact: true }).click();
  await expect(heading(page, "Homeworks")).toBeVisible();
}

async function staffPage(page: Page, code: string, usr: string, name: string, open: string): Promise<void> {
  await page.goto(`/testpages/?page=onlinestaff&code=${code}&usr=${usr}`);
  await expect(page.getByRole("status")).toHaveText(`Signed in as ${name}`);
  await page.getByRole("button", { name: open, exact: true }).click();
}

async function pickFiles(page: Page, button: string, names: readonly string[]): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  await (await chooser).setFiles(
    names.map((name) => ({ name, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") })),
  );
}

const requestsTo = async (suffix: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix));

test.describe("reply threads", () => {
  test("a parent replies from homework's Reply Now with text and a file", async ({ page }) => {
    const text = fresh("Finished the place value sums ");
    await homework(page, "5001", "Ramesh Kumar");
    await page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "Mathematics" }).click();
    await page.getByRole("button", { name: /Exercise 1.2, questions 1 to 10/ }).click();
    await page.getByRole("button", { name: "Reply Now" }).click();
    await expect(heading(page, "Reply Now")).toBeVisible();
    await expect(page.getByText("See the Replies")).toBeVisible();
    await expect(page.getByText(/four lakh five thousand/)).toBeVisible();
    await screenshot(page, "replies-parent-thread");

    await page.getByRole("textbox", { name: "Reply text" }).fill(text);
    await pickFiles(page, "Add a file", ["sums.pdf"]);
    await expect(page.getByRole("list", { name: "Attachments" }).getByText("sums.pdf")).toBeVisible();
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("textbox", { name: "Reply text" })).toHaveValue("");
    await expect(page.getByText("Reply sent successfully")).toBeVisible();
    await expect(page.getByText(text)).toBeVisible({ timeout: 5_000 });
    await expect(page.getByRole("list", { name: "Attachments" })).toHaveCount(0);
    const save = (await requestsTo("COMMON/ModuleReplySave")).find((r) => r.fields.REPLYMSG?.[0] === text);
    expect(save?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "MODULE",
      "MODULEID",
      "STDMSTID",
      "REPLYMSG",
      "WEBATTACHMENTS",
    ]);
    expect(save?.fields).toMatchObject({ USRTYPE: ["40"], MODULE: ["4"], STDMSTID: ["30112"] });
    expect(save?.files.map((f) => f.filename)).toEqual(["sums.pdf"]);
    await screenshot(page, "replies-parent-sent");
  });
});
