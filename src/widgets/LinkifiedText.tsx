import { Link } from "@mui/material";
import Linkify from "linkify-react";
import type { Opts } from "linkifyjs";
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

export function LinkifiedText({ text }: { text: string }) {
  return <Linkify options={options}>{text}</Linkify>;
}
