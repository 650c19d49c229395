/*
 * Connects the subject picker and the paging footer to the shared homework controller: a picked
 * name goes to pickSubject, the footer asks for more through loadMore, and the common frame draws
 * the parent rows.
 */
import { observer } from "mobx-react-lite";
import { LoadMoreFooter } from "../../../widgets/lists/LoadMoreFooter";
import { PRT_SelectSubjectWidget } from "../../../widgets/PRT_SelectSubjectWidget";
import { HomeworkListFrame, PARENT_MODES, useHomeworkController } from "./homeworkListParts";

/** The parent's homework by subject, with the search bar and "Load More". */
export const PRT_HomeworkList = observer(function PRT_HomeworkList() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={PARENT_MODES}
      selector={<PRT_SelectSubjectWidget onChanged={(name) => void c.pickSubject(name)} />}
      search
      rows="parent"
      footer={<LoadMoreFooter loading={c.isFooterLoading} onLoadMore={() => void c.loadMore()} />}
    />
  );
});
