// A list's collapsing page header with the page's picture on the band and the search bar at its
// foot, pinned in view when the band has scrolled away; the search bar searches the list and its
// clear asks the list again without search text. For a list frame's header slot.
import { CollapsingPageHeader } from "../CollapsingPageHeader";
import { HomeSearchBarWidget } from "../HomeSearchBarWidget";

export interface Searchable {
  search(text: string): Promise<void> | undefined;
  clearSearch(): Promise<void>;
}

export function SearchPageHeader({
  list,
  picture,
  expandedHeight = 260,
  title,
}: {
  list: Searchable;
  picture: string;
  expandedHeight?: number;
  /** A large white title on the band, centred (none by default). */
  title?: string;
}) {
  return (
    <CollapsingPageHeader expandedHeight={expandedHeight} picture={picture} title={title} centerTitle>
      <HomeSearchBarWidget
        onSearchTap={(text) => void list.search(text)}
        onClearSearch={() => void list.clearSearch()}
      />
    </CollapsingPageHeader>
  );
}
