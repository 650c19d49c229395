/*
 * Drives the video and question paper screens as a parent, a teacher and an administrator, and
 * compares what the page shows with the form fields the server recorded. A test signs in or stores
 * a session, acts on the page, waits for a visible result and only then reads the request log.
 * That order matters because most log reads are not retried. The log is shared with tests running
 * at the same time, so many reads are narrowed by user, title or id.
 */
import { expect, type Page } from "@playwright/test";
import { fresh } from "./harness/flows";
import { test } from "./harness/test";
import { homeScreen, recordedRequests, STAND_IN, screenshot } from "./support";

/**
 * Waits for the signed-in message before returning, so that a caller's next click does not run
 * ahead of the session. The name must belong to the user id, or the wait times out.
 */
async function signIn(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
}

/**
 * Exact matching keeps the screens apart: by default a name matches as a substring, so "Youtube
 * Video" would also find "Youtube Videos" and "Add Youtube Video".
 */
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * Fetches the log anew on each call and compares only the end of the path, so callers can leave
 * out the server's leading part. The log's order is kept, which lets callers take the newest match
 * with at(-1).
 */
const sentTo = async (suffix: string) => (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix));
/**
 * Reads an array kept on the browser's window, so it covers only the calls since the last full
 * page load. A page that has not set it gives an empty list.
 */
const playerCalls = (page: Page) =>
  page.evaluate(
    () => (window as { __videoPlayerCalls?: { kind: string; videoId: string }[] }).__videoPlayerCalls ?? [],
  );

/**
 * The entries are reachable only once the menu is open, hence the two clicks in this order.
 */
