// The older parent page "Subjectwise Homework": the subject chips, then the chosen subject's
// homework (the cached rows at once, the server's page merged in when it answers); more rows when
// the list is scrolled to its end. A row opens the parent detail page after the read mark.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { BouncingDots } from "../../../widgets/lists/BouncingDots";
import { ItemRow } from "../../../widgets/lists/ItemRow";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import { PRT_SelectSubjectWidget } from "../../../widgets/PRT_SelectSubjectWidget";
import { PRT_HomeworkSubjectwiseState } from "../controllers/PRT_HomeworkSubjectwiseState";

const showDetail = (homework: HomeworkModel) =>
  void appNavigator.push(screenNamed("PRT_HomeworkDetailPage"), { homework });

export const PRT_HomeworkSubjectwise = observer(function PRT_HomeworkSubjectwise() {
  const [state] = useState(() => new PRT_HomeworkSubjectwiseState());
  return (
    <ListScaffold
      title="Subjectwise Homework"
      selector={<PRT_SelectSubjectWidget onChanged={(name) => void state.onSubjectChanged(name)} />}
      loading={state.isLoading}
      items={state.homeworkList}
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
      footer={state.isLoadingMore ? <BouncingDots /> : undefined}
      onScrollEnd={() => void state.loadMore()}
      noPull
    />
  );
});
