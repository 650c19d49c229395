// The browser's QR scanner: a full-screen layer over the page with the rear camera's picture, a
// moving scan line, a flash toggle (where the camera has a torch), "Pick a picture" and the cancel
// button. Frames (or the picked picture) are read with jsQR; the first code found ends the scan.
// Without a camera the layer still offers the picture. The browser's back cancels.
import jsQR from "jsqr";
import { appNavigator } from "./navigator";
import { chooseFiles } from "./photoPicker";
import { type QrScannerPort, type QrScanOptions, SCAN_CANCELLED } from "./qrScan";

/** Frames are read at most this often. */
const FRAME_INTERVAL_MS = 150;
/** A picked picture is scaled down to at most this many pixels across before it is read. */
const MAX_PICTURE_SIDE = 1280;

export const NO_CAMERA_TEXT = "No camera available. Pick a picture of the QR code.";
export const NO_CODE_IN_PICTURE_TEXT = "No QR code found in the picture.";

/** Reads a QR code from RGBA pixels; undefined when there is none. */
export function readQrCode(pixels: ImageData, tryInverted: boolean): string | undefined {
  // Trying both polarities costs a second pass when the first finds nothing, so live frames skip
  // it and only a picked picture asks for it.
  const code = jsQR(pixels.data, pixels.width, pixels.height, {
    inversionAttempts: tryInverted ? "attemptBoth" : "dontInvert",
  });
  return code ? code.data : undefined;
}

/**
 * The DOM typings may not list `torch`, and a browser may not report it, hence the optional field.
 */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function button(doc: Document, text: string): HTMLButtonElement {
  const b = doc.createElement("button");
  // A button's default type is "submit", which would send a form if the layer ever stood inside
  // one.
  b.type = "button";
  b.textContent = text;
  Object.assign(b.style, {
    flex: "1",
    minHeight: "48px",
    border: "1px solid #FFFFFF",
    borderRadius: "4px",
    background: "transparent",
    color: "#FFFFFF",
    font: "500 15px Roboto, Arial, sans-serif",
  });
  return b;
}

/**
 * One call to scan() builds the layer, starts the camera and waits. A code in a frame, a code in a
 * picked picture, the cancel button and the back handler all end in the same finish(), which
 * cleans up and resolves. Camera trouble does not reject: it only shows a text, and the layer
 * stays open for a picture or a cancel.
 */
export class WebQrScanner implements QrScannerPort {
  constructor(private readonly doc: Document = document) {}

