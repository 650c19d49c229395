// A family of screen names drawn by one module's screen with a fixed option each.
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test } from "vitest";
import { screenFamily } from "./FeatureManifest";

function Shared({ kind, audience, note }: { kind: string; audience: string; note?: string }) {
  return <p>{`${kind} for ${audience}${note ? `, ${note}` : ""}`}</p>;
}

const load = async () => ({ Shared, Other: () => null });

describe("screenFamily", () => {
  const family = screenFamily(load, "Shared", {
    ADM_Plan: { kind: "plan", audience: "staff" },
    PRT_Plan: { kind: "plan", audience: "parent" },
    PRT_Book: { kind: "book" },
  });

  test("declares every name, and each loads a module holding a screen under that name only", async () => {
    expect(Object.keys(family)).toEqual(["ADM_Plan", "PRT_Plan", "PRT_Book"]);
    const module = await family.PRT_Plan();
    expect(Object.keys(module)).toEqual(["PRT_Plan"]);
    expect((module.PRT_Plan as { displayName?: string }).displayName).toBe("PRT_Plan");
  });

  test.each([
    ["ADM_Plan", {}, "plan for staff"],
    ["PRT_Plan", {}, "plan for parent"],
    // The fixed option wins over what the screen is opened with; the rest passes through.
    ["ADM_Plan", { kind: "book", note: "opened" }, "plan for staff, opened"],
    // A member that fixes part of the props takes the others as opened.
    ["PRT_Book", { audience: "parent" }, "book for parent"],
  ])("%s opened with %j shows %s", async (name, opened, shown) => {
    const Member = (await family[name]())[name] as (props: object) => ReactElement;
    render(<Member {...opened} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  test("a module without the shared screen gives no screen of the name (the screens by name then fail the load)", async () => {
    const broken = screenFamily(load, "Missing" as "Shared", { PRT_Plan: { kind: "plan" } });
    expect(await broken.PRT_Plan()).toEqual({});
  });
});
