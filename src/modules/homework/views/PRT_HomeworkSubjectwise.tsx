// The older parent page "Subjectwise Homework": the subject chips, then the chosen subject's
// homework (the cached rows at once, the server's page merged in when it answers), drawn in
// windows; more rows when the list is scrolled to its end. A row opens the parent detail page
// after the read mark. The first cached rows drawn are measured for the benchmark:
// "cache-draw" (from the end of the cache read) and "cache-first-screen" (from the page's start).
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { measureSince } from "../../../lib/perfMarks";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { BouncingDots } from "../../../widgets/lists/BouncingDots";
import { ItemRow } from "../../../widgets/lists/ItemRow";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import { PRT_SelectSubjectWidget } from "../../../widgets/PRT_SelectSubjectWidget";
import { PRT_HomeworkSubjectwiseState } from "../controllers/PRT_HomeworkSubjectwiseState";

const showDetail = (homework: HomeworkModel) =>
  void appNavigator.push(screenNamed("PRT_HomeworkDetailPage"), { homework });

/** Marks the first time the page has rows drawn. */
function useFirstRowsMark(rowCount: number): void {
  const opened = useRef(performance.now());
  const marked = useRef(false);
  useLayoutEffect(() => {
    if (marked.current || rowCount === 0) return;
    marked.current = true;
    const read = performance.getEntriesByName?.("cache-read").at(-1);
    if (read) measureSince("cache-draw", read.startTime + read.duration);
    measureSince("cache-first-screen", opened.current);
  }, [rowCount]);
}

export const PRT_HomeworkSubjectwise = observer(function PRT_HomeworkSubjectwise() {
  const [state] = useState(() => new PRT_HomeworkSubjectwiseState());
  useFirstRowsMark(state.items.length);
  return (
    <ListScaffold
      title="Subjectwise Homework"
      selector={<PRT_SelectSubjectWidget onChanged={(name) => void state.onSubjectChanged(name)} />}
      loading={state.isLoading}
      items={state.items}
      keyOf={(h, i) => h.HWID ?? `row-${i}`}
      rowEstimate={96}
      renderRow={(h) => (
        <ItemRow
          title={h.SUBNAME}
          date={h.DATE}
          description={h.DESCRIPTION}
          unread={!h.VIEWED}
          onOpen={() => void state.open(h, showDetail)}
          accent
        />
      )}
      emptyText="No Homeworks"
      emptyAccent
      error={state.listError}
      onRetry={() => void state.retry()}
      footer={state.isFooterLoading ? <BouncingDots /> : undefined}
      onScrollEnd={() => void state.loadMore()}
      noPull
    />
  );
});
