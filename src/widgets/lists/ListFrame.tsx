// A list screen of a feature built on the list machinery, wired to its controller: the title bar
// with the role's mode menu, the selector strip, the search bar (search and clear), the rows with
// pull to refresh (the next page appended), the empty text or the error state with "Retry" (the
// controller's list error unless the screen gives its own), an optional page header, footer and
// add button.
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useMemo } from "react";
import type { ListController } from "../../common/lists/ListController";
import { chooseMode, type ModeEntries, type ModeEntry } from "../../common/lists/listModes";
import { HomeSearchBarWidget } from "../HomeSearchBarWidget";
import { ListScaffold, type ListScaffoldProps } from "./ListScaffold";

/** The page header, the error state (by default the controller's), grouping and direction. */
type ScaffoldOptions<T> = Pick<
  ListScaffoldProps<T>,
  | "header"
  | "error"
  | "onRetry"
  | "groupKey"
  | "renderGroup"
  | "direction"
  | "scrollLabel"
  | "actions"
  | "bottom"
  | "scrollEndOnDrag"
  | "collapsing"
>;

export interface ListFrameProps<T> extends ScaffoldOptions<T> {
  /** The list (any filter set). */
  controller: ListController<T, object>;
  title: string;
  /** The mode menu; by default the controller's entries for the signed-in role. */
  modes?: ModeEntries;
  selector?: ReactNode;
  search?: boolean;
  renderRow(item: T, index: number): ReactNode;
  /** A row's height before it is measured. */
  rowEstimate?: number;
  emptyText: string;
  /** The older pages' empty state: the blue error-outline mark above a small grey text. */
  emptyAccent?: boolean;
  /** The mark above the empty text (by default the error mark). */
  emptyIcon?: ReactNode;
  footer?: ReactNode;
  onAdd?: () => void;
  addLabel?: string;
  /** Lists that fetch their next page when scrolled to the end. */
  onScrollEnd?: () => void;
  /** Lists that fetch their next page on any scroll toward later rows. */
  onScrollLater?: () => void;
  /** Lists that do nothing on a pull. */
  noPull?: boolean;
  /** What a pull does on this screen; by default the controller's pull policy (`pullDown`). */
  onPull?: () => void;
  /** The spinner's flag when the screen's list shares one with others; by default the controller's. */
  loading?: boolean;
}

/** What a controller may offer beyond the base list: its list error, a retry, its role's modes. */
interface ErrorAware {
  listError?: string;
  retry?: () => Promise<void>;
  modeEntries?: readonly ModeEntry[];
}

function ListFrameView<T>({ controller: c, title, modes, search = false, ...props }: ListFrameProps<T>) {
  const more = c as unknown as ErrorAware;
  const retry = props.onRetry ?? (more.retry ? () => void more.retry?.() : undefined);
  // The same menu handler and search bar while the controller is the same: the frame's bars are
  // not drawn again when the rows change.
  const onMode = useCallback((entry: string, mode?: number) => chooseMode(c, entry, mode), [c]);
  const searchBar = useMemo(
    () =>
      search ? (
        <HomeSearchBarWidget
          onSearchTap={(text) => void c.search(text)}
          onClearSearch={() => void c.clearSearch()}
        />
      ) : undefined,
    [search, c],
  );
  return (
    <ListScaffold
      title={title}
      modes={modes ?? (more.modeEntries?.length ? more.modeEntries : undefined)}
      onMode={onMode}
      selector={props.selector}
      searchBar={searchBar}
      loading={props.loading ?? c.isLoading}
      items={c.items}
      keyOf={(item, i) => c.spec.idOf(item) ?? `row-${i}`}
      rowEstimate={props.rowEstimate}
      renderRow={props.renderRow}
      emptyText={props.emptyText}
      emptyAccent={props.emptyAccent}
      emptyIcon={props.emptyIcon}
      footer={props.footer}
      onPull={props.onPull ?? (() => void c.pullDown())}
      onAdd={props.onAdd}
      addLabel={props.addLabel}
      onScrollEnd={props.onScrollEnd}
      onScrollLater={props.onScrollLater}
      noPull={props.noPull}
      header={props.header}
      actions={props.actions}
      error={props.error ?? more.listError}
      onRetry={retry}
      groupKey={props.groupKey}
      renderGroup={props.renderGroup}
      direction={props.direction}
      scrollLabel={props.scrollLabel}
      bottom={props.bottom}
      scrollEndOnDrag={props.scrollEndOnDrag}
      collapsing={props.collapsing}
    />
  );
}

export const ListFrame = observer(ListFrameView) as <T>(props: ListFrameProps<T>) => ReactNode;
