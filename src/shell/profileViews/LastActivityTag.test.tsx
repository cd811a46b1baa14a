// The last-activity tag of a stored member in its three looks, and nothing without a label.
import { screen } from '@testing-library/react-native';

import type { ProfileRecord } from '../../backend/mappers';
import { deletedProfile, homeProfile, renderInApp, storeWith } from '../../../test/profileFixtures';
import { LastActivityTag } from './LastActivityTag';

/**
 * Activity dates are whole seconds since the epoch while Date.now() counts milliseconds, hence the
 * division by 1000 and the floor.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * An undefined record leaves the profiles map empty, so the tag then asks for a userId that the
 * store does not hold.
 */
async function drawTag(record: ProfileRecord | undefined, shortForm: boolean) {
  const store = await storeWith({ profiles: record ? { member: record } : {} });
  renderInApp(store, <LastActivityTag userId="member" shortForm={shortForm} />);
}

describe('LastActivityTag', () => {
  // The number is the age of the activity in seconds: 60 is one minute, 86_400 exactly one day. A
  // null label marks the dot, which must have no content at all.
  it.each<[string, number, boolean, string, string | null]>([
    ['online, full form', 60, false, 'last-activity.tag.pill', 'Online'],
    ['yesterday, full form', 86_400, false, 'last-activity.tag.pill', 'Yesterday'],
    ['online, short form', 60, true, 'last-activity.tag.online-dot', null],
    ['yesterday, short form', 86_400, true, 'last-activity.tag.corner-pill', 'yta'],
  ])('%s', async (_, secondsAgo, shortForm, testID, label) => {
    // The date is worked out while the row runs, so the age does not grow with the time spent on
    // earlier rows.
    await drawTag(
      homeProfile('member', { lastActivityDate: nowSeconds() - secondsAgo }),
      shortForm,
    );
    const tag = screen.getByTestId(testID);
    if (label) expect(tag).toHaveTextContent(label);
    else expect(tag).toBeEmptyElement();
  });

  it.each<[string, ProfileRecord | undefined]>([
    ['no activity date', homeProfile('member', { lastActivityDate: 0 })],
    ['an activity more than a year old', homeProfile('member', { lastActivityDate: 1_000_000 })],
    ['a deleted member', deletedProfile('member')],
    ['a member not stored', undefined],
  ])('draws nothing for %s', async (_, record) => {
    await drawTag(record, false);
    // The pill's testID exists in the full form only, which is why these rows pass false. The next
    // query matches text of one character or more, so a label drawn outside the pill would fail as
    // well.
    expect(screen.queryByTestId('last-activity.tag.pill')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
