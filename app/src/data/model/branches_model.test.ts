/*
 * Covers a branch record from JSON to model and back, first alone and then inside a paged list
 * reply. Each case starts from the branchJson fixture and overrides only the keys it is about.
 * Text members accept numbers by taking their text form, while "id" and "is_default" make the
 * record fail with RecordError when their type is wrong.
 */
import { branchJson } from '../../test_support/branch_fixtures';

import { BranchesModel } from './branches_model';
import { ResponseModel } from './home_model';
import { RecordError } from './json_read';

describe('BranchesModel.fromJson', () => {
  it('reads every member, keeping the coordinates as text', () => {
    const branch = BranchesModel.fromJson(branchJson(2));
    // The expected object names all fourteen members, so two swapped keys in fromJson, such as
    // name_ru and name_uz, would show up here.
    expect(branch).toEqual(
      new BranchesModel({
        id: 2,
        name: 'Filial 2',
        nameRu: 'Филиал 2',
        nameUz: 'Filial 2 uz',
        nameEn: 'Branch 2',
        branchType: 'restaurant',
        latitude: '41.311081',
        longitude: '69.279737',
        phone: '998712001002',
        address: "Ko'cha 2",
        addressUz: "Ko'cha 2 uz",
        addressRu: 'Улица 2',
        addressEn: 'Street 2',
        isDefault: false,
      }),
    );
  });

  // Each row holds the overridden input keys and then the members expected from them. A whole
  // number such as 69 becomes '69', with no decimals added.
  it.each<[string, Record<string, unknown>, Partial<BranchesModel>]>([
    [
      'number coordinates become their text',
      { latitude: 41.3111, longitude: 69 },
      { latitude: '41.3111', longitude: '69' },
    ],
    ['an id with a fraction is truncated', { id: 3.9 }, { id: 3 }],
    [
      'absent keys read as null',
      { id: undefined, phone: undefined, is_default: undefined },
      { id: null, phone: null, isDefault: null },
    ],
    ['a numeric phone becomes its text', { phone: 998712001001 }, { phone: '998712001001' }],
  ])('%s', (_label, overrides, expected) => {
    // toMatchObject compares just the members listed in the row and ignores the rest of the
    // branch.
    expect(BranchesModel.fromJson(branchJson(1, overrides))).toMatchObject(expected);
  });

  // Flags and ids are not coerced: neither 'true' nor 1 counts as a boolean, and '4' is not read
  // as the id 4.
  it.each([
    ['"is_default" as text', { is_default: 'true' }],
    ['"is_default" as a number', { is_default: 1 }],
    ['"id" as text', { id: '4' }],
  ])('fails the record on %s', (_label, overrides) => {
    expect(() => BranchesModel.fromJson(branchJson(1, overrides))).toThrow(RecordError);
  });

  it('fails on a value that is not an object', () => {
    expect(() => BranchesModel.fromJson('branch')).toThrow(RecordError);
  });
});

describe('BranchesModel.toJson', () => {
  it('writes the fourteen keys in order, the Uzbek address before the Russian one', () => {
    const json = BranchesModel.fromJson(branchJson(1, { name_en: null })).toJson();
    // toEqual ignores key order when it compares objects, so the order is checked on the array of
    // keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'name_ru',
      'name_uz',
      'name_en',
      'branch_type',
      'latitude',
      'longitude',
      'phone',
      'address',
      'address_uz',
      'address_ru',
      'address_en',
      'is_default',
    ]);
    // A null name has to be written as null; a dropped key would not equal it.
    expect(json).toEqual({ ...branchJson(1), name_en: null });
  });
});

describe('a branch list reply', () => {
  // Ids 4 and 2 are given in descending order, so sorting them would fail the first row. An empty
  // list arrives as null, not as [], and callers of `results` must handle that.
  it.each<[string, unknown, number[] | null]>([
    [
      'two branches in the server order',
      { count: 2, results: [branchJson(4), branchJson(2)] },
      [4, 2],
    ],
    ['empty "results"', { count: 0, results: [] }, null],
    ['no "results"', { count: 0 }, null],
  ])('%s', (_label, body, ids) => {
    // fromJson can be handed over without its class because its body never uses `this`.
    const results = ResponseModel.fromJson(body, BranchesModel.fromJson).results;
    expect(results === null ? null : results.map((b) => b.id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    [
      'a branch with a non-boolean "is_default"',
      { count: 1, results: [branchJson(1, { is_default: 'yes' })] },
    ],
    ['a branch that is not an object', { count: 1, results: [7] }],
    ['no "count"', { results: [branchJson(1)] }],
  ])('fails on %s', (_label, body) => {
    // One bad branch fails the whole reply; it is not skipped to save the others.
    expect(() => ResponseModel.fromJson(body, BranchesModel.fromJson)).toThrow(RecordError);
  });
});
