/*
 * Fetches one PDF on mount, writes its bytes through the documents port and hands the resulting
 * path to the viewer. The viewer is mounted only once that path exists, and its callbacks then
 * drive the status text.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { buildSettings } from "../lib/buildSettings";
import { documentsPort } from "../platform/documents";
import { PDFScreen } from "../widgets/PDFScreen";
import { TitledScreen } from "../widgets/TitledScreen";

// Downloads the stand-in's sample PDF into the documents, as the PDF view screens do, and shows it.
export function PdfPage() {
  const [path, setPath] = useState<string | undefined>();
  // Pages are reported counting from zero, so page 2 of 5 reads "Page 3 of 5".
  const [state, setState] = useState("Downloading...");

  useEffect(() => {
    void (async () => {
      // The origin drops the path of CENTRAL_URL, so the file is requested from the server's root.
      const reply = await fetch(`${new URL(buildSettings.CENTRAL_URL).origin}/files/demo/sample.pdf`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      setPath(await documentsPort.get().write("sample.pdf", bytes));
    })();
  }, []);

  return (
    <TitledScreen title="Holiday Homework">
      <Typography>{state}</Typography>
      <Box sx={{ height: "calc(100dvh - 140px)", display: "flex", mx: -2, mt: 1 }}>
        {path && (
          <PDFScreen
            path={path}
            showPrint
            onRendered={(count) => setState(`Page 1 of ${count}`)}
            onPageChanged={(page, count) => setState(`Page ${page + 1} of ${count}`)}
          />
        )}
      </Box>
    </TitledScreen>
  );
}
