/*
 * Runs LocaleBloc over a LocaleService and HiveService backed by an in-memory store, so a test can
 * read back what a choice has stored.
 */
import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { type Recorder, recordStates } from '../../../test_support/bloc_recorder';
import { LocaleType } from '../../localization/locale_type';
import { HiveService } from '../../services/hive_service';
import { LocaleService } from '../../services/locale_service';

import {
  ChangeLocaleEvent,
  ChangeLocaleId,
  LocaleBloc,
  LocaleChanged,
  LocaleIdChange,
  LocaleState,
} from './localization_bloc';

let hive: HiveService;
let bloc: LocaleBloc;
let seen: Recorder<LocaleState>;

beforeEach(async () => {
  hive = new HiveService(new MemoryKeyValueStore());
  await hive.create();
  bloc = new LocaleBloc(new LocaleService(hive));
  seen = recordStates(bloc);
});

describe('LocaleBloc', () => {
  it.each([
    [LocaleType.RU, 'ru_RU', 0],
    [LocaleType.UZ, 'uz_UZ', 1],
  ])('stores %s as %s and %i before announcing it', async (type, lang, id) => {
    let storedAtChange: [string, number] | null = null;
    // Reads the store at the moment the state arrives. Checking only after the await would also
    // pass if the bloc announced the language before storing it.
    bloc.subscribe(() => (storedAtChange = [hive.getLang(), hive.getLangID()]));
    await bloc.add(new ChangeLocaleEvent(type));
    expect(seen.kinds()).toEqual(['LocaleChanged']);
    expect((seen.states[0] as LocaleChanged).localeType).toBe(type);
    expect(storedAtChange).toEqual([lang, id]);
    expect(hive.isSetted()).toBe(true);
  });

  it('remembers the highlighted tab without storing anything, each time as a change', async () => {
    await bloc.add(new ChangeLocaleId(0));
    await bloc.add(new ChangeLocaleId(0));
    // The first LocaleInitial is reported even though the bloc already started in that state.
    expect(seen.kinds()).toEqual([
      'LocaleInitial',
      'LocaleIdChange',
      'LocaleInitial',
      'LocaleIdChange',
    ]);
    expect((seen.states[3] as LocaleIdChange).index).toBe(0);
    // These are the values of a store nothing was written to; had tab 0 been saved, the id would
    // read 0.
    expect(hive.getLang()).toBe('');
    expect(hive.getLangID()).toBe(1);
  });
});