async function mode(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "List mode" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test.describe("videos", () => {
  test("a parent scrolls for more, opens an unread video in the player, goes full screen and back", async ({
    page,
  }) => {
    await signIn(page, "5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Youtube Videos", exact: true }).click();
    await expect(heading(page, "Youtube Videos")).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "All", exact: true }),
    ).toBeVisible();
    const kavita = page.getByRole("button", { name: "Hindi Kavita: Chanda Mama" });
    await expect(kavita).toBeVisible();
    await expect(kavita.getByText("NEW")).toHaveCount(0);
    await expect(page.getByRole("img", { name: "Kavita: Chanda Mama thumbnail" })).toBeVisible();
    await screenshot(page, "videos-parent-list");
    // A function rather than a value, so that each call sees requests sent since the last one. The
    // user filter leaves out lists that other users' tests asked for.
    const lists = async () =>
      (await sentTo("PARENT/PRT_YoutubeVideo/YoutubeVideoList")).filter(
        (r) => r.fields.USRID?.[0] === "5001",
      );
    // Only the first six fields are held to an order; what follows them, such as LASTNDX, may
    // vary. If no list was requested this is undefined and the comparison fails.
    const fieldOrder = (await lists()).at(-1)?.fieldOrder;
    expect(fieldOrder?.slice(0, 6)).toEqual(["ORGID", "USRID", "STDMSTID", "CLNAME", "SECNAME", "LISTMODE"]);

    // Any scroll toward later rows asks for the next page after the last video held (the videos
    // other tests post for the class meanwhile can shift which one that is).
    const asked = (await lists()).length;
    // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first. 195 is the middle of the 390 pixel wide viewport.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    // The scroll only starts the request, so the log is polled until it has grown: if one list had
    // been asked for before, this waits for a second.
    await expect.poll(async () => (await lists()).length).toBeGreaterThan(asked);
    // A missing field fails here too, since Number(undefined) is NaN and NaN is not greater than
    // 0.
    const next = (await lists()).at(-1)?.fields.LASTNDX?.[0];
    expect(Number(next)).toBeGreaterThan(0);
    // Other tests add "Place value …" videos of their own for the class, so more than one may show.
    await expect(page.getByRole("button", { name: /^Mathematics Place value/ }).first()).toBeAttached();

    await page.getByRole("button", { name: "Hindi Kavita: Chanda Mama" }).click();
    await expect(heading(page, "Youtube Video")).toBeVisible();
    const player = page.getByTestId("fake-video-player");
    await expect(player).toHaveAttribute("data-video-id", "Fg0Hj1Kl2Mn");
    // The settings travel as JSON in an attribute. A missing attribute becomes an empty object,
    // which fails on the absent keys; settings beyond these five are allowed.
    expect(JSON.parse((await player.getAttribute("data-settings")) ?? "{}")).toMatchObject({
      autoPlay: true,
      mute: false,
      captions: false,
      loop: false,
      startAt: 0,
    });
    await expect(page.getByRole("heading", { name: "Kavita: Chanda Mama" })).toBeVisible();
    await screenshot(page, "videos-parent-detail");
    // The module id ties the view mark to the video just opened, since marks for other videos end
    // in the same path.
    const mark = (await sentTo("ViewStatusSave")).filter((r) => r.fields.MODULEID?.[0] === "4116").at(-1);
    expect(mark?.fields).toMatchObject({ MODULE: ["8"], USRTYPE: ["40"], STDMSTID: ["30112"] });

    // Full screen is recognised by the headings going away. Role queries skip hidden elements, so
    // a count of 0 holds whether they are removed or merely hidden.
    await page.getByRole("button", { name: "Enter full screen" }).click();
    await expect(heading(page, "Youtube Video")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Kavita: Chanda Mama" })).toHaveCount(0);
    await page.getByRole("button", { name: "Leave full screen" }).click();
    await expect(heading(page, "Youtube Video")).toBeVisible();
    await expect(page.getByText("Description", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(heading(page, "Youtube Videos")).toBeVisible();
    // Read only after the list is back, because leaving the screen is what ends the player.
    // Earlier calls for this video may be of any kind, but the last two must be pause and then
    // dispose, in that order.
    const calls = (await playerCalls(page)).filter((c) => c.videoId === "Fg0Hj1Kl2Mn");
    expect(calls.slice(-2).map((c) => c.kind)).toEqual(["pause", "dispose"]);

    // A link of another site: no player, the page says it cannot be played.
    await page.getByRole("button", { name: /^Mathematics Decimals made easy/ }).scrollIntoViewIfNeeded();
    await page.getByRole("button", { name: /^Mathematics Decimals made easy/ }).click();
    // The message is awaited before the player is counted: a count of 0 would also be true before
    // the page had opened.
    await expect(page.getByText("This video cannot be played.")).toBeVisible();
    await expect(page.getByTestId("fake-video-player")).toHaveCount(0);
  });

  test("a teacher posts a video, edits it and deletes it", async ({ page }) => {
    // This title is the key of the whole test: it finds the save request in the shared log and the
    // card in the list.
    const title = fresh("Fractions ");
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Youtube Videos", exact: true }).click();
    await expect(heading(page, "Youtube Videos")).toBeVisible();
    await page.getByRole("button", { name: "Add Youtube Video" }).click();
    await expect(heading(page, "Add Youtube Video")).toBeVisible();
    // Sending the empty form must show a message and stay on the form, which the steps below then
    // fill in.
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics" }).click();
    await page.getByRole("checkbox", { name: "VI A" }).click();
    await page.getByLabel("Enter the Title").fill(title);
    await page.getByLabel("Enter Video URL").fill("https://youtu.be/Kp3Zr7TqW1b");
    await page.getByLabel("Enter the Description").fill("Halves, thirds and quarters on a number line.");
    await screenshot(page, "videos-teacher-form");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // The list returns only after the save, so this wait gets 10 seconds instead of the configured
    // 7.
    await expect(heading(page, "Youtube Videos")).toBeVisible({ timeout: 10_000 });
    // Searches by title rather than taking the newest save, which could come from another test.
    const save = (await sentTo("THR_YoutubeVideo/YoutubeVideo_Save")).find(
      (r) => r.fields.TITLE?.[0] === title,
    );
    // Compares the whole list, so a field that is added, missing or moved fails the test.
    expect(save?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "EMPAUTOID",
      "VIDEOID",
      "TITLE",
      "DESCRIPTION",
      "DATE",
      "VIDEOURL",
      "SUBNAME",
      "CLSECNAMESTR",
    ]);
    // A new video is sent with id 0. The ticked "VI A" goes out as class and section joined by a
    // caret, "VI^A".
    expect(save?.fields).toMatchObject({ VIDEOID: ["0"], CLSECNAMESTR: ["VI^A"] });
    await page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "Mathematics" }).click();
    // The attribute selector compares the whole label, so this card is not confused with the later
    // one whose label ends in "(revised)". A role query by name would match both unless made
    // exact.
    const card = page.locator(`[aria-label="${title}"]`);
    await expect(card).toBeVisible();
    await screenshot(page, "videos-teacher-list");

    await card.getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Youtube Video")).toBeVisible();
    // Waiting for the stored URL shows that the form has been filled from the video before the
    // title is overwritten.
    await expect(page.getByLabel("Enter Video URL")).toHaveValue("https://youtu.be/Kp3Zr7TqW1b");
    await page.getByLabel("Enter the Title").fill(`${title} (revised)`);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(heading(page, "Youtube Videos")).toBeVisible({ timeout: 10_000 });
    await page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "Mathematics" }).click();
    const revised = page.locator(`[aria-label="${title} (revised)"]`);
    await expect(revised).toBeVisible();

    await revised.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    // The revised card has to disappear before the log is read for the delete request.
    await expect(revised).toHaveCount(0);
    const del = (await sentTo("THR_YoutubeVideo/YoutubeVideo_Delete")).at(-1);
    expect(del?.fieldOrder).toEqual(["ORGID", "USRID", "VIDEOID"]);
  });

  test("an administrator switches modes and each list loads", async ({ page }) => {
    await signIn(page, "1001", "Suresh Rao");
    await page.getByRole("button", { name: "Youtube Videos", exact: true }).click();
    await expect(heading(page, "Youtube Videos")).toBeVisible();
    await expect(page.locator('[aria-label="Integers on a number line"]')).toBeVisible();
    await screenshot(page, "videos-admin-datewise");
    // Gives the administrator's newest list request at the time of the call, so it has to be
    // called after the list it is meant to describe has appeared.
    const last = async () =>
      (await sentTo("ADMIN/ADM_YoutubeVideo/YoutubeVideoList"))
        .filter((r) => r.fields.USRID?.[0] === "1001")
        .at(-1);

    await mode(page, "Show Classwise");
    await page.getByRole("group", { name: "Class-sections" }).getByRole("button", { name: "VII B" }).click();
    await expect(page.locator('[aria-label="Acids, bases and salts"]')).toBeVisible();
    // The "VII B" button is sent as two fields, VII and B. LISTMODE follows the menu: 1 for
    // datewise, 2 for classwise and 3 for employeewise.
    expect((await last())?.fields).toMatchObject({ LISTMODE: ["2"], CLNAME: ["VII"], SECNAME: ["B"] });

    await mode(page, "Show Employeewise");
    await page.getByRole("group", { name: "Employees" }).getByRole("button", { name: "Meena Iyer" }).click();
    await expect(page.locator('[aria-label="Acids, bases and salts"]')).toBeVisible();
    // A video that must be absent shows that the list was really narrowed to the chosen employee.
    await expect(page.locator('[aria-label="Active and passive voice"]')).toHaveCount(0);
    expect((await last())?.fields).toMatchObject({ LISTMODE: ["3"], EMPAUTOID: ["210"] });
    await screenshot(page, "videos-admin-empwise");

    await mode(page, "Show Datewise");
    await expect(page.locator('[aria-label="Integers on a number line"]')).toBeVisible();
    expect((await last())?.fields).toMatchObject({ LISTMODE: ["1"] });
  });

  test("a module 8 push opens the teacher's video page", async ({ page }) => {
    const channel = "videos-spec";
    await page.goto("/testpages/?page=session&code=DEMO101&usr=3001&org=101&type=30");
    await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
    // The route has to be in place before the app loads, as it rewrites the address of the event
    // stream. The channel name added there is repeated in the push below, which ties the push to
    // this page.
    await page.route("**/push/events", (route) =>
      route.continue({ url: `${route.request().url()}?channel=${channel}` }),
    );
    await page.goto("/");
    await expect(homeScreen(page)).toBeVisible();
    const sent = await fetch(`${STAND_IN}/__control/push`, {
      method: "POST",
      body: JSON.stringify({
        channel,
        module: 8,
        title: "New video",
        body: "Integers on a number line",
        dataobj: {
          VIDEOID: 4118,
          CLNAME: "VI",
          SECNAME: "A",
          SUBNAME: "Mathematics",
          DATE: "26-12-2026",
          TITLE: "Integers on a number line",
          DESCRIPTION: "Positive and negative numbers.",
          VIDEOURL: "https://www.youtube.com/watch?v=Mn8Bv7Cx6Za",
          ORGID: 101,
          VIEWED: false,
        },
      }),
    });
    // Checks that the push reached a listener, so that a stream that is not connected fails here
    // and not as a missing message later.
    expect((await sent.json()).listeners).toBeGreaterThan(0);
    const bar = page.getByText("Integers on a number line");
    await expect(bar).toBeVisible();
    await bar.click();
    await expect(heading(page, "Youtube Video")).toBeVisible();
    // The player's id is the v parameter of the pushed VIDEOURL.
    await expect(page.getByTestId("fake-video-player")).toHaveAttribute("data-video-id", "Mn8Bv7Cx6Za");
    await expect(page.getByRole("button", { name: "View Replies" })).toBeVisible();
    await screenshot(page, "videos-teacher-detail");
  });
});