  scan(options: QrScanOptions): Promise<string> {
    const doc = this.doc;
    const win = doc.defaultView ?? window;
    return new Promise<string>((resolve) => {
      const layer = doc.createElement("div");
      layer.setAttribute("role", "dialog");
      layer.setAttribute("aria-label", "QR code scanner");
      Object.assign(layer.style, {
        position: "fixed",
        inset: "0",
        zIndex: "2000",
        background: "#000000",
        display: "flex",
        flexDirection: "column",
      });

      const view = doc.createElement("div");
      Object.assign(view.style, { position: "relative", flex: "1", overflow: "hidden" });
      const video = doc.createElement("video");
      // Browsers commonly block playback with sound that no user gesture started, and iPhones open
      // a video full screen unless it is marked playsinline.
      video.muted = true;
      video.setAttribute("playsinline", "");
      Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover" });
      const line = doc.createElement("div");
      Object.assign(line.style, {
        position: "absolute",
        left: "10%",
        right: "10%",
        top: "20%",
        height: "2px",
        background: options.lineColor,
        boxShadow: `0 0 6px ${options.lineColor}`,
      });
      // The optional call lets the scanner work where the Web Animations API is absent, such as a
      // test DOM; the line then stays at 20%.
      line.animate?.([{ top: "20%" }, { top: "80%" }], {
        duration: 2000,
        iterations: Number.POSITIVE_INFINITY,
        direction: "alternate",
      });
      const status = doc.createElement("p");
      status.setAttribute("role", "status");
      Object.assign(status.style, {
        position: "absolute",
        left: "16px",
        right: "16px",
        bottom: "8px",
        margin: "0",
        color: "#FFFFFF",
        textAlign: "center",
        font: "14px Roboto, Arial, sans-serif",
      });
      view.append(video, line, status);

      const bar = doc.createElement("div");
      Object.assign(bar.style, { display: "flex", gap: "8px", padding: "12px 16px 24px" });
      const flash = button(doc, "Flash");
      flash.setAttribute("aria-pressed", "false");
      // Stays disabled until the camera has opened and its track reports a torch.
      flash.disabled = true;
      const pick = button(doc, "Pick a picture");
      const cancel = button(doc, options.cancelText);
      if (options.showFlash) bar.append(flash);
      bar.append(pick, cancel);
      layer.append(view, bar);
      doc.body.append(layer);

      const canvas = doc.createElement("canvas");
      // The hint suits a canvas whose pixels are read back for every frame.
      const context = canvas.getContext("2d", { willReadFrequently: true });
      let stream: MediaStream | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let done = false;

      // The single way out. Several sources can call it, even after the scan has ended, so `done`
      // lets only the first result through; the timer, the camera tracks, the back handler and the
      // layer are all released before the caller gets the answer.
      const finish = (result: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        for (const track of stream?.getTracks() ?? []) track.stop();
        removeBack();
        layer.remove();
        resolve(result);
      };
      const removeBack = appNavigator.addBackHandler(() => {
        finish(SCAN_CANCELLED);
        return true;
      });

      const readFrame = () => {
        if (done) return;
        // A readyState of 2 or more means a current frame exists. The width check matters as well,
        // since getImageData throws on an empty canvas.
        if (context && video.readyState >= 2 && video.videoWidth > 0) {
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          context.drawImage(video, 0, 0);
          const text = readQrCode(context.getImageData(0, 0, canvas.width, canvas.height), false);
          if (text !== undefined) {
            finish(text);
            return;
          }
        }
        // The next read is timed from the end of this one, so a slow decode lowers the rate
        // instead of piling up reads.
        timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
      };

      cancel.addEventListener("click", () => finish(SCAN_CANCELLED));
      pick.addEventListener("click", () => {
        void chooseFiles(doc, { accept: "image/*" }).then(async (files) => {
          const file = files?.[0];
          // The chooser may have been cancelled, or the scan may have ended while it was open.
          if (!file || done) return;
          // A file that cannot be decoded as an image is treated like a picture without a code:
          // the text appears and the user can pick again.
          const text = await readPicture(win, file).catch(() => undefined);
          if (text !== undefined) finish(text);
          else status.textContent = NO_CODE_IN_PICTURE_TEXT;
        });
      });
      flash.addEventListener("click", () => {
        const track = stream?.getVideoTracks()[0];
        if (!track) return;
        // The aria-pressed attribute is the only record of the torch state, so it changes only
        // once the camera has accepted the constraint.
        const on = flash.getAttribute("aria-pressed") !== "true";
        void track
          .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
          .then(() => flash.setAttribute("aria-pressed", String(on)))
          .catch(() => undefined);
      });

      const media = win.navigator.mediaDevices;
      if (!media?.getUserMedia) {
        status.textContent = NO_CAMERA_TEXT;
        return;
      }
      media
        .getUserMedia({ video: { facingMode: "environment" }, audio: false })
        .then(async (camera) => {
          // The user can cancel while the permission prompt is still open. At that moment finish()
          // had no stream to stop, so a camera that arrives late must be stopped here or it would
          // stay on.
          if (done) {
            for (const track of camera.getTracks()) track.stop();
            return;
          }
          stream = camera;
          video.srcObject = camera;
          const track = camera.getVideoTracks()[0];
          const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
          flash.disabled = caps.torch !== true;
          await video.play();
          readFrame();
        })
        .catch(() => {
          // Reached when the camera is refused or missing, and also when play() rejects.
          if (!done) status.textContent = NO_CAMERA_TEXT;
        });
    });
  }
}

/** Reads a QR code from a picked picture, trying dark-on-light and light-on-dark codes. */
async function readPicture(win: Window, file: Blob): Promise<string | undefined> {
  const bitmap = await win.createImageBitmap(file);
  // Keeps the proportions and never enlarges: 4000 by 3000 gives a scale of 0.32 and a canvas of
  // 1280 by 960, while 640 by 480 stays as it is.
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = win.document.createElement("canvas");
  // The lower bound of 1 covers extreme shapes: a 5000 by 1 strip would otherwise round to a
  // height of 0, which getImageData refuses.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // The canvas now holds its own copy of the pixels, so the bitmap's memory can be released before
  // decoding.
  bitmap.close();
  return readQrCode(context.getImageData(0, 0, canvas.width, canvas.height), true);
}
