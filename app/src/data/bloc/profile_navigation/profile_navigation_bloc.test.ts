/*
 * Sends a run of navigation targets through the machine and records which ones come out as states.
 * A target equal to the current one must not reach listeners, while a new code token alone must.
 */
import { recordStates } from '../../../test_support/bloc_recorder';

import {
  ProfileNavigationBloc,
  ProfileNavigationChange,
  ProfileNavigationChanged,
  ProfileNavigationType,
} from './profile_navigation_bloc';

describe('ProfileNavigationBloc', () => {
  it('starts on LOGIN and passes on a target only when its type or code token differs', async () => {
    const bloc = new ProfileNavigationBloc();
    expect(bloc.state).toEqual(new ProfileNavigationChange(ProfileNavigationType.LOGIN));
    const seen = recordStates(bloc);
    // Seven targets go in and five come out: the second `AUTH` and the second `token-a` equal the
    // state before them. `token-b` passes although its type is still `VERIFICATION`.
    const sent: [ProfileNavigationType, string?][] = [
      [ProfileNavigationType.AUTH],
      [ProfileNavigationType.AUTH],
      [ProfileNavigationType.VERIFICATION, 'token-a'],
      [ProfileNavigationType.VERIFICATION, 'token-a'],
      [ProfileNavigationType.VERIFICATION, 'token-b'],
      [ProfileNavigationType.INNER_PROFILE],
      [ProfileNavigationType.PROFILE_CHANGE],
    ];
    for (const [type, token] of sent) await bloc.add(new ProfileNavigationChanged(type, token));
    expect(seen.kinds()).toHaveLength(5);
    expect(
      seen.states.map((s) => [
        (s as ProfileNavigationChange).type,
        (s as ProfileNavigationChange).codeToken,
      ]),
    ).toEqual([
      [ProfileNavigationType.AUTH, undefined],
      [ProfileNavigationType.VERIFICATION, 'token-a'],
      [ProfileNavigationType.VERIFICATION, 'token-b'],
      [ProfileNavigationType.INNER_PROFILE, undefined],
      [ProfileNavigationType.PROFILE_CHANGE, undefined],
    ]);
  });
});
