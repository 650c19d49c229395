// A list screen of a feature built on the list machinery, wired to its controller: the title bar
// with the role's mode menu, the selector strip, the search bar (search and clear), the rows with
// pull to refresh (the next page appended), the empty text, an optional footer and add button.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { ListController } from "../../common/lists/ListController";
import { HomeSearchBarWidget } from "../HomeSearchBarWidget";
import { ListScaffold } from "./ListScaffold";
import { chooseMode } from "./listModes";

export interface ListFrameProps<T> {
  controller: ListController<T>;
  title: string;
  modes: readonly string[];
  selector?: ReactNode;
  search?: boolean;
  renderRow(item: T, index: number): ReactNode;
  /** A row's height before it is measured. */
  rowEstimate?: number;
  emptyText: string;
  footer?: ReactNode;
  onAdd?: () => void;
  addLabel?: string;
  /** Lists that fetch their next page when scrolled to the end. */
  onScrollEnd?: () => void;
  /** Lists that do nothing on a pull. */
  noPull?: boolean;
}

function ListFrameView<T>({ controller: c, title, modes, search = false, ...props }: ListFrameProps<T>) {
  return (
    <ListScaffold
      title={title}
      modes={modes}
      onMode={(entry) => chooseMode(c, entry)}
      selector={props.selector}
      searchBar={
        search ? (
          <HomeSearchBarWidget
            onSearchTap={(text) => void c.search(text)}
            onClearSearch={() => void c.clearSearch()}
          />
        ) : undefined
      }
      loading={c.isLoading}
      items={c.items}
      keyOf={(item, i) => c.spec.idOf(item) ?? `row-${i}`}
      rowEstimate={props.rowEstimate}
      renderRow={props.renderRow}
      emptyText={props.emptyText}
      footer={props.footer}
      onPull={() => void c.pullDown()}
      onAdd={props.onAdd}
      addLabel={props.addLabel}
      onScrollEnd={props.onScrollEnd}
      noPull={props.noPull}
    />
  );
}

export const ListFrame = observer(ListFrameView) as <T>(props: ListFrameProps<T>) => ReactNode;
