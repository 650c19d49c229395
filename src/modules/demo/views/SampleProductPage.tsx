// The product showcase: a shoe in four colours with a favourite mark. Four bands, top to bottom:
// the header (back and bag pictures that do nothing, the caption over the product's name), the
// picture of the chosen colour with the heart over its corner, the description with the colour
// swatches and the one size, and the bottom bar with "Add to Bag +" and the price.
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type ColourChoice, SampleProductPageState } from "../controllers/SampleProductPageState";
import { BACK_BUTTON, BAG_BUTTON, CHECKER, HEART_OFF, HEART_ON, shoeImage } from "./productImages";

/** The colour choices, in order, each with its picture. */
export const COLOUR_CHOICES: readonly ColourChoice[] = [
  { name: "blue", swatch: "#2F6FD6", image: shoeImage("#2F6FD6", "#173E86") },
  { name: "green", swatch: "#2E9E5B", image: shoeImage("#2E9E5B", "#17623A") },
  { name: "yellow", swatch: "#F2B705", image: shoeImage("#F2B705", "#9C6F00") },
  { name: "pink", swatch: "#E86AA6", image: shoeImage("#E86AA6", "#9E2F66") },
];

/**
 * Each piece but the last ends in a space, because the pieces are joined as they stand; without it
 * two words would run together.
 */
const DESCRIPTION =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed posuere, urna in tincidunt " +
  "dictum, lacus nisl aliquet metus, vitae feugiat orci velit nec lectus. Curabitur vel mauris " +
  "at risus commodo pulvinar, et fermentum magna malesuada. Vivamus non sem ut est gravida " +
  "tristique eget a libero.";

/**
 * Shared by the "Color" and "Size" captions so that both keep one look. The colour is a theme
 * palette path, which `sx` resolves, so it follows light and dark mode.
 */
const caption = { fontSize: 14, fontWeight: 600, color: "text.secondary", mb: 1 } as const;

/**
 * The two pictures have the same width, 48, so the text block between them, which takes the rest,
 * stays centred on the page. Changing one width alone would shift the name sideways.
 */
function header() {
  return (
    <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, pt: 2 }}>
      <Box component="img" src={BACK_BUTTON} alt="Back button" width={48} height={48} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "center" }}>
        <Typography sx={{ fontSize: 13, letterSpacing: 2, color: "text.secondary" }}>
          MEN'S ORIGINAL
        </Typography>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2 }}>
          Smith Shoes
        </Typography>
      </Box>
      <Box component="img" src={BAG_BUTTON} alt="Bag button" width={48} height={48} />
    </Box>
  );
}

/**
 * The outer box is `relative` so that the heart is placed against the picture's corner and not the
 * page's. The aspect ratio fixes the height before the image has loaded: a picture 288 wide is 180
 * high. The heart image has an empty `alt` because the button already carries the label and the
 * pressed state.
 */
function hero(state: SampleProductPageState) {
  return (
    <Box sx={{ position: "relative", mx: 2, mt: 2 }}>
      <Box
        component="img"
        src={state.chosen.image}
        alt={`Smith Shoes, ${state.chosen.name}`}
        sx={{ display: "block", width: "100%", aspectRatio: "320 / 200" }}
      />
      <ButtonBase
        aria-label="Favourite"
        aria-pressed={state.favourite}
        onClick={() => state.flipFavourite()}
        sx={{
          position: "absolute",
          right: 8,
          bottom: 8,
          width: 48,
          height: 48,
          borderRadius: "50%",
          bgcolor: "#FFFFFF",
          boxShadow: "0 2px 8px rgba(0,0,0,0.2)",
        }}
      >
        <Box
          component="img"
          src={state.favourite ? HEART_ON : HEART_OFF}
          alt=""
          data-heart={state.favourite ? "heart_icon" : "heart_icon_disabled"}
          width={26}
          height={26}
        />
      </ButtonBase>
    </Box>
  );
}

/**
 * A colour is chosen by its place in the list, not by its name: with `selected` at 2, the third
 * swatch is pressed and shows the check picture. Names serve as React keys and as the swatches'
 * only spoken labels, so they must differ. The caption's id is fixed, so the group's label holds
 * only while one such page is in the document.
 */
function property(state: SampleProductPageState) {
  return (
    <Box sx={{ display: "flex", gap: 3, mt: 2, flexWrap: "wrap" }}>
      <Box>
        <Typography id="product-colour" sx={caption}>
          Color
        </Typography>
        <Box role="group" aria-labelledby="product-colour" sx={{ display: "flex", gap: 1.25 }}>
          {state.colours.map((colour, i) => (
            <ButtonBase
              key={colour.name}
              aria-label={colour.name}
              aria-pressed={i === state.selected}
              onClick={() => state.select(i)}
              sx={{ width: 36, height: 36, borderRadius: "10px", bgcolor: colour.swatch }}
            >
              {i === state.selected && <Box component="img" src={CHECKER} alt="" width={20} height={20} />}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box>
        <Typography sx={caption}>Size</Typography>
        <Box
          sx={{
            height: 36,
            px: 1.5,
            display: "flex",
            alignItems: "center",
            borderRadius: "10px",
            border: 1,
            borderColor: "divider",
            fontWeight: 600,
          }}
        >
          10.2
        </Box>
      </Box>
    </Box>
  );
}

/**
 * `flex: 1` takes the spare height of the page's column, which pushes the bottom bar to the lower
 * edge when the content is short.
 */
function section(state: SampleProductPageState) {
  return (
    <Box component="section" sx={{ px: 2, mt: 2, flex: 1 }}>
      <Typography sx={{ textAlign: "justify", color: "text.secondary", fontSize: 14, lineHeight: 1.6 }}>
        {DESCRIPTION}
      </Typography>
      {property(state)}
    </Box>
  );
}

/**
 * Sticky keeps the bar in view while a long page scrolls, and its own background covers the text
 * passing beneath. It takes no state, so the price is the same for each colour.
 */
function bottomButton() {
  return (
    <Box
      sx={{
        position: "sticky",
        bottom: 0,
        mt: 3,
        px: 2,
        py: 1.5,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      <Button onClick={() => {}} sx={{ textTransform: "none", fontSize: 18, fontWeight: 700 }}>
        Add to Bag +
      </Button>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>$95</Typography>
    </Box>
  );
}

/**
 * The bands are called as plain functions, not rendered as components, so their reads of the state
 * happen inside this observer's render and are tracked here. Turned into components, those that
 * read the state would need `observer` themselves.
 */
export const SampleProductPage = observer(function SampleProductPage() {
  // The initializer function builds the state once per mounted page; a re-render keeps the chosen
  // colour and the favourite mark, and a fresh mount starts anew.
  const [state] = useState(() => new SampleProductPageState(COLOUR_CHOICES));
  return (
    <Box
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      {header()}
      {hero(state)}
      {section(state)}
      {bottomButton()}
    </Box>
  );
});
