// The controller of a chat tab or list screen: one per screen instance (a tab shown afresh opens
// a fresh list), asked again when the screen is shown again after a screen above it closed (a
// conversation opened from a row), never per drawing.
import { reaction } from "mobx";
import { useEffect } from "react";
import { type Startable, useScreenController } from "../../../common/lists/handover";
import { useRouteEntry } from "../../../platform/NavigatorOutlet";
import { appNavigator } from "../../../platform/navigator";

export function useChatList<
  T extends Startable & object & { getList(o?: { showLoading?: boolean }): Promise<void> },
>(create: () => T, { reloadOnReturn = true }: { reloadOnReturn?: boolean } = {}): T {
  const c = useScreenController(create);
  const key = useRouteEntry()?.key;
  useEffect(() => {
    if (!reloadOnReturn || key === undefined) return;
    return reaction(
      () => appNavigator.current?.key === key,
      (shown) => {
        if (shown) void c.getList({ showLoading: false });
      },
    );
  }, [c, key, reloadOnReturn]);
  return c;
}
