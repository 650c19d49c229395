/*
 * Checks chooseMode on a controller without switchMode: a known label sets its mode and switches
 * once, a label of no mode does neither.
 */
import { chooseMode } from "./listModes";

test.each([
  ["Show Subjectwise", [0]],
  ["Show Datewise", [1]],
  ["Show Classwise", [2]],
  ["Show Employeewise", [3]],
  ["Show Monthwise", []],
  ["", []],
])('"%s" sets the modes %j and switches as often', (entry, modes) => {
  const set: number[] = [];
  const switched = vi.fn();
  chooseMode({ setListMode: (mode) => set.push(mode), onSwitchListMode: switched }, entry);
  expect(set).toEqual(modes);
  expect(switched).toHaveBeenCalledTimes(modes.length);
});
