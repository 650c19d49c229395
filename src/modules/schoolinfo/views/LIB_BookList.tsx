// The library's search page: the stock category chooser and the search bar, then the books found
// (picture, name, accession number); a tap opens the book's details.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, FormControlLabel, Radio, RadioGroup, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { LibBookController, STOCK_CATEGORIES } from "../controllers/LibBookController";
import { BookPhoto, LIBRARY_ICON } from "./libraryParts";

const StockCategoryWidget = observer(function StockCategoryWidget({ c }: { c: LibBookController }) {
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

export const LIB_BookList = observer(function LIB_BookList() {
  const c = useListController(LibBookController, () => new LibBookController());
  const title = translateUi("Library Book List");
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
        <ButtonBase
          onClick={() => {
            c.select(book);
            openNamed("LIB_BookDetailPage");
          }}
          aria-label={`${book.BOOKNAME}, Accession No : ${book.ACCESSNO ?? ""}`}
          sx={{
            display: "flex",
            width: "100%",
            gap: 1.5,
            py: 1,
            justifyContent: "flex-start",
            textAlign: "start",
          }}
        >
          <BookPhoto url={book.BOOKPHOTO} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{book.BOOKNAME}</Typography>
            <Typography
              variant="body2"
              color="text.secondary"
            >{`Accession No : ${book.ACCESSNO ?? ""}`}</Typography>
          </Box>
          <ChevronRightIcon aria-hidden />
        </ButtonBase>
      )}
    />
  );
});
