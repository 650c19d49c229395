// The active kid's online transactions with their receipts: asked each time the page is built,
// no paging and no pull. In the fees tab page it stands under the page's title bar and tabs.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { printReceipt, receiptListSpec } from "../controllers/receipts";
import { MoneyEmpty, ReceiptCard } from "./feeParts";

export const PRT_FeesReceiptList = observer(function PRT_FeesReceiptList({
  title = "Fees Receipts",
  tabs,
}: {
  title?: string;
  tabs?: ReactNode;
}) {
  const c = useScreenController(() => new ListController(receiptListSpec));
  return (
    <ListFrame
      controller={c}
      title={title}
      selector={tabs}
      noPull
      emptyText=""
      header={
        !c.isLoading && c.items.length === 0 ? (
          <MoneyEmpty text="No Receipts Found" error={c.listError} />
        ) : undefined
      }
      error=""
      renderRow={(txn) => (
        <ReceiptCard txn={txn} statusText={txn.receiptStatusText()} onPrint={() => void printReceipt(txn)} />
      )}
    />
  );
});
