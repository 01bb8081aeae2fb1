// The `photo` column holds the photo record as JSON text {"id","image","name"}.

import { Photo } from '../../model/home_model';
import { isJsonObject, optText } from '../../model/json_read';

export class PhotoConvertor {
  static encode(photo: Photo | null | undefined): string {
    if (!photo) throw new Error('a basket row needs a photo');
    // The ?? null matters because JSON.stringify drops undefined members, and the stored text
    // should have all three keys.
    return JSON.stringify({ id: photo.id, image: photo.image ?? null, name: photo.name ?? null });
  }

  static decode(text: unknown): Photo {
    if (typeof text !== 'string') throw new Error('photo column is empty');
    // Text that is not JSON throws from the parser itself, before the checks below.
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new Error('photo column is not a JSON object');
    // Refuses a missing id, the text "5" and a fraction such as 1.5.
    if (typeof json.id !== 'number' || !Number.isInteger(json.id)) {
      throw new Error('photo has no integer id');
    }
    return new Photo(json.id, optText(json, 'image'), optText(json, 'name'));
  }
}
