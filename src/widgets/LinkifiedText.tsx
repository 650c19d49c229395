import { Link } from "@mui/material";
import Linkify from "linkify-react";
import { type Opts, tokenize } from "linkifyjs";
import type { MouseEvent } from "react";
import { onLinkOpen, webAddressOf } from "../common/opsOpener";

// Server text with its web links made clickable. The text is drawn as text nodes, never as HTML;
// only what reads as an "http:" or "https:" address (or "www." text) becomes a link, and a tap
// opens it through the common opener. E-mail addresses and other forms stay plain text.
const options: Opts = {
  defaultProtocol: "https",
  validate: (value: string, type: string) => type === "url" && webAddressOf(value) !== undefined,
  render: ({ attributes, content }) => {
    const address = webAddressOf(content) ?? String(attributes.href);
    const open = (event: MouseEvent) => {
      event.preventDefault();
      void onLinkOpen(address);
    };
    return (
      <Link href={address} rel="noopener noreferrer" onClick={open}>
        {content}
      </Link>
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

export function LinkifiedText({ text }: { text: string }) {
  if (!mayHoldLink.test(text)) return <>{text}</>;
  return <Linkify options={options}>{text}</Linkify>;
}
