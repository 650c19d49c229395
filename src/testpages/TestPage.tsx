/*
 * Wraps a test page's content in a titled screen and stacks its children with even spacing.
 */
import { Stack } from "@mui/material";
import type { ReactNode } from "react";
import { TitledScreen } from "../widgets/TitledScreen";

export function TestPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledScreen title={title}>
      <Stack spacing={2}>{children}</Stack>
    </TitledScreen>
  );
}
