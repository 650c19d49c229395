// The page behind the screens, light and dark. The shell paints it from its first draw, before the
// themes load, so it sits apart from the colour helpers of pageLook.ts.
export const PAGE_BACKGROUND = { light: "#FFFFFF", dark: "#2C2C2C" } as const;
