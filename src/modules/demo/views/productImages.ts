// The product page's pictures, drawn here as SVG: the shoe in each colour, the two hearts of the
// favourite button, the swatch's tick, and the back and bag buttons of its header.
const svg = (viewBox: string, body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

/** A running shoe seen from the side, its upper in `upper` and its trim in `trim`. */
export function shoeImage(upper: string, trim: string): string {
  return svg(
    "0 0 320 200",
    `<ellipse cx="165" cy="178" rx="140" ry="10" fill="#000" opacity=".12"/>
<path d="M28 150 C26 122 40 100 62 92 L118 70 C130 56 138 40 150 34 L176 30 C186 52 204 66 226 76 L268 94 C292 104 304 124 300 148 Z" fill="${upper}"/>
<path d="M150 34 L176 30 C186 52 204 66 226 76 L214 92 C190 82 170 66 158 46 Z" fill="${trim}" opacity=".85"/>
<path d="M70 120 C110 112 150 96 186 112 C214 124 246 128 292 126" fill="none" stroke="${trim}" stroke-width="9" stroke-linecap="round"/>
<path d="M128 66 l18 12 M138 56 l18 12 M148 46 l18 12" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
<path d="M22 148 H302 C304 160 298 170 284 172 H44 C30 172 20 162 22 148 Z" fill="#F5F5F5" stroke="#BDBDBD" stroke-width="2"/>
<path d="M40 160 H290" stroke="#BDBDBD" stroke-width="2" stroke-dasharray="10 8"/>`,
  );
}

const HEART =
  "M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.8 1.3 5.3 3 1.5-1.7 3.1-3 5.3-3 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21Z";

/** The favourite heart: filled red while the product is a favourite. */
export const HEART_ON = svg("0 0 24 24", `<path d="${HEART}" fill="#E53935"/>`);
/** The heart while it is not: grey outline. */
export const HEART_OFF = svg(
  "0 0 24 24",
  `<path d="${HEART}" fill="none" stroke="#9E9E9E" stroke-width="1.8"/>`,
);

/** The tick on the chosen colour. */
export const CHECKER = svg(
  "0 0 24 24",
  `<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const SQUARE = `<rect x="1" y="1" width="46" height="46" rx="14" fill="#fff" stroke="#E0E0E0" stroke-width="2"/>`;

/** The header's back button. */
export const BACK_BUTTON = svg(
  "0 0 48 48",
  `${SQUARE}<path d="M27 15l-9 9 9 9" fill="none" stroke="#212121" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The header's bag button. */
export const BAG_BUTTON = svg(
  "0 0 48 48",
  `${SQUARE}<path d="M15 19h18l-1.5 15h-15Z" fill="none" stroke="#212121" stroke-width="2.6" stroke-linejoin="round"/><path d="M19.5 19v-2a4.5 4.5 0 0 1 9 0v2" fill="none" stroke="#212121" stroke-width="2.6" stroke-linecap="round"/>`,
);
