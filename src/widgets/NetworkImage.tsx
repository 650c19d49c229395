// A picture from the network (or one of the app's assets) in a box of fixed size, so rows keep
// their height while it loads: a placeholder (the loading animation, or a picture of the app's
// assets) until it has loaded, then the picture fades in; an error icon, the placeholder or
// nothing when it fails. It loads lazily (when near the view). Only http(s) addresses and the
// app's own "assets/..." load; any other address counts as failed.
import { keyframes } from "@emotion/react";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { useTheme } from "@mui/material";
import { type CSSProperties, useState } from "react";
import { isNullOrEmpty } from "../common/opsFormat";
import { plainStyled } from "./lists/plainCard";
import { InlineIcon } from "./plainParts";

export interface NetworkImageProps {
  src: string | undefined;
  alt: string;
  fit?: "cover" | "contain";
  width?: number | string;
  height?: number | string;
  /** What a failed picture shows: the error icon, nothing, or the placeholder picture. */
  onError?: "icon" | "nothing" | "placeholder";
  /** Shown instead when the address is empty or the text "null". */
  fallback?: string;
  /** A picture of the app's assets shown until the picture has loaded (by default a spinner). */
  placeholder?: string;
  /** The fade-in of the loaded picture, in milliseconds (0: none). */
  fadeMs?: number;
  /** Load at once rather than when near the view (slide shows move their pictures in unseen). */
  eager?: boolean;
}

/** An asset path ("assets/...") is served from the app's own folder. */
export function imageUrl(reference: string): string {
  return reference.startsWith("assets/") ? `${import.meta.env.BASE_URL}${reference}` : reference;
}

/** The address a picture may load from: an http(s) address or an app asset; undefined otherwise. */
export function loadableImage(reference: string | undefined): string | undefined {
  if (reference === undefined) return undefined;
  if (reference.startsWith("assets/") && !reference.includes("..")) return imageUrl(reference);
  try {
    const url = new URL(reference);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export const PROFILE_PLACEHOLDER = "assets/profile_placeholder.png";

/** Which addresses count as no photo: "empty" (absent or "") or "nullOrEmpty" (also "null"). */
export type PhotoRule = "empty" | "nullOrEmpty";

/**
 * The picture a person's row loads: the placeholder when the row has no photo by the rule, else
 * the photo; through the scheme check (undefined when neither may load).
 */
export function photoSource(
  address: string | undefined,
  rule: PhotoRule,
  placeholder = PROFILE_PLACEHOLDER,
): string | undefined {
  const none = rule === "empty" ? address === undefined || address === "" : isNullOrEmpty(address);
  return loadableImage(none ? placeholder : address);
}

const turn = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;
const stroke = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

/**
 * The loading circle over a picture, centred: the component library's indeterminate circle of
 * 20 px in the primary colour, drawn as plain elements under one class per theme (a window of
 * pictures that scrolls in shows one per picture).
 */
const LoadingLayer = plainStyled("PictureLoading", "div", (theme) => ({
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  "& > span": {
    display: "inline-block",
    width: 20,
    height: 20,
    color: theme.palette.primary.main,
    animation: `${turn} 1.4s linear infinite`,
  },
  "& svg": { display: "block" },
  "& circle": {
    stroke: "currentColor",
    strokeDasharray: "80px, 200px",
    strokeDashoffset: 0,
    animation: `${stroke} 1.4s ease-in-out infinite`,
  },
}));

function LoadingCircle() {
  return (
    <LoadingLayer>
      <span role="progressbar">
        <svg viewBox="22 22 44 44" aria-hidden="true">
          <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
        </svg>
      </span>
    </LoadingLayer>
  );
}

export function NetworkImage({
  src,
  alt,
  fit = "cover",
  width = "100%",
  height = "100%",
  onError = "icon",
  fallback,
  placeholder,
  fadeMs = 0,
  eager = false,
}: NetworkImageProps) {
  const address = loadableImage(isNullOrEmpty(src) ? fallback : src);
  const [state, setState] = useState<{ for: string | undefined; is: "loading" | "done" | "failed" }>({
    for: address,
    is: "loading",
  });
  // A new address starts loading afresh.
  const is = state.for === address ? state.is : "loading";
  // Plain elements with inline styles: lists draw thousands of these. The placeholder picture is
  // the box's background, under the picture until it has faded in.
  const box: CSSProperties = { position: "relative", width, height, flexShrink: 0, overflow: "hidden" };
  const behind: CSSProperties = placeholder
    ? {
        ...box,
        backgroundImage: `url("${imageUrl(placeholder)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }
    : box;
  if (!address || is === "failed") {
    if (onError === "nothing") return <div style={box} />;
    if (onError === "placeholder" && placeholder)
      return <div style={behind} role="img" aria-label={`${alt} not loaded`} />;
    return (
      <div style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ErrorOutlineIcon color="error" aria-label={`${alt} not loaded`} />
      </div>
    );
  }
  return (
    <div style={is === "done" ? box : behind}>
      {is === "loading" && !placeholder && <LoadingCircle />}
      <img
        src={address}
        alt={alt}
        loading={eager ? "eager" : "lazy"}
        decoding="async"
        onLoad={() => setState({ for: address, is: "done" })}
        onError={() => setState({ for: address, is: "failed" })}
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          objectFit: fit,
          display: "block",
          opacity: is === "done" || fadeMs === 0 ? 1 : 0,
          transition: fadeMs > 0 ? `opacity ${fadeMs}ms ease-in` : undefined,
        }}
      />
    </div>
  );
}

const PERSON_PATH =
  "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z";

/**
 * A person's round photo in a list row: a plain picture, decoded off the main thread and loaded
 * when near the view, so that rows draw without waiting for it; `src` is a checked address
 * (`loadableImage` or `photoSource`). With no address, or when it fails, the person figure on a
 * grey disc, as an avatar without a picture shows.
 */
export function RoundPhoto({ src: address, size }: { src: string | undefined; size: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const palette = useTheme().palette;
  const round: CSSProperties = { width: size, height: size, borderRadius: "50%", flex: "none" };
  if (!address || failed === address) {
    return (
      <div
        data-photo="none"
        style={{
          ...round,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: palette.mode === "dark" ? palette.grey[600] : palette.grey[400],
          color: palette.background.default,
        }}
      >
        <InlineIcon paths={PERSON_PATH} size="75%" />
      </div>
    );
  }
  return (
    <img
      src={address}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(address)}
      style={{ ...round, objectFit: "cover", display: "block" }}
    />
  );
}
