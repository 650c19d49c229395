// A downloaded report card, shown in the app's PDF screen.

import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PDFScreen } from "../../../widgets/PDFScreen";

export function ReportCardPdfView({ path }: { path: string }) {
  return (
    <DetailScreen title="Report Card">
      <PDFScreen path={path} />
    </DetailScreen>
  );
}
