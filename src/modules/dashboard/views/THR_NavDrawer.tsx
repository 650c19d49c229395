// The older teacher dashboard's side drawer.
import { type OlderDrawerProps, OlderNavDrawer, THR_ENTRIES } from "./OlderNavDrawer";

export function THR_NavDrawer(props: OlderDrawerProps) {
  return <OlderNavDrawer {...props} entries={THR_ENTRIES} />;
}
