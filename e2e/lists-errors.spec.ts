// Homework lists, tried as a new user would when the server lets them down: a list reply without
// its list, or with a list of the wrong type, shows a clear message and "Retry" (not only "No
// Homeworks"); a delete the server refuses shows its message; a delete that fails says so.
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { screenshot } from "./support";

const envelope = (status: number, message: string, data: Record<string, unknown> = {}) =>
  JSON.stringify({
    ResponseStatus: status,
    ResponseMessage: message,
    ResponseData: data,
    ResponseParam1: "",
  });

async function openHomework(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
  await page.getByRole("button", { name: "Homework", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Homeworks", exact: true })).toBeVisible();
}

// Each test's faults reach only its own page's requests (the stand-in is shared with the tests
// running beside it).

const LIST_FAULTS = [
  { name: "without its list key", body: envelope(1, "", {}), text: "The server's reply holds no list." },
  {
    name: "with a list of the wrong type",
    body: envelope(1, "", { HW_DATA: "none" }),
    text: "The server's list could not be read.",
  },
];

for (const { name, body, text } of LIST_FAULTS) {
  test(`a parent's list reply ${name} shows a clear message and Retry brings the rows`, async ({ page }) => {
    const scope = await ProbeScope.attach(page.context(), "list-fault");
    // Every list request fails until the fault is cleared: the list asks its first page when it
    // opens and again when the subject chips report their choice.
    await scope.fault("PRT_Homework/HomeworkList", { body });
    await openHomework(page, "5001", "Ramesh Kumar");
    const alert = page.getByRole("alert").filter({ hasText: text });
    // Both asks answered by the fault before it is cleared: the second must not bring the rows.
    await expect
      .poll(
        async () =>
          (await scope.seen()).faulted.filter((path) => path.endsWith("PRT_Homework/HomeworkList")).length,
      )
      .toBe(2);
    await expect(alert).toBeVisible();
    await screenshot(page, `lists-errors-${name.replaceAll(" ", "-")}`);
    await scope.fault("PRT_Homework/HomeworkList", null);
    await alert.getByRole("button", { name: "Retry", exact: true }).click();
    await expect(page.getByRole("button", { name: /Water cycle|Draw the water cycle/ })).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: text })).toHaveCount(0);
  });
}

test("opening a parent's homework list asks its first page with no subject, then with the chips' All", async ({
  page,
}) => {
  const scope = await ProbeScope.attach(page.context(), "list-once");
  await openHomework(page, "5001", "Ramesh Kumar");
  await expect(page.getByRole("button", { name: /Water cycle|Draw the water cycle/ })).toBeVisible();
  const lists = async () =>
    (await scope.requests()).filter((r) => r.rawPath.endsWith("PRT_Homework/HomeworkList"));
  await expect.poll(async () => (await lists()).at(-1)?.fields.SUBNAME).toEqual(["All"]);
  await page.waitForTimeout(500);
  const sent = await lists();
  expect(sent[0]?.fields.SUBNAME).toEqual([""]);
  // The cached chips and the server's list both report: the same page is asked once.
  expect(sent.map((r) => r.fields.SUBNAME?.[0])).toEqual(["", "All"]);
  const permissions = (await scope.requests()).filter(
    (r) => r.rawPath.endsWith("GetClassSubjectPermissionList") && r.fields.USRID?.[0] === "5001",
  );
  expect(permissions).toHaveLength(0);
});

const DELETE_FAULTS: { name: string; fault: Fault; text: string | RegExp }[] = [
  {
    name: "refused",
    fault: { body: envelope(0, "You cannot delete this homework."), times: 1 },
    text: "You cannot delete this homework.",
  },
  { name: "answered with HTTP 500", fault: { status: 500, times: 1 }, text: /HTTP 500/ },
  { name: "cut off", fault: { drop: true }, text: /could not be reached/ },
];

for (const { name, fault, text } of DELETE_FAULTS) {
  test(`a teacher's delete ${name} says so under Warning!!! and the homework stays`, async ({ page }) => {
    await openHomework(page, "3001", "Meena Iyer");
    const deletes = page.getByRole("button", { name: "Delete", exact: true });
    await expect(deletes.first()).toBeVisible();
    const rows = await deletes.count();
    const scope = await ProbeScope.attach(page.context(), "delete-fault");
    await scope.fault("THR_Homework/Homework_Delete", fault);
    await deletes.first().click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByText("Warning!!!")).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    await screenshot(page, `lists-errors-delete-${name.replaceAll(" ", "-")}`);
    await expect(deletes).toHaveCount(rows);
    await expect(page.getByText("Delete Success!!!")).toHaveCount(0);
  });
}
