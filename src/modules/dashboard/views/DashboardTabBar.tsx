// The bar the dashboards' bottom tabs sit in: fixed to the foot of the page over the content, in
// the dashboard's colour, with a light shadow above it. The tabs themselves are the dashboard's.
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The bar's fixed look, one class for every dashboard; its height and colour are the dashboard's. */
const Bar = styled("nav", { name: "DashboardTabBar", skipSx: true, skipVariantsResolver: true })({
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  display: "flex",
  zIndex: 10,
  boxShadow: "0 -2px 6px rgba(0,0,0,0.15)",
  // The tabs' labels are the app's own short words: kept whole at any text size, where the
  // page breaks server texts anywhere.
  overflowWrap: "normal",
});

export function DashboardTabBar({
  label,
  height,
  color,
  children,
}: {
  /** The navigation landmark's name ("Home tabs"). */
  label: string;
  height: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <Bar aria-label={label} style={{ height, backgroundColor: color }}>
      {children}
    </Bar>
  );
}
