import { Link } from "@mui/material";
import type { MouseEvent } from "react";
import { AppFunctions } from "../common/AppFunctions";
import { onMailLinkOpen } from "../common/opsOpener";
import { splitLinks } from "./linkFinder";

// Server text with its web links made clickable. The text is drawn as text nodes, never as HTML;
// only what reads as an "http:" or "https:" address (or "www." text) becomes a link, and a tap
// opens it through the common opener. E-mail addresses stay plain text unless the page asks for
// them (`emails`): then each single address opens as a bare "mailto:" link.
function WebLink({ content, address }: { content: string; address: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void AppFunctions.onLinkOpen(address);
  };
  return (
    <Link href={address} rel="noopener noreferrer" onClick={open}>
      {content}
    </Link>
  );
}

function MailLink({ content, href }: { content: string; href: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void onMailLinkOpen(content);
  };
  return (
    <Link href={href} onClick={open}>
      {content}
    </Link>
  );
}

// Every link starts with "http:", "https:" or "www." and every address holds "@"; a text without
// them is drawn as it is, without looking for links.
const mayHoldLink = /http|www\./i;

export function LinkifiedText({
  text,
  emails = false,
}: {
  text: string /** E-mail addresses become mail links too. */;
  emails?: boolean;
}) {
  if (!mayHoldLink.test(text) && !(emails && text.includes("@"))) return <>{text}</>;
  return (
    <>
      {splitLinks(text, { emails }).map((piece) =>
        typeof piece === "string" ? (
          piece
        ) : piece.kind === "web" ? (
          <WebLink key={piece.start} content={piece.text} address={piece.href} />
        ) : (
          <MailLink key={piece.start} content={piece.text} href={piece.href} />
        ),
      )}
    </>
  );
}
