import { kinds, recordStates } from '../auth/account_test_kit';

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
    const states = recordStates(bloc);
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
    expect(kinds(states)).toHaveLength(5);
    expect(
      states.map((s) => [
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
