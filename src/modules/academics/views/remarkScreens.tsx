// What the remark screens share: the shared remark controller (the first remark screen registers
// it, later ones find it), the lists' empty text, the remark forms (the person's card and a rule
// above the machinery's form with "Save Remark"; the saving overlay covers the form, so a second
// press cannot happen) and the inline general remark's field and button.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Button, Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { EntryController } from "../../../common/lists/EntryController";
import { useListController } from "../../../common/lists/handover";
import type { ListController } from "../../../common/lists/ListController";
import { EntryFieldView } from "../../../widgets/lists/EntryFields";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { SearchPageHeader } from "../../../widgets/lists/SearchPageHeader";
import { RemarkController } from "../controllers/RemarkController";
import { RemarkCard, type RemarkLike } from "./remarkRows";

export const NO_RECORDS = "No Records Found";

export function useRemarkController(): RemarkController {
  return useListController(RemarkController, () => new RemarkController());
}

export const REMARK_PAGE_PICTURE = "assets/pageicons/pi_notice.png";

/**
 * A remark list with the page picture and the search bar in a header that collapses as the rows
 * scroll, the search bar staying in view (the parent's and the teacher's lists).
 */
export const SearchableRemarkList = observer(function SearchableRemarkList<T extends RemarkLike>({
  list,
  title,
}: {
  list: ListController<T, object>;
  title: string;
}) {
  const c = useRemarkController();
  return (
    <ListFrame
      controller={list}
      loading={c.isLoading}
      title={title}
      header={<SearchPageHeader list={list} picture={REMARK_PAGE_PICTURE} />}
      emptyText={NO_RECORDS}
      scrollLabel="Remarks"
      rowEstimate={96}
      renderRow={(remark) => <RemarkCard remark={remark} />}
    />
  );
}) as <T extends RemarkLike>(props: { list: ListController<T, object>; title: string }) => ReactNode;

/** The inline general remark's field and its button, inside a student row. */
export const RemarkFields = observer(function RemarkFields({
  controller: c,
  submitLabel,
}: {
  controller: EntryController<unknown>;
  submitLabel: string;
}) {
  return (
    <>
      {c.fields.map((field) => (
        <EntryFieldView
          key={field.name}
          field={field}
          values={c.values}
          error={c.errors[field.name]}
          onChange={(name, value) => c.setValue(name, value)}
        />
      ))}
      <Button
        fullWidth
        variant="contained"
        startIcon={<VerifiedUserIcon />}
        aria-busy={c.isSaving}
        onClick={() => c.submit()}
        sx={{ mt: 1 }}
      >
        {submitLabel}
      </Button>
    </>
  );
});

/** The remark forms: the person's card and a rule above the machinery's form with "Save Remark". */
export function RemarkFormFrame({
  title,
  card,
  controller,
}: {
  title: string;
  card: ReactNode;
  controller: EntryController<unknown>;
}) {
  return (
    <EntryForm
      controller={controller}
      title={title}
      submitLabel="Save Remark"
      header={
        <>
          {card}
          <Divider sx={{ my: 1.5, borderColor: "primary.main" }} />
        </>
      }
    />
  );
}
