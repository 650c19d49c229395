// The body of a PDF list's page: the downloaded file in the PDF screen (with or without "Print"),
// else the progress circle while the list or the download runs, else the not-found text (or
// nothing when the page gives none).
import { Box, CircularProgress } from "@mui/material";
import { PDFScreen } from "../PDFScreen";
import { NotFound } from "./EmptyListText";

export function PdfListBody({
  pdfPath,
  busy,
  notFound,
  showPrint = false,
}: {
  pdfPath: string;
  busy: boolean;
  notFound?: string;
  showPrint?: boolean;
}) {
  if (pdfPath !== "")
    return (
      <Box sx={{ height: "calc(100dvh - 100px)" }}>
        <PDFScreen path={pdfPath} showPrint={showPrint} />
      </Box>
    );
  if (busy)
    return (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  return notFound ? <NotFound text={notFound} top={50} /> : null;
}
