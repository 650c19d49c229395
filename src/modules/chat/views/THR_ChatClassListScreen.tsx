// The teacher's class groups: ticks, "Select / Deselect", a group opened by a tap, and the
// composer whose message goes to every ticked group.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { ClassGroupListController } from "../controllers/chatLists";
import { ChatComposerBar, ChatTabList, RoundCheckBox, SelectAllLine } from "./chatParts";
import { useChatList } from "./useChatList";

/**
 * Lets a teacher write to several class groups at once or open a single one. The ticks live in the
 * controller, where a row flips its own, the header line flips them all, and the composer at the
 * foot sends through the same controller. Because the ticks and the draft share that controller,
 * send() needs no arguments from the view.
 */
export const THR_ChatClassListScreen = observer(function THR_ChatClassListScreen({
  tabs,
}: {
  tabs?: ReactNode;
}) {
  // Class groups are not reloaded on return, whereas the staff inbox leaves this option at the
  // hook's default.
  const c = useChatList(() => new ClassGroupListController(), { reloadOnReturn: false });
  return (
    <ChatTabList
      controller={c}
      tabs={tabs}
      label="Class groups"
      emptyText=""
      header={<SelectAllLine checked={c.selectAll} onToggle={() => c.selectOrDeselectAll()} />}
      renderRow={(cs) => {
        // Labels the tick box and the open button alike: CLNAME "5" and SECNAME "A" give "5 A",
        // and a missing part leaves only its side of the space.
        const name = `${cs.CLNAME ?? ""} ${cs.SECNAME ?? ""}`;
        // The tick box and the button are siblings, not nested, so ticking a group does not also
        // open it. The opened screen gets just the two names, with "" for a missing one.
        return (
          <Box>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <RoundCheckBox checked={cs.CHECKED} onToggle={() => c.ticks.flip(cs)} label={name} />
              <ButtonBase
                onClick={() =>
                  appNavigator.push(screenNamed("THR_ClasswiseChatScreen"), {
                    group: { CLNAME: cs.CLNAME ?? "", SECNAME: cs.SECNAME ?? "" },
                  })
                }
                aria-label={`Open ${name}`}
                sx={{ flex: 1, justifyContent: "space-between", py: 1.5, pr: 1 }}
              >
                <Typography>{name}</Typography>
                <ChevronRightIcon color="action" />
              </ButtonBase>
            </Box>
            <Divider />
          </Box>
        );
      }}
      bottom={
        <ChatComposerBar
          composer={c.composer}
          files={false}
          hint="Send a message..."
          onSend={() => void c.send()}
        />
      }
    />
  );
});
