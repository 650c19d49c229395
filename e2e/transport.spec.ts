/*
 * Looks a school up and uploads a file through the browser, then checks what the server received
 * for both. The page checks come first because the request log is read only once: the two status
 * messages show that the replies have arrived. Each request is picked out of that log by its path.
 */
import { expect } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN, screenshot } from "./support";

test("the browser finds the school and uploads a file as the server expects", async ({ page }) => {
  await page.goto("/testpages/?page=transport");
  await page.getByRole("button", { name: "Find the school" }).click();
  await expect(page.getByRole("status").filter({ hasText: "School found: " })).toContainText(
    "School found: ",
  );

  await page.getByLabel("Attachment").setInputFiles({
    name: "worksheet-4.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("Exercise 4.2\n1. 12 x 4\n"),
  });
  await expect(page.getByText("worksheet-4.txt")).toBeVisible();
  await page.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: `Uploaded: ${STAND_IN}/files/` })).toContainText(
    `Uploaded: ${STAND_IN}/files/`,
  );
  await screenshot(page, "transport-upload");

  const requests = await recordedRequests();
  // The newest match is taken, as the log may hold earlier lookups. With no match the optional
  // chaining gives undefined, and the expectations fail on that.
  const lookUp = requests
    .filter((r) => r.rawPath === "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE")
    .at(-1);
  expect(lookUp?.contentType).toBe("application/x-www-form-urlencoded");
  expect(lookUp?.headers.accept).toBe("application/json");
  expect(lookUp?.fields).toEqual({ SLCODE: ["DEMO101"] });

  // Other workers upload to the same server: this test's upload is the one with its file.
  const upload = requests
    .filter(
      (r) => r.rawPath === "/school/101/APPAPI/APP//UploadFile" && r.files[0]?.filename === "worksheet-4.txt",
    )
    .at(-1);
  expect(upload?.contentType).toBe("multipart/form-data");
  expect(upload?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload?.fields).toEqual({ ORGID: ["101"], USRID: ["5001"], MODULE: ["4"], CLSECID: ["11", "12"] });
  // The size counts bytes with both line breaks: 12 + 1 for the first line and 9 + 1 for the
  // second make 23.
  expect(upload?.files).toEqual([
    { field: "WEBATTACHMENTS", filename: "worksheet-4.txt", contentType: "text/plain", size: 23 },
  ]);
});
