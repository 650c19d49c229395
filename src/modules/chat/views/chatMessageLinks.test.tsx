/*
 * Checks that links are made in each place where a chat text is drawn, by rendering one shared
 * message through six parts and looking for the same two links in every one.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { ChatMessageModel } from "../models/ChatMessageModel";
import { ConversationRow, MessageBubble, SentMessageCard } from "./chatParts";
import { THR_MessageDetailPage } from "./THR_MessageDetailPage";

/**
 * Holds one e-mail and one web address. The inbox rows draw a shortened text, so both must stay
 * near the start to survive the cut. ATTACHMENTS is an empty array because the bubble maps over
 * it.
 */
const message = new ChatMessageModel({
  CHATID: 7,
  CHATMSG: "Mail office@school.in or see https://school.in/fees",
  SENDERNAME: "Asha",
  ATTACHMENTS: [],
});

const noop = () => {};

describe("a chat message's text", () => {
  test.each<[string, ReactElement]>([
    ["a parent's inbox row", <ConversationRow key="p" message={message} variant="parent" onOpen={noop} />],
    ["a staff inbox row", <ConversationRow key="s" message={message} variant="staff" onOpen={noop} />],
    ["the monitor's row", <ConversationRow key="m" message={message} variant="monitor" onOpen={noop} />],
    ["a sent message", <SentMessageCard key="o" message={message} firstLine="To" onDetail={noop} />],
    ["a bubble of the conversation", <MessageBubble key="b" message={message} own={false} name="Asha" />],
    ["the message detail page", <THR_MessageDetailPage key="d" message={message} />],
  ])("in %s shows its e-mail and web addresses as links", (_where, part) => {
    render(part);
    // getByRole throws on no match and on several, so this also proves that the address is linked
    // exactly once. The mailto: prefix belongs to the href only, not to the visible text.
    expect(screen.getByRole("link", { name: "office@school.in" })).toHaveAttribute(
      "href",
      "mailto:office@school.in",
    );
    expect(screen.getByRole("link", { name: "https://school.in/fees" })).toBeInTheDocument();
  });
});
