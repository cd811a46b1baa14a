// The reload of the member's own profile that screens ask for: the signup slice is refreshed from
// the backend, the profiles of other members stay as they were, and the callback runs.
import { accountStore, devBackendForAccount, runWorkflow } from '../../../test/accountHarness';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { myProfileRequest } from '../../shell/hooks/myProfileRequest';
import { LoaderName } from '../../shell/state/loaderName';

const context = devBackendForAccount();

describe('the own-profile reload', () => {
  it('refreshes the signup slice only, then calls back', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const me = dev.model.member(dev.accounts.demo.userId);
    if (!me) throw new Error('no demo member');
    me.answers.name = 'Renamed';
    const profiles = app.state().profiles;
    const done = jest.fn();
    await runWorkflow(app, ProfilesActions.getMyProfile(done), LoaderName.GetMyProfile);
    expect(app.state().signup.name).toBe('Renamed');
    expect(app.state().profiles).toBe(profiles);
    expect(done).toHaveBeenCalledTimes(1);
    expect(dev.requests().map((r) => r.route)).toEqual(['users/:userId/profile']);
  });

  it('the shell hooks’ request is the same action', () => {
    expect(myProfileRequest()).toEqual(ProfilesActions.getMyProfile());
  });
});
