// The send of the sign-up and profile forms: two presses from one drawing of the screen (a double
// tap before it draws again) run the request once, through the app's write guard; the guard
// frees the screen's key when the request ends, and another screen's send never waits for it.
import { act, renderHook } from "@testing-library/react";
import { InFlight } from "../../../common/lists/inFlight";
import { useSending } from "./formParts";

function held() {
  let done: () => void = () => {};
  const request = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
  return { request, end: () => done() };
}

afterEach(() => vi.restoreAllMocks());

test("a double tap runs the request once; the next press after its end runs it again", async () => {
  const { result } = renderHook(() => useSending());
  const { request, end } = held();
  const { send } = result.current;
  let first: Promise<void> | undefined;
  await act(async () => {
    first = send(request);
    await send(request);
  });
  expect(request).toHaveBeenCalledTimes(1);
  expect(result.current.posting).toBe(true);
  await act(async () => {
    end();
    await first;
  });
  expect(result.current.posting).toBe(false);
  await act(async () => {
    const again = result.current.send(request);
    end();
    await again;
  });
  expect(request).toHaveBeenCalledTimes(2);
});

test("a failed check sends nothing; another screen's send runs beside a running one", async () => {
  const one = renderHook(() => useSending());
  const other = renderHook(() => useSending());
  const { request, end } = held();
  await act(async () => {
    await one.result.current.send(request, { check: () => false });
  });
  expect(request).not.toHaveBeenCalled();
  let running: Promise<void> | undefined;
  await act(async () => {
    running = one.result.current.send(request);
    await Promise.resolve();
  });
  const beside = vi.fn(async () => {});
  await act(async () => {
    await other.result.current.send(beside);
  });
  expect(beside).toHaveBeenCalledTimes(1);
  await act(async () => {
    end();
    await running;
  });
});

test("with the guard switched off a double tap would run the request twice", async () => {
  vi.spyOn(InFlight.prototype, "busy").mockReturnValue(false);
  vi.spyOn(InFlight.prototype, "take").mockReturnValue(() => {});
  const { result } = renderHook(() => useSending());
  const request = vi.fn(async () => {});
  const { send } = result.current;
  await act(async () => {
    await Promise.all([send(request), send(request)]);
  });
  expect(request).toHaveBeenCalledTimes(2);
});
