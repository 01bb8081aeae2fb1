// The web page arrives with the first screen pre-rendered in it (scripts/first_paint.mjs). The app
// draws its first frame once the start has run, so that frame is that same screen and replaces the
// page's copy in one step (no spinner in between), with the pictures the page already shows drawn
// at once: react-native-web's Image shows a picture in its first frame when it knows it is loaded.
// The frame is rendered as a transition, in slices that leave the page responsive between them;
// only its commit, which swaps the copy for the real screen, runs in one piece.
import { startTransition } from 'react';

import { yieldToPage } from '../yield_to_page/yield_to_page';

export { replayEarlyTaps } from './early_taps';

type DrawnPictures = typeof import('./drawn_pictures.web');

async function whenReady(started: Promise<unknown>): Promise<void> {
  await started.catch(() => undefined);
  // required here, not imported above: the entry's task is no place for the library's evaluation
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at its step
  await (require('./drawn_pictures.web') as DrawnPictures).knowDrawnPictures();
  await yieldToPage();
}

export function drawFirstFrame(started: Promise<unknown>, draw: () => void): void {
  void whenReady(started).then(() => startTransition(draw));
}
