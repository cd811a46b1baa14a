// The partner card of an empty conversation: the fixed order of its tags, the tags it leaves out,
// and the notice that stands for a deleted partner.
import { render, screen, within } from '@testing-library/react-native';

import { TAGS } from '../../backend/enums';
import type { TagRecord } from '../../backend/mappers';
import { ThemeProvider, theme } from '../../theme';
import { photo } from '../../../test/profileFixtures';
import { DeletedProfile } from './DeletedProfile';
import { EmptyChat, type EmptyChatProps } from './EmptyChat';

const card = (props: Partial<EmptyChatProps> = {}) =>
  render(
    <ThemeProvider theme={theme}>
      <EmptyChat
        name="Samira"
        age={27}
        placeName="Lille"
        originCountries={['Algeria', 'France']}
        mainPhoto={photo(0)}
        {...props}
      />
    </ThemeProvider>,
  );

const tagTexts = () =>
  screen
    .getAllByTestId(/^chat\.empty\.tag\./)
    .map((tag) => within(tag).getByText(/./).props.children);

describe('EmptyChat', () => {
  it('shows name and age, place, and the tags in their fixed order whatever the records say', () => {
    card({
      tags: [
        { questionKey: TAGS.MARRIAGE_HORIZON, answerKey: 'LESS_THAN_ONE' },
        { questionKey: TAGS.JOB, answer: 'Nurse' },
        { questionKey: TAGS.PRACTICE_LEVEL, answerKey: 'PRACTICING' },
        { questionKey: TAGS.RELIGIOUS_STREAM, answerKey: 'SUNNITE' },
        { questionKey: TAGS.HALAL_FOOD, answerKey: 'true' },
      ] as TagRecord[],
    });
    expect(screen.getByText('Samira • 27')).toBeTruthy();
    expect(screen.getByText('Lille')).toBeTruthy();
    expect(tagTexts()).toEqual([
      'Comes from Algeria, France',
      'Sunnite',
      'Practicing',
      'Less than one year',
    ]);
  });

  it('keeps the origin tag without countries, and draws no tag for a half record', () => {
    card({
      originCountries: [],
      tags: [
        { answerKey: 'SUNNITE' },
        { questionKey: TAGS.PRACTICE_LEVEL },
        { questionKey: TAGS.MARRIAGE_HORIZON, answerKey: 'NOT_READY_YET' },
        { questionKey: TAGS.MARRIAGE_HORIZON },
      ] as unknown as TagRecord[],
    });
    expect(tagTexts()).toEqual(['Comes from ']);
  });

  it('a later record of a question replaces an earlier one', () => {
    card({
      tags: [
        { questionKey: TAGS.RELIGIOUS_STREAM, answerKey: 'SUNNITE' },
        { questionKey: TAGS.RELIGIOUS_STREAM, answerKey: 'OTHER' },
      ] as TagRecord[],
    });
    expect(tagTexts()).toEqual(['Comes from Algeria, France', 'Other']);
  });

  it('a partner without a main photo shows the no-photo picture', () => {
    card({ mainPhoto: undefined });
    expect(screen.getByTestId('no-photo')).toBeTruthy();
  });

  it('reads upright inside the inverted message list', () => {
    card();
    expect(screen.getByTestId('chat.empty.view')).toHaveStyle({ transform: [{ scaleY: -1 }] });
  });
});

describe('DeletedProfile', () => {
  it('shows the deleted-profile notice, unflipped', () => {
    render(
      <ThemeProvider theme={theme}>
        <DeletedProfile />
      </ThemeProvider>,
    );
    expect(screen.getByText('This profile is no longer available')).toBeTruthy();
    expect(screen.getByTestId('chat.deleted-profile.view')).not.toHaveStyle({
      transform: [{ scaleY: -1 }],
    });
  });
});
