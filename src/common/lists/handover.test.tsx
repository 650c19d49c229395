// The list screens' controller hook: a controller registered for creation on first use (start-up
// does so) is started by the first screen like a fresh one; one of lifetime "app" belongs to no
// route, and a later screen opens it again instead of starting it anew.
import { render } from "@testing-library/react";
import { registry } from "../../platform/registry";
import { type Startable, useListController } from "./handover";

class Kept implements Startable {
  readonly lifetime = "app" as const;
  readonly calls: string[] = [];
  async onInit(): Promise<void> {
    this.calls.push("init");
  }
  async onOpen(): Promise<void> {
    this.calls.push("open");
  }
  async onReopen(): Promise<void> {
    this.calls.push("reopen");
  }
}

function Screen() {
  useListController(Kept, () => new Kept());
  return null;
}

afterEach(() => {
  registry.delete(Kept);
});

test.each([
  ["registered for first use", true],
  ["not registered", false],
])("%s: the first screen starts it once; a later screen opens it again; no route owns it", (_what, lazy) => {
  if (lazy) registry.lazyPut(Kept, () => new Kept());
  const first = render(<Screen />);
  const controller = registry.find(Kept);
  expect(controller.calls).toEqual(["open"]);
  expect(registry.ownerOf(Kept)).toBeUndefined();
  first.unmount();
  render(<Screen />);
  expect(controller.calls).toEqual(["open", "reopen"]);
});
