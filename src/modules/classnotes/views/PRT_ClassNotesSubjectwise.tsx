// The older parent page "Classwise Notes": the active kid's class notes of the chosen subject, from
// the cache at once, then the server's. An unread note opens after its read mark.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { appNavigator } from "../../../platform/navigator";
import { ItemRow } from "../../../widgets/lists/ItemRow";
import { OlderSubjectPage } from "../../../widgets/lists/OlderSubjectPage";
import { olderClassNotesState } from "../controllers/olderClassNotesPage";

const showDetail = (classNotes: ClassNotesModel) =>
  void appNavigator.push(screenNamed("PRT_ClassNotesDetailPage"), { classNotes });

export const PRT_ClassNotesSubjectwise = observer(function PRT_ClassNotesSubjectwise() {
  const [state] = useState(olderClassNotesState);
  return (
    <OlderSubjectPage
      state={state}
      title="Classwise Notes"
      emptyText="Class Notes not Found"
      rowEstimate={96}
      renderRow={(note) => (
        <ItemRow
          title={note.SUBNAME}
          date={note.DATE}
          description={note.DESCRIPTION}
          unread={!note.VIEWED}
          onOpen={() => void state.open(note, showDetail)}
          accent
        />
      )}
    />
  );
});
