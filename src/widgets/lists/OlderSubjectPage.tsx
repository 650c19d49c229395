// The frame of the older parent pages of one subject at a time: the subject chips ("All" first,
// picked by themselves), the subject's rows (the cached ones at once, the server's merged in),
// more rows at the list's end, no pull.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { OlderSubjectPageState } from "../../common/lists/subjectPages";
import { PRT_SelectSubjectWidget } from "../PRT_SelectSubjectWidget";
import { BouncingDots } from "./BouncingDots";
import { ListFrame } from "./ListFrame";

export const OlderSubjectPage = observer(function OlderSubjectPage<T extends { VIEWED: boolean }>({
  state,
  title,
  emptyText,
  rowEstimate,
  renderRow,
}: {
  state: OlderSubjectPageState<T>;
  title: string;
  emptyText: string;
  rowEstimate: number;
  renderRow: (row: T) => ReactNode;
}) {
  return (
    <ListFrame
      controller={state as never}
      title={title}
      selector={<PRT_SelectSubjectWidget onChanged={(name) => void state.onSubjectChanged(name)} />}
      renderRow={(row) => renderRow(row as T)}
      rowEstimate={rowEstimate}
      emptyText={emptyText}
      emptyAccent
      footer={state.isFooterLoading ? <BouncingDots /> : undefined}
      onScrollEnd={() => void state.loadMore()}
      noPull
      scrollLabel={title}
    />
  );
}) as <T extends { VIEWED: boolean }>(props: {
  state: OlderSubjectPageState<T>;
  title: string;
  emptyText: string;
  rowEstimate: number;
  renderRow: (row: T) => ReactNode;
}) => ReactNode;
