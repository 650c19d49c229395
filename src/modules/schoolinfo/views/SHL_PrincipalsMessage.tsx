// The principal's message: a painted curved header with the principal's photo in a white circle
// that it hugs, and under it the name and the message, which scroll beneath the header. The three
// contents are the app's own settings; no request is sent.
import { Box, Typography } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { _MyPainter, HEADER_HEIGHT, PHOTO_RADIUS } from "./principalHeader";

/** The page's settings: the principal's photo (empty: the unknown-person picture), name and message. */
export const PRINCIPAL = {
  photo: "",
  name: "Dr. Anjali Mehra",
  message:
    "Dear parents and students, our school stands for learning with joy, discipline and kindness. " +
    "Every child carries a gift, and it is our work together, school and home, to help that gift grow. " +
    "I thank our teachers for their care, our parents for their trust and our students for their effort " +
    "every day. Let us make this year one of curiosity, courage and service to others.",
};
/**
 * Takes the photo's place when the settings hold none, so NetworkImage is given a source in both
 * cases.
 */
const UNKNOWN_PHOTO = "assets/std_unknown.jpg";
/**
 * Used for both the top and the height of the photo's box, so that box ends exactly on the
 * header's bottom edge. The white circle inside is smaller by the box's padding above and below.
 */
const DIAMETER = 2 * PHOTO_RADIUS;

/** The header drawing: the full width, 220 high, in opaque blue. */
export function CurvedShape() {
  const box = useRef<HTMLDivElement>(null);
  // 390 is the width of the first render, before there is an element to measure.
  const [width, setWidth] = useState(390);
  // A layout effect measures before the browser paints, so the first picture seen already has the
  // real width. The box element stays the same while mounted, so one run is enough.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without layout reports 0, which would give a drawing of no width, so 0 counts as 390;
    // a measured 412 stays 412.
    const measure = () => setWidth(el.clientWidth || 390);
    measure();
    // The path is computed for one width in pixels and is not stretched by the svg, so a change of
    // the box's width has to compute it again.
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return (
    <Box
      ref={box}
      aria-hidden
      sx={{ position: "absolute", top: 0, left: 0, right: 0, height: HEADER_HEIGHT }}
    >
      <svg width={width} height={HEADER_HEIGHT} viewBox={`0 0 ${width} ${HEADER_HEIGHT}`} role="presentation">
        <path d={_MyPainter.paint(width)} fill="rgb(33, 150, 243)" />
      </svg>
    </Box>
  );
}

/**
 * The order of the children matters: the scrolling text comes first, then the header, then the
 * photo, and later positioned siblings are painted on top. The text's top padding equals
 * HEADER_HEIGHT, so it starts below the header and slides under it when scrolled.
 */
export function SHL_PrincipalsMessage() {
  const photo = isNullOrEmpty(PRINCIPAL.photo) ? UNKNOWN_PHOTO : PRINCIPAL.photo;
  return (
    <DetailScreen title="Principal's Message" flush>
      <Box sx={{ position: "relative", height: "calc(100dvh - 56px)", overflow: "hidden" }}>
        <Box
          sx={{ position: "absolute", inset: 0, overflowY: "auto", pt: `${HEADER_HEIGHT}px`, px: 2, pb: 2 }}
        >
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
            {PRINCIPAL.name}
          </Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={{ fontSize: 18, textAlign: "justify" }}>{PRINCIPAL.message}</Typography>
        </Box>
        <CurvedShape />
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            top: HEADER_HEIGHT - DIAMETER,
            height: DIAMETER,
            p: 1,
            boxSizing: "border-box",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Box
            data-photo-circle=""
            sx={{
              height: "100%",
              aspectRatio: "1",
              borderRadius: "50%",
              bgcolor: "#fff",
              overflow: "hidden",
            }}
          >
            <NetworkImage
              src={photo}
              alt={`Photo of ${PRINCIPAL.name}`}
              fit="contain"
              width="100%"
              height="100%"
            />
          </Box>
        </Box>
      </Box>
    </DetailScreen>
  );
}
