// The older parent dashboard's side drawer.
import { type OlderDrawerProps, OlderNavDrawer, PRT_ENTRIES } from "./OlderNavDrawer";

export function PRT_NavDrawer(props: OlderDrawerProps) {
  return <OlderNavDrawer {...props} entries={PRT_ENTRIES} />;
}
