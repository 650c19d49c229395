// The older administrator dashboard's side drawer.
import { ADM_ENTRIES, type OlderDrawerProps, OlderNavDrawer } from "./OlderNavDrawer";

export function ADM_NavDrawer(props: OlderDrawerProps) {
  return <OlderNavDrawer {...props} entries={ADM_ENTRIES} />;
}
