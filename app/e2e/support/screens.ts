// What the browser tests read off the screen: where an element is drawn, and whether two
// screenshots differ as a customer would see it.
import type { Browser, Locator } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box on the page; it fails the test when the element is not drawn. */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

// The browser may resample a scaled picture with a slightly different filter from one paint to the
// next (a channel or two off on a dozen pixels of the logo under load), which is no visible change.

/** Below this, a channel's difference cannot be seen; a moved or changed element differs by more. */
const UNSEEN = 24;

/** The pixels of two same-size PNG screenshots whose colour differs visibly in any channel. */
export async function visiblyDifferentPixels(
  browser: Browser,
  first: Buffer,
  second: Buffer,
): Promise<number> {
  // A blank page of its own: the app's content policy and init scripts stay out of it.
  const scratch = await browser.newPage();
  try {
    return await scratch.evaluate(
      async ({ a, b, unseen }) => {
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = await Promise.all([pixels(a), pixels(b)]);
        if (x.width !== y.width || x.height !== y.height) return x.width * x.height;
        let visible = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          for (let channel = 0; channel < 4; channel++) {
            if (Math.abs(x.data[i + channel] - y.data[i + channel]) > unseen) {
              visible += 1;
              break;
            }
          }
        }
        return visible;
      },
      { a: first.toString('base64'), b: second.toString('base64'), unseen: UNSEEN },
    );
  } finally {
    await scratch.close();
  }
}
