// Every picture element of the views takes its address from a fixed asset or through the scheme
// check (`loadableImage`, or `photoSource`, which is built on it), never straight from server data:
// a server's "javascript:", "file:///..." or "//host/x" is then no picture request. This scans the
// source of every view for picture elements (`<img src>`, `component="img" src`, `<Avatar src>`,
// `<RoundPhoto src>`, `<CardMedia image>`) and checks the value each is given.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { loadableImage, photoSource } from "./NetworkImage";

const ROOT = join(__dirname, "..");

/** Helpers whose result is a checked address (each is tested below on hostile addresses). */
const CHECKED = ["loadableImage", "photoSource"];

/** Pictures the app makes itself: files the person picked, pages it drew. */
const OWN_PICTURES: readonly { file: string; value: string; why: string }[] = [
  { file: "widgets/NetworkImage.tsx", value: "address", why: "the checked address itself" },
  { file: "widgets/PDFScreen.tsx", value: "src", why: "pages the app drew from the PDF" },
  { file: "widgets/FileUploadWidgetNew.tsx", value: "src", why: "a preview of a picked file" },
  { file: "modules/exams/views/PRT_ReportCardReturnPage.tsx", value: "address", why: "the photo taken" },
  { file: "modules/demo/views/SampleProductPage.tsx", value: "*", why: "pictures the demo draws itself" },
];

/** The functions that resolve an app asset's reference: fixed when their reference is. */
const ASSET_RESOLVERS = ["imageUrl", "getImagefromURL", "AppFunctions.getImagefromURL"];

interface PictureSource {
  file: string;
  line: number;
  tag: string;
  value: string;
}

/** The end of the balanced part that opens at `from` (a "{" or "("), or -1. */
function closing(text: string, from: number): number {
  const open = text[from];
  const close = open === "{" ? "}" : ")";
  let depth = 0;
  let quote: string | undefined;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = undefined;
      continue;
    }
    if (c === '"' || c === "'" || c === "`") quote = c;
    else if (c === open) depth++;
    else if (c === close && --depth === 0) return i;
  }
  return -1;
}

/** The picture elements of one source text and the address each is given. */
function pictureSources(file: string, text: string): PictureSource[] {
  const found: PictureSource[] = [];
  const tags = /<([A-Za-z][\w.]*)(?=[\s>/])/g;
  for (let m = tags.exec(text); m; m = tags.exec(text)) {
    const tag = m[1];
    // The opening tag runs to the first ">" outside braces.
    let end = m.index + m[0].length;
    while (end < text.length && text[end] !== ">") {
      if (text[end] === "{") {
        const to = closing(text, end);
        if (to < 0) break;
        end = to;
      }
      end++;
    }
    const head = text.slice(m.index, end);
    const attribute =
      tag === "CardMedia"
        ? "image"
        : tag === "img" || tag === "Avatar" || tag === "RoundPhoto" || /\bcomponent="img"/.test(head)
          ? "src"
          : "";
    if (!attribute) continue;
    const at = new RegExp(`\\s${attribute}=`).exec(head);
    if (!at) continue;
    const start = at.index + at[0].length;
    let value: string;
    if (head[start] === "{") value = head.slice(start + 1, closing(head, start)).trim();
    else value = /^("[^"]*"|'[^']*')/.exec(head.slice(start))?.[0] ?? head.slice(start);
    const line = text.slice(0, m.index).split("\n").length;
    found.push({ file, line, tag, value });
  }
  return found;
}

// The app's folder and a fixed path, or a picture the build names (its logo).
const ASSET_TEMPLATE =
  /^`\$\{(ASSETS|import\.meta\.env\.BASE_URL)\}([^`$]*|\$\{(AppConfig|buildSettings)\.[A-Z_]+\})`$/;
const LITERAL = /^("[^"]*"|'[^']*')$/;

/** A value that is a fixed text (a literal, or the app's asset folder and a fixed path). */
function fixedText(value: string, text: string): boolean {
  if (LITERAL.test(value) || ASSET_TEMPLATE.test(value)) return true;
  if (/^[A-Z][A-Z0-9_]*$/.test(value)) {
    // A name for a fixed text defined in the same file, or a picture file the build bundles.
    const definition = new RegExp(`const ${value}\\s*=\\s*([^;\\n]+);`).exec(text);
    if (definition) return fixedText(definition[1].trim(), "");
  }
  if (new RegExp(`^import ${value} from "[^"]+\\.(svg|png|jpe?g|webp)";$`, "m").test(text)) return true;
  const resolved = new RegExp(`^(${ASSET_RESOLVERS.join("|").replaceAll(".", "\\.")})\\((.*)\\)$`).exec(
    value,
  );
  return resolved !== null && fixedText(resolved[2].trim(), text);
}

