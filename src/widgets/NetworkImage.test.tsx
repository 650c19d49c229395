/*
 * Covers the address check, the picture box with its loading and failed states, and the round
 * photo with its figure. Load and error events are fired by hand, so each state change happens at
 * a known point without a network. Both components remember the address a result belongs to, which
 * is why a new address starts afresh.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { loadableImage, NetworkImage, RoundPhoto } from "./NetworkImage";

describe("loadableImage: only http(s) addresses and app assets load", () => {
  test.each([
    ["https://school.example.in/thumbs/a.png", "https://school.example.in/thumbs/a.png"],
    [
      "http://127.0.0.1:8788/files/demo/videos/thumb-maths.png",
      "http://127.0.0.1:8788/files/demo/videos/thumb-maths.png",
    ],
    ["assets/images/video_placeholder.png", "/assets/images/video_placeholder.png"],
    ["assets/../secret.png", undefined],
    ["javascript:alert(1)", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["file:///sdcard/a.png", undefined],
    ["/files/demo/a.png", undefined],
    [undefined, undefined],
  ])("%s -> %s", (reference, loads) => {
    // "assets/../secret.png" fails the asset test because of its "..", then fails to parse as an
    // address without a base, as "/files/demo/a.png" does. The javascript, data and file addresses
    // do parse, but their schemes are refused.
    expect(loadableImage(reference)).toBe(loads);
  });
});

describe("NetworkImage", () => {
  test("lazy, in a fixed box, over the placeholder until loaded, then faded in", () => {
    render(
      <NetworkImage
        src="https://x.example/a.png"
        alt="Thumb"
        width={96}
        height={54}
        placeholder="assets/p.png"
        fadeMs={300}
      />,
    );
    const img = screen.getByAltText("Thumb");
    expect(img.getAttribute("loading")).toBe("lazy");
    // The picture starts transparent only because `fadeMs` is above 0; without a fade it is opaque
    // from the start.
    expect(getComputedStyle(img).opacity).toBe("0");
    const box = img.parentElement as HTMLElement;
    expect(box.style.backgroundImage).toContain("/assets/p.png");
    fireEvent.load(img);
    expect(getComputedStyle(img).opacity).toBe("1");
    // Once loaded, the box drops its background, so the placeholder cannot show through a
    // transparent picture.
    expect(box.style.backgroundImage).toBe("");
    expect(getComputedStyle(img.parentElement as HTMLElement).width).toBe("96px");
  });

  test("a slide show's picture loads at once, its spinner ending with the load", () => {
    render(<NetworkImage src="https://x.example/slide.png" alt="Slide 2" eager />);
    const img = screen.getByAltText("Slide 2");
    expect(img.getAttribute("loading")).toBe("eager");
    // The spinner appears because no placeholder picture was given; with one, the box's background
    // takes its place.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  test.each([
    ["a failed load", "https://x.example/missing.png"],
    ["a refused address", "javascript:alert(1)"],
    ["an absent address", undefined],
  ])("%s shows the placeholder picture, marked not loaded", (_case, src) => {
    render(<NetworkImage src={src} alt="Thumb" placeholder="assets/p.png" onError="placeholder" />);
    const img = screen.queryByAltText("Thumb");
    // Only the first case draws a picture that can fail. The other two have no loadable address
    // and show the placeholder at once, so there is nothing to send an error to.
    if (img) fireEvent.error(img);
    expect(screen.getByRole("img", { name: "Thumb not loaded" })).toBeTruthy();
    // A string is matched in full, so "Thumb" does not find the box labelled "Thumb not loaded".
    expect(screen.queryByAltText("Thumb")).toBeNull();
  });
});

describe("RoundPhoto", () => {
  test.each([
    ["an address", "https://x.example/p.png", "img"],
    ["no address", undefined, "figure"],
  ])("%s: a lazy round picture decoded off the main thread, else the person figure", (_what, src, shows) => {
    const { container } = render(<RoundPhoto src={src} size={44} />);
    const img = container.querySelector("img");
    if (shows === "img") {
      // The address appears unchanged, since this component expects one that has already been
      // checked.
      expect(img?.getAttribute("src")).toBe(src);
      expect([img?.getAttribute("loading"), img?.getAttribute("decoding")]).toEqual(["lazy", "async"]);
      expect([img?.style.width, img?.style.borderRadius]).toEqual(["44px", "50%"]);
    } else {
      expect(img).toBeNull();
      expect(container.querySelector('[data-photo="none"] svg')).not.toBeNull();
    }
  });

  test("a picture that fails shows the figure; a new address tries again", () => {
    const { container, rerender } = render(<RoundPhoto src="https://x.example/a.png" size={36} />);
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('[data-photo="none"]')).not.toBeNull();
    // The state keeps the address that failed, not a plain flag. "b.png" differs from the stored
    // "a.png", so the picture is drawn again without any reset.
    rerender(<RoundPhoto src="https://x.example/b.png" size={36} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://x.example/b.png");
  });
});

test("the loading circle: the indeterminate circle of 20 px in the primary colour, turning", () => {
  render(<NetworkImage src="https://x.example/a.png" alt="Thumb" />);
  const circle = screen.getByRole("progressbar");
  const look = getComputedStyle(circle);
  expect([look.width, look.height, look.display]).toEqual(["20px", "20px", "inline-block"]);
  // No theme provider is used here, so this is the library's default primary colour, #1976D2.
  expect(look.color).toBe("rgb(25, 118, 210)");
  // The animation's generated name comes first, so only the part after it is matched.
  expect(look.animation).toMatch(/1\.4s linear infinite/);
  const ring = circle.querySelector("circle");
  // The radius follows from the 44-unit view box and the 3.6 stroke: (44 - 3.6) / 2 = 20.2, which
  // puts the ring's outer edge at 20.2 + 1.8 = 22, exactly the box's edge.
  expect(ring?.getAttribute("r")).toBe("20.2");
  expect(ring?.getAttribute("stroke-width")).toBe("3.6");
  // The layer around the circle is positioned absolutely, so the spinner lies over the picture and
  // does not push it down.
  expect(circle.parentElement && getComputedStyle(circle.parentElement).position).toBe("absolute");
});
