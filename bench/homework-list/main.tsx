// The staff homework list of 5,000 rows as the app draws it, for the list benchmark: records the
// time from the start of the render to the first frame that shows the rows.
import { runInAction } from "mobx";
import { createRoot } from "react-dom/client";
import { HomeworkModel } from "../../src/models/HomeworkModel";
import { HomeworkController } from "../../src/modules/homework/controllers/HomeworkController";
import { HomeworkListFrame } from "../../src/modules/homework/views/homeworkListParts";
import { registry } from "../../src/platform/registry";

const SUBJECTS = ["English", "Mathematics", "Science", "Hindi", "Social Science", "Computer Science"];
const rows = Array.from(
  { length: Number(new URLSearchParams(location.search).get("rows") ?? "5000") },
  (_, i) =>
    new HomeworkModel({
      HWID: 100000 - i,
      CLNAME: ["V", "VI", "VII", "VIII"][i % 4],
      SECNAME: ["A", "B"][i % 2],
      SUBNAME: SUBJECTS[i % SUBJECTS.length],
      TITLE: `Homework ${i + 1}: revision of chapter ${(i % 12) + 1}`,
      DESCRIPTION: `Read pages ${i % 90} to ${(i % 90) + 6} and answer the questions at the end of the chapter.${i % 3 ? "" : " See https://www.example.org/revision for help."}`,
      DATE: "2026-12-18T00:00:00",
      LASTUPDATED: "2026-12-18T16:30:00",
      VIEWED: i % 5 !== 0,
    }),
);

const controller = registry.put(HomeworkController, () => new HomeworkController());
const warm = new URLSearchParams(location.search).has("warm");
if (!warm) controller.items = rows;

declare global {
  interface Window {
    benchFirstFrameMs?: number;
  }
}

const afterTwoFrames = (from: number) =>
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      window.benchFirstFrameMs = performance.now() - from;
    }),
  );

// Cold: the page's first render with the rows. Warm: the screen is drawn empty first (as after
// the app's first screens, the components' styles exist), then the rows arrive.
const start = performance.now();
createRoot(document.getElementById("root") as HTMLElement).render(
  <HomeworkListFrame controller={controller} modes={[]} rows="staff" search />,
);
if (warm)
  setTimeout(
    () =>
      runInAction(() => {
        const from = performance.now();
        controller.items = rows;
        afterTwoFrames(from);
      }),
    300,
  );
else afterTwoFrames(start);
