/** A text in the surrounding default style. */
export function MyText({ text }: { text: string }) {
  return <span>{text}</span>;
}
