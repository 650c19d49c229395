/*
 * Records the value of useStagedParts after each commit that changes it, so the steps can be
 * checked and not just the end: three parts give 0, 1, 2, 3.
 */
import { render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { useStagedParts } from "./stagedParts";

function Probe({ count, committed }: { count: number; committed: number[] }) {
  const parts = useStagedParts(count);
  useEffect(() => {
    committed.push(parts);
  }, [parts, committed]);
  return <p>{`parts ${parts}`}</p>;
}

test.each([
  [0, [0]],
  [1, [0, 1]],
  [3, [0, 1, 2, 3]],
])("%i later parts: the frame is committed first, then one part more in each commit", (count, seen) => {
  const committed: number[] = [];
  // `render` runs inside `act`, which flushes the follow-up transitions, so the list is complete
  // here.
  render(<Probe count={count} committed={committed} />);
  expect(committed).toEqual(seen);
  expect(screen.getByText(`parts ${count}`)).toBeInTheDocument();
});
