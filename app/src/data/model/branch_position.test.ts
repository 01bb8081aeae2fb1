/*
 * Follows a coordinate from server text to a drawable point: parseCoordinate reads one text,
 * branchPosition joins the two of a branch, and normalizePosition brings the pair into map range.
 * The branch cases go through BranchesModel.fromJson, so they cover the conversion to text as
 * well.
 */
import { branchJson } from '../../test_support/branch_fixtures';

import { branchPosition, normalizePosition, parseCoordinate } from './branch_position';
import { BranchesModel } from './branches_model';

describe('parseCoordinate', () => {
  // The pattern check comes before `Number`, which alone would turn '' into 0.
  it.each<[string | null, number | null]>([
    ['41.311081', 41.311081],
    [' -69.5 ', -69.5],
    ['41', 41],
    ['.5', 0.5],
    ['4.1e1', 41],
    ['', null],
    ['41,31', null],
    ['41.3x', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
  ])('%p reads as %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });
});

describe('branchPosition', () => {
  it('reads both text coordinates as numbers', () => {
    // The numeric longitude becomes the text '69.24' in the model and is parsed back to a number
    // here.
    const branch = BranchesModel.fromJson(branchJson(1, { latitude: '41.31', longitude: 69.24 }));
    expect(branchPosition(branch)).toEqual({ latitude: 41.31, longitude: 69.24 });
  });

  it.each([
    ['a missing latitude', { latitude: null }],
    ['a longitude that is no number', { longitude: 'east' }],
  ])('is null for %s', (_label, overrides) => {
    expect(branchPosition(BranchesModel.fromJson(branchJson(1, overrides)))).toBeNull();
  });
});

describe('normalizePosition', () => {
  // Longitude 190 holds floor(370 / 360) = 1 whole turn, so it becomes 190 - 360 = -170. For 540
  // it is 2 turns, giving -180. Latitude is clamped, never wrapped.
  it.each([
    // latitude, longitude → drawn at
    [41.31, 69.24, 41.31, 69.24],
    [41.31, 190, 41.31, -170],
    [41.31, 180, 41.31, -180],
    [41.31, -180, 41.31, -180],
    [41.31, -190, 41.31, 170],
    [41.31, 540, 41.31, -180],
    [95, 69.24, 90, 69.24],
    [-91.5, 69.24, -90, 69.24],
  ])('(%p, %p) is drawn at (%p, %p)', (latitude, longitude, lat, lng) => {
    expect(normalizePosition({ latitude, longitude })).toEqual({ latitude: lat, longitude: lng });
  });
});
