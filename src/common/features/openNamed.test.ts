// @vitest-environment node
import { setLogSink } from "../../lib/logging";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { openNamed } from "./openNamed";
import { installScreenResolver } from "./screenNamed";

/**
 * The sink closes over this one array, so it is emptied in place between tests rather than
 * replaced.
 */
const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((level, line) => lines.push(`${level}: ${line}`));
});
// The resolver and the spied navigator are shared state; clearing the resolver also gives the last
// test its starting point.
afterEach(() => {
  installScreenResolver(undefined);
  setLogSink();
  vi.restoreAllMocks();
});

const Screen: ScreenComponent = () => null;

test("pushes the screen the resolver gives for the name, with the props", () => {
  const asked: string[] = [];
  installScreenResolver((name) => {
    asked.push(name);
    return Screen;
  });
  // The stubbed push records its arguments without opening a screen.
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  openNamed("APP_ViewStatusScreen", { MODULE: "4", MODULEID: "4106" });
  openNamed("PRT_HomeworkDetailPage");
  expect(asked).toEqual(["APP_ViewStatusScreen", "PRT_HomeworkDetailPage"]);
  // Props left out arrive as an empty object, not as undefined.
  expect(push.mock.calls).toEqual([
    [Screen, { MODULE: "4", MODULEID: "4106" }],
    [Screen, {}],
  ]);
  expect(lines).toEqual([]);
});

test("before the shell installed its resolver: logged, nothing pushed, nothing thrown", () => {
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  expect(() => openNamed("ModuleReplyScreen")).not.toThrow();
  expect(push).not.toHaveBeenCalled();
  // The name must appear twice: once in the "Cannot open" prefix and again in the error text after
  // it.
  expect(lines).toEqual([
    expect.stringMatching(/^error: Cannot open ModuleReplyScreen: .*ModuleReplyScreen/),
  ]);
});