test.describe("question papers", () => {
  // The exact option match matters for classes: "VI" as a substring would also pick out "VII".
  const pick = async (page: Page, level: string, value: string) => {
    await page.getByRole("combobox", { name: level }).click();
    await page.getByRole("option", { name: value, exact: true }).click();
  };

  test("a teacher uploads a paper through the cascade and views it", async ({ page }) => {
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Question Papers", exact: true }).click();
    await expect(heading(page, "Question Papers")).toBeVisible();
    await expect(page.locator('[aria-label="Mathematics Half Yearly Examination"]')).toBeVisible();
    await screenshot(page, "questionpapers-list");

    await page.getByRole("button", { name: "Add QuestionPaper" }).click();
    await expect(heading(page, "Add QuestionPaper")).toBeVisible();
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // The text can occur more than once on the form, and an expectation on several matches would
    // throw, hence first().
    await expect(page.getByText("Select the Class").first()).toBeVisible();
    // The choices go from the top level down, because a change of class clears what was chosen
    // below it. The exam list is asked for by class and section.
    await pick(page, "Class", "VII");
    await pick(page, "Section", "B");
    await pick(page, "Subject", "Science");
    await pick(page, "Exam", "Unit Test");
    // With all four choices made, only the file is missing, so this second attempt reaches the
    // message about the paper.
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Kindly Select the Question Paper").first()).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Select the Question Paper" }).click();
    await (await chooser).setFiles({
      name: "unit-test-science.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4\n"),
    });
    await expect(page.getByText("unit-test-science.pdf")).toBeVisible();
    await screenshot(page, "questionpapers-form");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(heading(page, "Question Papers")).toBeVisible({ timeout: 10_000 });
    const exams = (await sentTo("TEACHER//THR_QuestionPaper/GetExamList")).at(-1);
    expect(exams?.fields).toMatchObject({ CLNAME: ["VII"], SECNAME: ["B"] });
    // A card's label is the subject followed by the exam, here "Science" and "Unit Test".
    const card = page.locator('[aria-label="Science Unit Test"]');
    await expect(card).toBeVisible();
    await expect(card.getByText("VII B")).toBeVisible();

    const popup = page.waitForEvent("popup");
    await card.getByRole("button", { name: "View", exact: true }).click();
    const viewer = await popup;
    expect(viewer.url()).toContain("unit-test-science.pdf");
    await viewer.close();
  });

  test("a teacher edits a paper to another class and deletes it", async ({ page }) => {
    // The paper to edit, saved straight at the school server as the form saves it (Meena Iyer's
    // ids), so that this path starts at the list.
    const seeded = await page.request.post(
      `${STAND_IN}/school/101/APPAPI/TEACHER/THR_QuestionPaper/QuestionPaper_Save`,
      {
        multipart: {
          ORGID: "101",
          USRID: "3001",
          EMPAUTOID: "210",
          QPPRID: "0",
          CLNAME: "VII",
          SECNAME: "B",
          SUBNAME: "Science",
          EXMNAME: "Half Yearly Examination",
          WEBATTACHMENTS: {
            name: "hy-science.pdf",
            mimeType: "application/pdf",
            buffer: Buffer.from("%PDF-1.4\n"),
          },
        },
      },
    );
    expect(await seeded.text()).toContain("Question paper uploaded successfully.");
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Question Papers", exact: true }).click();
    // A locator is looked up again at each use, so this same one can later show that the old label
    // is gone.
    const card = page.locator('[aria-label="Science Half Yearly Examination"]');
    await expect(card.getByText("VII B")).toBeVisible();

    await card.getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit QuestionPaper")).toBeVisible();
    await expect(page.getByRole("combobox", { name: "Exam" })).toHaveText("Half Yearly Examination");
    await pick(page, "Class", "VI");
    // Waits for the reset that follows the new class, so that it cannot wipe out the choices made
    // next.
    await expect(page.getByRole("combobox", { name: "Exam" })).toHaveText("--Select Exam--");
    await pick(page, "Section", "A");
    await pick(page, "Subject", "Science");
    await pick(page, "Exam", "Periodic Test 2");
    const again = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Select the Question Paper" }).click();
    await (await again).setFiles({
      name: "pt2-science.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4\n"),
    });
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(heading(page, "Question Papers")).toBeVisible({ timeout: 10_000 });
    const edited = page.locator('[aria-label="Science Periodic Test 2"]');
    await expect(edited.getByText("VI A")).toBeVisible();
    // The old card must be gone: the edit has to change the paper, not add a second one beside it.
    await expect(card).toHaveCount(0);
    const saves = await sentTo("THR_QuestionPaper/QuestionPaper_Save");
    const saved = saves.at(-1);
    expect(saved?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "EMPAUTOID",
      "QPPRID",
      "CLNAME",
      "SECNAME",
      "SUBNAME",
      "EXMNAME",
      "WEBATTACHMENTS",
    ]);
    // An id of 0 would mean a new paper. A missing request cannot slip through here, since the
    // field order above would already have failed.
    expect(saved?.fields.QPPRID?.[0]).not.toBe("0");

    await edited.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(edited).toHaveCount(0);
    // The delete must carry the same id as the save, which shows that the edited paper is the one
    // removed.
    expect((await sentTo("THR_QuestionPaper/QuestionPaper_Delete")).at(-1)?.fields.QPPRID).toEqual(
      saved?.fields.QPPRID,
    );
  });
});
