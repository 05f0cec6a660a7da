import { whenQuiet } from "./when_quiet";

/**
 * Asset pictures drawn once as bitmaps, for the views that show them many times (the rows of long lists).
 * An SVG is a document of its own: every time it is painted, as an image or as a mask, the browser runs
 * that document's lifecycle again, and a mask also gives the picture a layer of effects to composite. A
 * bitmap of the picture at its box's size and the screen's pixel ratio, tinted in advance, paints as a
 * plain image from one decoded copy.
 *
 * The first view of a picture at a size and colour asks for the drawing and shows the picture as it is; the
 * views made once the bitmap exists show the bitmap. The decoding, and then the drawing, each wait for a
 * quiet moment: encoding the bitmap is main-thread work (2 to 20 ms a picture at 4x slowdown) that would
 * otherwise land in the first paint of the page that showed the picture, or in the next page's open.
 */

/**
 * Icons only: the pictures rows repeat are small, and a large picture would cost a large bitmap to encode
 * and to keep.
 */
export const maxRasterSide = 64;

/** A bitmap's data URL; `pending` while it is being drawn, `failed` when it cannot be (shown as it is). */
type Entry = string | "pending" | "failed";

const entries = new Map<string, Entry>();
/** How many bitmaps have been drawn: what a view made before one was drawn may show differently now. */
let drawn = 0;

/** Changes each time a bitmap has been drawn (markup made earlier may show the picture inline). */
export function rasterGeneration(): number {
  return drawn;
}

let canvasWorks: boolean | undefined;

function canDraw(): boolean {
  if (canvasWorks === undefined) {
    try {
      canvasWorks =
        typeof Image === "function" &&
        typeof document !== "undefined" &&
        document.createElement("canvas").getContext("2d") !== null;
    } catch {
      canvasWorks = false;
    }
  }
  return canvasWorks;
}

/** Where a picture of `natural` size sits when fitted whole inside `box`, centred. */
export function containRect(
  natural: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } {
  if (natural.width <= 0 || natural.height <= 0) return { x: 0, y: 0, ...box };
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** A picture asked for at a size and colour, not drawn yet. */
interface Job {
  readonly key: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly color: string | undefined;
}

/** Pictures asked for since the last quiet moment: their loading starts in the next one. */
let toLoad: Job[] = [];
/** Pictures loaded and decoded: drawn in the next quiet moment, as many as it has room for. */
const toDraw: { job: Job; img: HTMLImageElement }[] = [];
let quietAsked = false;
/** Changes when every bitmap is forgotten, so that a picture loading since is not drawn into the new set. */
let epoch = 0;

/**
 * Drawing goes on in a quiet moment while this much of it is left: a picture takes 2 to 20 ms to draw
 * and encode at 4x slowdown, so the last one still ends within the idle period.
 */
const drawRoomMs = 20;

function askQuietMoment(): void {
  if (quietAsked) return;
  quietAsked = true;
  whenQuiet(drawSome);
}

/**
 * One quiet moment's work. Every picture asked for meanwhile starts loading (cheap here: it loads and
 * decodes in tasks of its own), and the decoded ones are drawn while the moment has room, at least one.
 * A list's rows ask for a handful of pictures at once, and quiet moments are rare while it is being
 * loaded or scrolled: a step per picture and quiet moment left rows built much later with the dearer
 * inline pictures.
 */
function drawSome(deadline?: IdleDeadline): void {
  quietAsked = false;
  const loading = toLoad;
  toLoad = [];
  // Whether the canvas works is asked here too: the first 2d context costs a few milliseconds.
  if (!canDraw()) {
    for (const job of [...loading, ...toDraw.splice(0).map((d) => d.job)]) entries.set(job.key, "failed");
    return;
  }
  for (const job of loading) load(job);
  while (toDraw.length > 0) {
    const next = toDraw.shift() as { job: Job; img: HTMLImageElement };
    draw(next.job, next.img);
    if (deadline === undefined || deadline.timeRemaining() < drawRoomMs) break;
  }
  if (toDraw.length > 0) askQuietMoment();
}

function load(job: Job): void {
  const img = new Image();
  img.decoding = "async";
  img.src = job.url;
  const loadedIn = epoch;
  img.decode().then(
    () => {
      if (loadedIn !== epoch) return;
      // Decoded in its own time; the drawing and encoding wait for a quiet moment again.
      toDraw.push({ job, img });
      askQuietMoment();
    },
    () => {
      if (loadedIn === epoch) entries.set(job.key, "failed");
    },
  );
}

function draw({ key, width, height, color }: Job, img: HTMLImageElement): void {
  try {
    const scale = window.devicePixelRatio || 1;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d context");
    const rect = containRect({ width: img.naturalWidth, height: img.naturalHeight }, canvas);
    context.drawImage(img, rect.x, rect.y, rect.width, rect.height);
    if (color !== undefined) {
      // Every pixel in the colour, keeping its own opacity, as the mask does.
      context.globalCompositeOperation = "source-in";
      context.fillStyle = color;
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    entries.set(key, canvas.toDataURL("image/png"));
    drawn++;
  } catch {
    entries.set(key, "failed");
  }
}

/**
 * The bitmap of the picture at `url` fitted inside a box of `width` × `height` CSS pixels, in `color` (a
 * CSS colour) when given; undefined until it has been drawn, for a picture larger than an icon, or where
 * it cannot be drawn.
 */
export function assetRaster(
  url: string,
  width: number,
  height: number,
  color: string | undefined,
): string | undefined {
  if (width <= 0 || height <= 0 || width > maxRasterSide || height > maxRasterSide) return undefined;
  const key = `${url}|${width}|${height}|${color ?? ""}|${window.devicePixelRatio || 1}`;
  const entry = entries.get(key);
  if (entry === undefined) {
    entries.set(key, "pending");
    toLoad.push({ key, url, width, height, color });
    askQuietMoment();
    return undefined;
  }
  return entry === "pending" || entry === "failed" ? undefined : entry;
}

/** Forgets every bitmap and whether the canvas works (tests). */
export function resetAssetRasters(): void {
  entries.clear();
  toLoad = [];
  toDraw.length = 0;
  quietAsked = false;
  epoch++;
  canvasWorks = undefined;
}
