import type { CSSProperties } from "react";

/** The badge's look, the same on every row: one style object, no per-row styling work. */
const BADGE: CSSProperties = {
  // 30 x 18 at the normal text size, growing with the phone's text size.
  width: "3.34em",
  height: "2em",
  borderRadius: "30px",
  backgroundColor: "#2E7D32",
  color: "white",
  fontSize: "0.5625rem",
  fontWeight: "bold",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};

/** The green "NEW" badge of unread rows (green 800: its white text reads at 5.1 : 1). */
export function NewWidget() {
  return <span style={BADGE}>NEW</span>;
}
