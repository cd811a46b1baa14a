// The per-member selectors as screens read them (through useSelectorFactory) in a real store:
// two components on one factory with different ids, and a missing or deleted profile.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HomeProfile } from '../../backend/mappers';
import { makeTestStore } from '../../../test/makeTestStore';
import { useChatIsOpen } from '../hooks/useChatIsOpen';
import { useSelectorFactory } from '../hooks/useSelectorFactory';
import { profileNameSelectorFactory } from './profile.selectors';

const profile = (userId: string, name: string, isChatOpen: boolean) =>
  ({ userId, deleted: false, name, isChatOpen }) as unknown as HomeProfile;

function Member({ userId }: { userId: string }) {
  const name = useSelectorFactory(profileNameSelectorFactory, userId);
  const { chatIsOpen } = useChatIsOpen({ userId });
  return <Text testID={`member.${userId || 'none'}`}>{`${name}|${String(chatIsOpen)}`}</Text>;
}

async function renderMembers(ids: string[]) {
  const { store } = await makeTestStore({
    preloadedState: {
      profiles: {
        amina: profile('amina', 'Amina', true),
        yusuf: profile('yusuf', 'Yusuf', false),
        gone: { id: 'gone', deleted: true } as never,
      },
    },
  });
  render(
    <Provider store={store}>
      {ids.map((id) => (
        <Member key={id || 'none'} userId={id} />
      ))}
    </Provider>,
  );
}

const shown = (id: string) => screen.getByTestId(`member.${id || 'none'}`).props.children;

describe('profile selectors in components', () => {
  it('two components on one factory with different ids each show their own member', async () => {
    await renderMembers(['amina', 'yusuf']);
    expect([shown('amina'), shown('yusuf')]).toEqual(['Amina|true', 'Yusuf|false']);
  });

  it.each([
    ['an empty id', ''],
    ['an unknown id', 'nobody'],
    ['a deleted member', 'gone'],
  ])('%s reads as no profile: no name, chat closed', async (_, id) => {
    await renderMembers([id, 'amina']);
    expect(shown(id)).toBe('|false');
    expect(shown('amina')).toBe('Amina|true');
  });
});
