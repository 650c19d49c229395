// The books of the kid's class: the shops that sell them above a blue line, then a card per book
// (picture, subject and type, name, publisher, details with links, quantity); a search asks the
// server for matching books; a tap on a picture enlarges it.
import StorefrontIcon from "@mui/icons-material/Storefront";
import { Avatar, Box, ButtonBase, Card, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { BookListController } from "../controllers/BookListController";
import type { APP_Book } from "../models/APP_Book";
import { bandBlue, headingBlue, PictureDialog } from "./serviceParts";

/**
 * A type guard as well as a test: after it passes, TypeScript treats an optional field as a
 * string, so FILEURL can go to onPicture and BOOKDETAILS to LinkifiedText without a further check.
 */
const present = (text: string | undefined): text is string => !isNullOrEmpty(text);

/**
 * Reads c.shops inside its own observer, so shops that arrive later redraw this section even
 * though it sits in the frame's header. The blue line is drawn with no shops too, and so still
 * separates the header from the books.
 */
const Shops = observer(function Shops({ c }: { c: BookListController }) {
  // The index is part of the key because two entries may share both name and phone number, and
  // equal keys would confuse React. Two entries "A" with phone "12" get "A-12-0" and "A-12-1".
  return (
    <Box component="section" aria-label="Book shops">
      {c.shops.map((shop, i) => (
        <Box
          key={`${shop.SHOPNAME}-${shop.PHONENO}-${i.toString()}`}
          sx={{ display: "flex", gap: 1.5, py: 1 }}
        >
          <Avatar sx={{ bgcolor: "#EF6C00" }}>
            <StorefrontIcon />
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{shop.SHOPNAME}</Typography>
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: "anywhere" }}>
              {shop.ADDRESS}
              <br />
              {shop.PHONENO}
            </Typography>
          </Box>
        </Box>
      ))}
      <Divider sx={{ borderColor: bandBlue, my: 1 }} />
    </Box>
  );
});

/**
 * Each field is tested on its own, so a record with gaps gives a shorter card instead of empty
 * labels. A book with only a name shows the "Book Name" line and the divider, with no picture
 * button, subject, publisher, details or quantity. The card holds no state: a tap on the picture
 * just hands its address up through onPicture.
 */
function BookCard({ book, onPicture }: { book: APP_Book; onPicture: (url: string) => void }) {
  // The card's accessible name is the book's name, else its subject, else "Book"; the ?? operator
  // moves on only for null or undefined. In the heading, subject "Maths" with type "Textbook"
  // gives "Maths (Textbook)". The name below it is cut after five lines, which needs the box
  // display, the clamp, the orientation and the hidden overflow together.
  return (
    <Card
      component="article"
      aria-label={book.BOOKNAME ?? book.SUBNAME ?? "Book"}
      variant="outlined"
      sx={{ p: 1.5, mb: 1 }}
    >
      <Box sx={{ display: "flex", gap: 1.5 }}>
        {present(book.FILEURL) && (
          <ButtonBase
            aria-label={`Picture of ${book.BOOKNAME ?? "the book"}`}
            onClick={() => onPicture(book.FILEURL)}
            sx={{
              width: "17%",
              minWidth: 56,
              height: 100,
              bgcolor: "#fff",
              border: `2px solid ${bandBlue}`,
              borderRadius: "5px",
              overflow: "hidden",
              flexShrink: 0,
            }}
          >
            <NetworkImage src={book.FILEURL} alt="" fit="contain" />
          </ButtonBase>
        )}
        <Box sx={{ minWidth: 0 }}>
          {present(book.SUBNAME) && (
            <Typography sx={{ color: headingBlue, fontWeight: 700, fontSize: 18 }}>
              {`${book.SUBNAME} (${book.BOOKTYPE ?? ""})`}
            </Typography>
          )}
          {present(book.BOOKNAME) && (
            <Typography
              sx={{
                fontWeight: 700,
                fontSize: 16,
                display: "-webkit-box",
                WebkitLineClamp: 5,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {`Book Name : ${book.BOOKNAME}`}
            </Typography>
          )}
          {present(book.PUBLISHER) && (
            <Typography sx={{ fontSize: 14 }}>{`Publisher : ${book.PUBLISHER}`}</Typography>
          )}
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      {present(book.BOOKDETAILS) && (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Book Details</Typography>
          <LinkifiedText text={book.BOOKDETAILS} emails />
        </>
      )}
      {present(book.QUANTITY) && (
        <Typography sx={{ fontSize: 14 }}>{`Quantity : ${book.QUANTITY}`}</Typography>
      )}
    </Card>
  );
}

/**
 * One controller feeds the shops, the search bar and the cards. A pull runs refreshHome, while the
 * search bar runs search or clearSearch; all three are started without being awaited, and the page
 * follows what the controller then holds.
 */
export const PRT_BookList = observer(function PRT_BookList() {
  const c = useListController(BookListController, () => new BookListController());
  // The address of the enlarged picture, undefined while none is open. Its setter is passed
  // directly to the cards as onPicture, so a tap stores the address, and closing the dialog sets
  // it back to undefined.
  const [picture, setPicture] = useState<string>();
  const title = translateUi("Book List");
  // The dialog stands beside the frame, not inside a card, so a single one serves all the books
  // and does not depend on the tapped card staying mounted.
  return (
    <>
      <ListFrame
        controller={c}
        title={title}
        onPull={() => void c.refreshHome()}
        header={
          <>
            <CollapsingPageHeader
              expandedHeight={280}
              floating
              picture="assets/icons/dash_books.png"
              title={title}
              centerTitle
            >
              <HomeSearchBarWidget
                onSearchTap={(text) => void c.search(text)}
                onClearSearch={() => void c.clearSearch()}
              />
            </CollapsingPageHeader>
            <Shops c={c} />
          </>
        }
        emptyText="No Books"
        scrollLabel="Book List"
        rowEstimate={220}
        renderRow={(book) => <BookCard book={book} onPicture={setPicture} />}
      />
      <PictureDialog url={picture} onClose={() => setPicture(undefined)} />
    </>
  );
});
