// The `photo` column holds the photo record as JSON text {"id","image","name"}.

import { Photo } from '../../model/home_model';

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class PhotoConvertor {
  static encode(photo: Photo | null | undefined): string {
    if (!photo) throw new Error('a basket row needs a photo');
    return JSON.stringify({ id: photo.id, image: photo.image ?? null, name: photo.name ?? null });
  }

  static decode(text: unknown): Photo {
    if (typeof text !== 'string') throw new Error('photo column is empty');
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('photo column is not a JSON object');
    }
    const o = json as Record<string, unknown>;
    if (typeof o.id !== 'number' || !Number.isInteger(o.id)) {
      throw new Error('photo has no integer id');
    }
    return new Photo(o.id, textOrNull(o.image), textOrNull(o.name));
  }
}
