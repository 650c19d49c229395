import { Link } from "@mui/material";
import Linkify from "linkify-react";
import { type Opts, tokenize } from "linkifyjs";
import type { MouseEvent } from "react";
import { mailAddressOf, onLinkOpen, onMailLinkOpen, webAddressOf } from "../common/opsOpener";

// Server text with its web links made clickable. The text is drawn as text nodes, never as HTML;
// only what reads as an "http:" or "https:" address (or "www." text) becomes a link, and a tap
// opens it through the common opener. E-mail addresses stay plain text unless the page asks for
// them (`emails`): then each single address opens as a bare "mailto:" link.
function WebLink({ content, href }: { content: string; href: string }) {
  const address = webAddressOf(content) ?? href;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void onLinkOpen(address);
  };
  return (
    <Link href={address} rel="noopener noreferrer" onClick={open}>
      {content}
    </Link>
  );
}

function MailLink({ content, to }: { content: string; to: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void onMailLinkOpen(content);
  };
  return (
    <Link href={`mailto:${to}`} onClick={open}>
      {content}
    </Link>
  );
}

const options: Opts = {
  defaultProtocol: "https",
  validate: (value: string, type: string) => type === "url" && webAddressOf(value) !== undefined,
  render: ({ attributes, content }) => <WebLink content={content} href={String(attributes.href)} />,
};

const withEmails: Opts = {
  defaultProtocol: "https",
  validate: (value: string, type: string) =>
    type === "email"
      ? mailAddressOf(value) !== undefined
      : type === "url" && webAddressOf(value) !== undefined,
  render: ({ attributes, content }) => {
    const to = String(attributes.href).startsWith("mailto:") ? mailAddressOf(content) : undefined;
    return to === undefined ? (
      <WebLink content={content} href={String(attributes.href)} />
    ) : (
      <MailLink content={content} to={to} />
    );
  },
};

// Every link the options let through starts with "http:", "https:" or "www."; a text without
// "http" or "www." is drawn as it is, without the tokenizer.
const mayHoldLink = /http|www\./i;

// The tokenizer builds its tables on first use (tens of milliseconds); that is done once the page
// is idle, so a list's first frame does not wait for it.
if (typeof window !== "undefined") {
  const warm = () => void tokenize("");
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(warm, { timeout: 2000 });
  else setTimeout(warm, 200);
}

export function LinkifiedText({
  text,
  emails = false,
}: {
  text: string /** E-mail addresses become mail links too. */;
  emails?: boolean;
}) {
  if (emails && text.includes("@")) return <Linkify options={withEmails}>{text}</Linkify>;
  if (!mayHoldLink.test(text)) return <>{text}</>;
  return <Linkify options={options}>{text}</Linkify>;
}
