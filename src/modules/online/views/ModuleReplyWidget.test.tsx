// A reply's message line: the parent's thread leaves it out when the message is empty or "null";
// the teacher's thread keeps it, empty; a message shows in both.
import { render } from "@testing-library/react";
import { AppModuleReplyModel } from "../../../models/AppModuleReplyModel";
import { ModuleReplyWidget } from "./ModuleReplyWidget";

test.each([
  [undefined, false, null],
  ["null", false, null],
  ["", false, null],
  [undefined, true, ""],
  ["", true, ""],
  ["See page 4", false, "See page 4"],
  ["See page 4", true, "See page 4"],
] as const)("message %j, kept when empty %s: the line reads %j", (REPLYMSG, keepsEmptyMessage, line) => {
  const reply = new AppModuleReplyModel({ REPLYMSG, SENDER_NAME: "Meena Iyer", VIEWED: true });
  const { container } = render(
    <ModuleReplyWidget reply={reply} own={false} onTap={() => {}} keepsEmptyMessage={keepsEmptyMessage} />,
  );
  const shown = container.querySelector("[data-message]");
  expect(shown === null ? null : shown.textContent).toBe(line);
});
