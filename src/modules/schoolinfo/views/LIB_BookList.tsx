// The library's search page: the stock category chooser and the search bar, then the books found
// (picture, name, accession number); a tap opens the book's details.
import { FormControlLabel, Radio, RadioGroup, useTheme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { InlineIcon, PLAIN_TEXT } from "../../../widgets/plainParts";
import { LibBookController, STOCK_CATEGORIES } from "../controllers/LibBookController";
import type { LIB_BookMaster } from "../models/LIB_BookMaster";
import { BookPhoto, LIBRARY_ICON } from "./libraryParts";

/**
 * An observer of its own because it is handed to the header as an element and reads the controller
 * when it renders itself. A change of c.stockCat can therefore move the checked radio without the
 * whole page being drawn again.
 */
const StockCategoryWidget = observer(function StockCategoryWidget({ c }: { c: LibBookController }) {
  // The group keeps no copy of the choice: a tap goes to setSelectedOption, and the checked radio
  // follows c.stockCat. That value must equal one of the STOCK_CATEGORIES values, or no radio
  // appears checked.
  return (
    <RadioGroup
      aria-label="Stock category"
      value={c.stockCat}
      onChange={(_e, value) => c.setSelectedOption(value)}
      sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", px: 1, bgcolor: "background.paper" }}
    >
      {STOCK_CATEGORIES.map(({ value, label }) => (
        <FormControlLabel key={value} value={value} control={<Radio size="small" />} label={label} />
      ))}
    </RadioGroup>
  );
});

const CHEVRON_PATH = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";

/**
 * A book found: its picture, name and accession number, and an arrow; a plain button with the
 * theme's values inline, as the list draws a row for every book that scrolls into view.
 */
function BookRow({ book, onOpen }: { book: LIB_BookMaster; onOpen: () => void }) {
  // Plain elements have no sx prop to resolve names such as "text.primary", so the colours and
  // fonts are taken from the theme here. In the spans below the spread order matters: PLAIN_TEXT
  // overrides the typography values it shares, and the keys written after it override both.
  const { palette, typography } = useTheme();
  // The aria-label replaces the button's visible text for a screen reader, so it has to change
  // together with the two lines below. Name "Atlas" with number "120" reads as "Atlas, Accession
  // No : 120". The text column's minWidth of 0 lets a long name wrap instead of pushing the arrow
  // out of the row.
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={`${book.BOOKNAME}, Accession No : ${book.ACCESSNO ?? ""}`}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        gap: 12,
        margin: 0,
        border: 0,
        padding: "8px 0",
        background: "transparent",
        color: palette.text.primary,
        font: "inherit",
        textAlign: "start",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <BookPhoto url={book.BOOKPHOTO} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            ...typography.body1,
            ...PLAIN_TEXT,
            display: "block",
            fontWeight: 700,
            overflowWrap: "anywhere",
          }}
        >
          {book.BOOKNAME}
        </span>
        <span style={{ ...typography.body2, ...PLAIN_TEXT, display: "block", color: palette.text.secondary }}>
          {`Accession No : ${book.ACCESSNO ?? ""}`}
        </span>
      </span>
      <InlineIcon paths={CHEVRON_PATH} />
    </button>
  );
}

/**
 * The controller links the parts: the radios set its category, the search bar calls its search and
 * clearSearch, and the frame draws a row for each book it supplies. The promises of both search
 * calls are dropped with void, so nothing here waits for them or handles a failure.
 */
export const LIB_BookList = observer(function LIB_BookList() {
  const c = useListController(LibBookController, () => new LibBookController());
  const title = translateUi("Library Book List");
  // The empty text depends on the search: while c.searchText is empty the page stays blank, and
  // "No Books Found." appears only once a text has been searched for without a result.
  return (
    <ListFrame
      controller={c}
      title={title}
      noPull
      header={
        <CollapsingPageHeader
          expandedHeight={330}
          picture={LIBRARY_ICON}
          title={title}
          centerTitle
          expanded={<StockCategoryWidget c={c} />}
        >
          <HomeSearchBarWidget
            hintText="Enter Book No / Book Name"
            onSearchTap={(text) => void c.search(text)}
            onClearSearch={() => void c.clearSearch()}
          />
        </CollapsingPageHeader>
      }
      emptyText={isNullOrEmpty(c.searchText) ? "" : "No Books Found."}
      scrollLabel="Library Book List"
      rowEstimate={76}
      renderRow={(book) => (
        <BookRow
          book={book}
          onOpen={() => {
            // The selection must be made before the page opens, because the detail page reads
            // c.selected as soon as it renders.
            c.select(book);
            // Only the page name is passed; the book itself travels through the controller.
            openNamed("LIB_BookDetailPage");
          }}
        />
      )}
    />
  );
});
