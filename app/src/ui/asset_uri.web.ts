import { AssetPath, asset } from './assets';

/** The address of a shipped picture's file: on the web the bundler makes each one `{ uri }`. */
export function assetUri(path: AssetPath): string {
  const source: unknown = asset(path);
  if (typeof source === 'string') return source;
  return (source as { uri: string }).uri;
}
