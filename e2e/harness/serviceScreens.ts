// The quality suites' rows of the school services: achievements, class stars, the kid's uniform
// and bus (parent), the students' bus routes and today's birthdays (teacher). Each opens from the academics test page by
// its navigation key, after the page has signed the demo user in.
import { expect, type Page } from "@playwright/test";
import type { ScreenRow } from "./screenRow";

/**
 * Keys listed as each row's own writes, shared through `onPage`. It is one array object, so
 * changing it in place would change every row.
 */
const SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
/**
 * Takes the user number first and the page later, so a row can hold `signedIn(5001)` as its
 * `prepare` and nothing runs until that is called with a page.
 */
const signedIn = (usr: number) => async (page: Page) => {
  await page.goto(`/testpages/?page=academics&usr=${usr}`);
  // The filter leaves out other status regions, which would break the single-element rule of
  // `toHaveText`. Until the sign-in text appears nothing matches, so the assertion keeps retrying,
  // and a tile is not clicked before the user is signed in.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
};
const key = (label: string) => (page: Page) => page.getByRole("button", { name: label, exact: true }).click();
/**
 * `exact` matters because a plain string name matches as a substring: "Book List" would also find
 * the heading "Library Book List". `first()` avoids a strict-mode error when a heading is present
 * twice.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true }).first();
const onPage = { reopensFromBeneath: true, ownWrites: SESSION } as const;

/**
 * Builds plain data and closures; no browser is touched here. A row's `open` relies on its
 * `prepare` having run, since the tile it clicks is on the signed-in page. Parent rows use user
 * 5001 and teacher rows 3001.
 */
export function serviceRows(): ScreenRow[] {
  return [
    {
      name: "achievements, parent",
      prepare: signedIn(5001),
      open: key("Achievements"),
      // The heading is matched letter for letter and differs from the tile's label above, so the
      // two strings cannot be merged into one.
      frame: (page) => title(page, "Achivements"),
      loaded: (page) => page.getByRole("article", { name: "Inter-School Science Olympiad 2025" }),
      ...onPage,
      requests: ["COMMON//GetAchievementList"],
      serverText: [
        { request: "COMMON//GetAchievementList", keys: ["TITLE", "DESCRIPTION", "STDNAME", "POSITION"] },
      ],
    },
    {
      name: "class stars, parent",
      prepare: signedIn(5001),
      open: key("Class Star"),
      frame: (page) => title(page, "Class Star"),
      loaded: (page) => page.getByRole("article", { name: "Ananya Gupta" }),
      ...onPage,
      requests: ["COMMON//GetClassStarList"],
      serverText: [{ request: "COMMON//GetClassStarList", keys: ["STDNAME", "CLNAME", "SECNAME"] }],
    },
    {
      name: "school uniform, parent",
      prepare: signedIn(5001),
      open: key("School Uniform"),
      frame: (page) => title(page, "School Uniform"),
      loaded: (page) => page.getByRole("region", { name: "Summer uniform (Boys)" }),
      ...onPage,
      requests: ["PRT_Uniform/GetUniformDetail"],
      serverText: [{ request: "PRT_Uniform/GetUniformDetail", keys: ["TITLE", "SHOPADDRESS", "HOUSENAME"] }],
    },
    {
      name: "bus details, parent",
      prepare: signedIn(5001),
      open: key("Bus Details"),
      frame: (page) => title(page, "Bus Details"),
      loaded: (page) => page.getByText("Route 7 - Jayanagar"),
      ...onPage,
      requests: ["PRT_Bus/GetBusDetail"],
      serverText: [{ request: "PRT_Bus/GetBusDetail", keys: ["ROUTENAME", "STOPNAME", "DRIVER"] }],
    },
    {
      name: "student bus routes, teacher",
      prepare: signedIn(3001),
      open: key("Bus Routes"),
      // The tile and the heading carry different texts here, so each is given separately.
      frame: (page) => title(page, "Studentwise Bus Route Info"),
      loaded: (page) => page.getByRole("article", { name: "Nikhil Rao" }),
      ...onPage,
      requests: ["THR_StudentBus/StudentBusRouteList"],
      serverText: [{ request: "THR_StudentBus/StudentBusRouteList", keys: ["FULLNAME", "STOPDRNAME"] }],
    },
    {
      name: "ID card, parent",
      prepare: signedIn(5001),
      open: key("ID Card"),
      frame: (page) => title(page, "Parent ID Card"),
      // The name matches as a substring, so "Page 10" would match too; the locator stays unique
      // only while the document has fewer than ten pages.
      loaded: (page) => page.getByRole("group", { name: "Page 1" }),
      ...onPage,
      requests: ["PRT_IDCard/ParentIDCardPDF", "idcard-45118.pdf"],
    },
    {
      name: "library book list, parent",
      prepare: signedIn(5001),
      open: key("Library"),
      frame: (page) => title(page, "Library Book List"),
      loaded: (page) => page.getByRole("radio", { name: "Books", exact: true }),
      ...onPage,
      requests: [],
      actions: [
        {
          name: "search the books",
          // The text box is found by role alone, which works only while the screen has exactly
          // one.
          fill: (page) => page.getByRole("textbox").fill("mathematics"),
          typed: [{ field: (page: Page) => page.getByRole("textbox"), value: "mathematics" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "COMMON//GetLibBookList",
        },
      ],
      serverText: [
        {
          request: "COMMON//GetLibBookList",
          keys: ["BOOKNAME"],
          // Opening the screen lists no request, and book names come from the search, so the
          // search is repeated here to bring them on screen.
          reveal: async (page) => {
            await page.getByRole("textbox").fill("mathematics");
            await page.getByRole("button", { name: "Search", exact: true }).click();
          },
        },
      ],
    },
    {
      name: "book list, parent",
      prepare: signedIn(5001),
      open: key("Book List"),
      frame: (page) => title(page, "Book List"),
      loaded: (page) => page.getByRole("article", { name: "Marigold Book Five" }),
      ...onPage,
      requests: ["PRT_Book/BookShopList", "PRT_Book/BookList"],
      serverText: [
        { request: "PRT_Book/BookShopList", keys: ["SHOPNAME", "ADDRESS"] },
        {
          request: "PRT_Book/BookList",
          keys: ["BOOKNAME", "SUBNAME", "BOOKDETAILS"],
          // Long shop texts push the books below the list's drawn rows: scroll down to them.
          reveal: async (page) => {
            // Wheel events go to whatever lies under the pointer, so it has to rest over the list
            // before scrolling.
            await page.mouse.move(195, 600);
            // Each pass scrolls a further 1500 pixels, then looks for a book for at most 500 ms. A
            // book first drawn at 4000 pixels takes three passes (1500, 3000, 4500). With a long
            // inner timeout the loop would wait instead of scrolling on.
            await expect(async () => {
              await page.mouse.wheel(0, 1500);
              await expect(page.getByRole("article").first()).toBeAttached({ timeout: 500 });
            }).toPass();
          },
        },
      ],
    },
    {
      name: "today's birthdays, teacher",
      prepare: signedIn(3001),
      open: key("Today's Birthdays"),
      frame: (page) => title(page, "Today's Birthdays"),
      // Anchored at the start only, because the button's accessible name may go on after the
      // student's name.
      loaded: (page) => page.getByRole("button", { name: /^Priya Venkatesh/ }),
      ...onPage,
      requests: ["THR_BirthdayList/StudentBirthdayList"],
      serverText: [{ request: "THR_BirthdayList/StudentBirthdayList", keys: ["SNAME", "ADMNO"] }],
    },
  ];
}
