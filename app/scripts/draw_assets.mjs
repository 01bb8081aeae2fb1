// Renders the app's PNG assets from our SVG sources in assets-src/.
// Run from the repo root or app/: node app/scripts/draw_assets.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');

// [source in assets-src, output under app/, width, height]
const targets = [
  ['logo.svg', 'assets/icons/logo.png', 256, 256],
  ['success_order.svg', 'assets/icons/success_order.png', 240, 240],
  ['image_2667.svg', 'assets/images/image 2667.png', 512, 512],
  ['shadow.svg', 'assets/images/shadow.png', 1000, 300],
  ['location.svg', 'assets/map/Location.png', 96, 96],
  ['map.svg', 'assets/map/map.png', 256, 256],
  ['app_icon.svg', 'assets/icon.png', 1024, 1024],
  ['splash_icon.svg', 'assets/splash-icon.png', 1024, 1024],
  ['logo.svg', 'assets/favicon.png', 48, 48],
  ['android_foreground.svg', 'assets/android-icon-foreground.png', 512, 512],
  ['android_background.svg', 'assets/android-icon-background.png', 512, 512],
  ['android_monochrome.svg', 'assets/android-icon-monochrome.png', 432, 432],
  // the web app's home-screen icons; the icon's circle sits inside the maskable safe zone
  ['app_icon.svg', 'public/icons/icon-192.png', 192, 192],
  ['app_icon.svg', 'public/icons/icon-512.png', 512, 512],
  ['app_icon.svg', 'public/icons/icon-maskable-512.png', 512, 512],
  ['app_icon.svg', 'public/icons/apple-touch-icon.png', 180, 180],
];

for (const [source, output, width, height] of targets) {
  const svg = readFileSync(join(appDir, 'assets-src', source));
  // Every source is drawn with paths only, so no fonts are needed.
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${source}: rendered ${image.width}x${image.height}, expected ${width}x${height}`,
    );
  }
  const path = join(appDir, output);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, image.asPng());
  console.log(`${output} ${width}x${height}`);
}
