// The pictures the pre-rendered screen has drawn by now, made known to react-native-web's Image,
// which then shows each in the first frame instead of loading it again.
import { Image } from 'react-native';

function drawnPictures(): string[] {
  return [...document.querySelectorAll<HTMLImageElement>('#root img[src]')]
    .filter((img) => img.complete && img.naturalWidth > 0)
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => src !== '');
}

export function knowDrawnPictures(): Promise<unknown> {
  return Promise.all(drawnPictures().map((uri) => Image.prefetch(uri).catch(() => false)));
}
