// One library book: its picture, name and accession number, and the publisher, author and place.
import { Box, Table, TableBody, TableCell, TableRow, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { LibBookController } from "../controllers/LibBookController";
import { BookPhoto, isUnknownPhoto } from "./libraryParts";
import { alertRed } from "./serviceParts";

/**
 * Both columns of the details table use this style. The value cells spread it and add wrapping on
 * top, so a change here shows in the label cells and the value cells alike.
 */
const cell = { px: "10px", border: 1, borderColor: "grey.500" } as const;

/**
 * Takes no props: the book comes from the controller's selection, so a caller has to select one
 * before opening the page. The photo decides the top part: a picture isUnknownPhoto picks out goes
 * to BookPhoto at size 120, while another one fills a framed box of half the screen height.
 */
export const LIB_BookDetailPage = observer(function LIB_BookDetailPage() {
  const c = useListController(LibBookController, () => new LibBookController());
  // The fields below are read straight from this record with no guard, so a selection must exist
  // at render time. Only ACCESSNO has a fallback: when it is missing, the line keeps its label and
  // ends after the colon.
  const book = c.selected;
  return (
    <DetailScreen title="View Book Detail">
      {isUnknownPhoto(book.BOOKPHOTO) ? (
        <BookPhoto url={book.BOOKPHOTO} size={120} />
      ) : (
        <Box sx={{ height: "50vh", p: 2, background: "linear-gradient(to bottom, transparent, #1565C0)" }}>
          <Box sx={{ height: "100%", border: "5px solid #fff" }}>
            <NetworkImage src={book.BOOKPHOTO} alt={book.BOOKNAME} />
          </Box>
        </Box>
      )}
      <Box sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, overflowWrap: "anywhere" }}>
          {book.BOOKNAME}
        </Typography>
        <Typography sx={{ color: alertRed, fontSize: 16 }}>{`Access No : ${book.ACCESSNO ?? ""}`}</Typography>
        <Table aria-label="Book details" sx={{ mt: 2 }}>
          <TableBody>
            {(
              [
                ["Publisher's Name", book.PUBNAME],
                ["Author's Name", book.AUTHORNAME],
                ["Book Location", book.LOCATION],
              ] as const
            ).map(([label, value]) => (
              <TableRow key={label}>
                <TableCell component="th" scope="row" sx={cell}>
                  {label}
                </TableCell>
                <TableCell sx={{ ...cell, overflowWrap: "anywhere" }}>{value}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </DetailScreen>
  );
});
