/*
 * Fixes the text format of the photo column in both directions: the exact JSON on writing, and on
 * reading a strict id beside lenient text fields.
 */
import { Photo } from '../../model/home_model';

import { PhotoConvertor } from './photo_convertor';

describe('PhotoConvertor', () => {
  it('writes id, image and name in that order, nulls included', () => {
    expect(PhotoConvertor.encode(new Photo(5, 'http://x/p.png', null))).toBe(
      '{"id":5,"image":"http://x/p.png","name":null}',
    );
  });

  it('refuses a missing photo', () => {
    expect(() => PhotoConvertor.encode(null)).toThrow();
  });

  it('reads text values, turns other values into text and absent ones into null', () => {
    expect(PhotoConvertor.decode('{"id":5,"image":"a.png"}')).toEqual(new Photo(5, 'a.png', null));
    // The number 42 becomes '42' and true becomes 'true'; only the id is held to its type.
    expect(PhotoConvertor.decode('{"id":1,"image":42,"name":true}')).toEqual(
      new Photo(1, '42', 'true'),
    );
  });

  // The rows reach different checks: null is no string, 'photo.png' breaks the JSON parser, '[1]'
  // is no object, and the rest lack an integer id.
  it.each([
    ['NULL', null],
    ['not JSON', 'photo.png'],
    ['a JSON list', '[1]'],
    ['no id', '{"image":"a"}'],
    ['a fractional id', '{"id":1.5}'],
    ['a text id', '{"id":"5"}'],
  ])('fails on %s', (_label, text) => {
    expect(() => PhotoConvertor.decode(text)).toThrow();
  });
});