/** Why a picture's value may come from the server unchecked; undefined when it is safe. */
function unchecked(source: PictureSource, text: string): string | undefined {
  const { value } = source;
  if (value === "undefined" || fixedText(value, text)) return undefined;
  const call = /^([A-Za-z_$][\w$]*)\(/.exec(value);
  if (call && CHECKED.includes(call[1]) && closing(value, call[0].length - 1) === value.length - 1)
    return undefined;
  if (OWN_PICTURES.some((own) => own.file === source.file && (own.value === value || own.value === "*")))
    return undefined;
  return `${source.file}:${source.line} <${source.tag}> takes "${value}"`;
}

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test" || entry.name === "testpages" ? [] : views(path);
    return entry.name.endsWith(".tsx") && !entry.name.includes(".test.") ? [path] : [];
  });
}

describe("picture addresses in the views", () => {
  test("every picture element's address is a fixed asset or passes the scheme check", () => {
    const faults: string[] = [];
    let pictures = 0;
    for (const path of views(ROOT)) {
      const text = readFileSync(path, "utf8");
      const file = relative(ROOT, path).split("\\").join("/");
      for (const source of pictureSources(file, text)) {
        pictures++;
        const fault = unchecked(source, text);
        if (fault) faults.push(fault);
      }
    }
    expect(faults).toEqual([]);
    // The scan finds the app's pictures (it would pass on finding none).
    expect(pictures).toBeGreaterThan(40);
  });

  test.each([
    ["<Avatar src={kid.STD_PHOTO_URL} alt='' />", true],
    ['<Box component="img" src={school.LOGOURL} alt="School logo" />', true],
    ["<img\n  src={getImagefromURL(photo)}\n  alt=''\n/>", true],
    ["<Avatar src={photo ? loadableImage(photo) : kid.STD_PHOTO_URL} />", true],
    ["<CardMedia image={news.PHOTO} />", true],
    ["<Avatar sx={{ width: 40 }} src={loadableImage(photo)} alt='' />", false],
    ['<Avatar src={photoSource(reply.SENDER_PHOTO_URL, "empty")} alt="" />', false],
    ['<img src="assets/icons/a.png" alt="" />', false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a sample view
    ["<img src={`${ASSETS}assets/app_ico.png`} alt='' />", false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a sample view
    ["<img src={`${ASSETS}${school.LOGOURL}`} alt='' />", true],
    ['const THUMB = "assets/icons/user_thumb.png";\n<Avatar src={THUMB} />', false],
    ["const THUMB = kid.STD_PHOTO_URL;\n<Avatar src={THUMB} />", true],
    ['const THUMB = "assets/a.png";\n<Avatar src={getImagefromURL(THUMB)} />', false],
    ["<Avatar src={imageUrl(option.MAINICON)} />", true],
    ['import logo from "../images/airpays.svg";\n<Box component="img" src={logo} />', false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a sample view
    ["<img src={`${ASSETS}${AppConfig.APP_LOGO}`} alt='' />", false],
    ["<Typography src={x}>a</Typography>", false],
    ["<RoundPhoto src={row.STD_PHOTO_URL} size={36} />", true],
    ['<RoundPhoto src={photoSource(v.VIEWER_PHOTO_URL, "empty")} size={44} />', false],
  ])("a sample view %s is refused: %s", (sample, refused) => {
    const sources = pictureSources("sample.tsx", sample);
    const faults = sources.map((s) => unchecked(s, sample)).filter(Boolean);
    expect(faults.length > 0).toBe(refused);
  });

  test.each([
    "javascript:alert(1)",
    "file:///etc/passwd",
    "//evil.example/x.pdf",
    "data:image/png;base64,AA",
  ])("the checked helpers refuse %s", (hostile) => {
    const helpers: Record<(typeof CHECKED)[number], (address: string) => string | undefined> = {
      loadableImage,
      photoSource: (address) => photoSource(address, "empty"),
    };
    expect(Object.keys(helpers)).toEqual(CHECKED);
    for (const check of Object.values(helpers)) expect(check(hostile)).toBeUndefined();
  });
});
