// Which sections and chips the profile description shows for the answers a member gave, and its
// additional photos.
import { render, screen, within } from '@testing-library/react-native';

import { TAGS } from '../../backend/enums';
import type { TagRecord } from '../../backend/mappers';
import { getUserHeightToDisplay } from '../../i18n';
import { ThemeProvider, theme } from '../../theme';
import { photo } from '../../../test/profileFixtures';
import { ProfileDescription, type ProfileDescriptionProps } from './ProfileDescription';

/**
 * The section titles as displayed, in upper case; headers() looks for these words and no others.
 */
const HEADERS = ['BIOGRAPHY', 'LOCATION', 'RELIGION', 'PROFILE'];

function describeProfile(props: ProfileDescriptionProps) {
  render(
    <ThemeProvider theme={theme}>
      <ProfileDescription {...props} />
    </ThemeProvider>,
  );
}

/**
 * The pattern becomes ^(BIOGRAPHY|LOCATION|RELIGION|PROFILE)$. The anchors keep out longer texts
 * that merely contain one of the words, and the matches come in display order, so comparing the
 * list checks the order of the sections too.
 */
const headers = () => screen.queryAllByText(new RegExp(`^(${HEADERS.join('|')})$`)).map(textOf);
/**
 * Works for a text node whose children are one plain string, as the headers and chips have.
 */
const textOf = (node: { props: { children?: unknown } }) => node.props.children as string;
/**
 * The pattern accepts whatever text is not empty, and getByText throws unless exactly one node
 * matches, so a chip with no text or with two texts fails here.
 */
const chip = (questionKey: string) =>
  textOf(within(screen.getByTestId(`profile.tag.${questionKey}`)).getByText(/./));
/**
 * The prefix 'profile.tag.' is 12 characters long, so 'profile.tag.kids' gives 'kids'.
 */
const chipKeys = () =>
  screen.queryAllByTestId(/^profile\.tag\./).map((node) => String(node.props.testID).slice(12));

describe('ProfileDescription', () => {
  // Empty strings and an empty list count as no answer, yet the two headers stay.
  it('without a biography starts with the location; location and religion show with no chip', () => {
    describeProfile({ bio: '', placeName: '', originCountries: [] });
    expect(headers()).toEqual(['LOCATION', 'RELIGION']);
    expect(chipKeys()).toEqual([]);
  });

  it('with a biography shows it first', () => {
    describeProfile({ bio: 'Salam, I love hiking.', placeName: 'Lyon' });
    expect(headers()).toEqual(['BIOGRAPHY', 'LOCATION', 'RELIGION']);
    expect(screen.getByText('Salam, I love hiking.')).toBeTruthy();
    expect(chip('residence')).toBe('Lives in Lyon');
  });

  it('joins two origin countries in one chip', () => {
    describeProfile({ originCountries: ['Morocco', 'France'] });
    expect(chip('origin')).toBe('Comes from Morocco, France');
  });

  it('shows every answered question in its section and order, HALAL_FOOD "false" included', () => {
    // The records are deliberately out of display order, with lifestyle and religious answers
    // mixed, so the expected list can only come from the component's own ordering.
    const tags = [
      { questionKey: TAGS.STUDIES, answer: 'Master' },
      { questionKey: TAGS.MARRIAGE_HORIZON, answerKey: 'NOT_READY_YET' },
      { questionKey: TAGS.HEIGHT, answer: 170 },
      { questionKey: TAGS.REVERT, answerKey: 'true' },
      { questionKey: TAGS.HALAL_FOOD, answerKey: 'false' },
      { questionKey: TAGS.KIDS, answerKey: 'WANT' },
      { questionKey: TAGS.JOB, answer: 'Nurse' },
      { questionKey: TAGS.RELIGIOUS_STREAM, answerKey: 'SUNNITE' },
      { questionKey: TAGS.ALCOHOL_CONSUMPTION, answerKey: 'NEVER' },
    ] as TagRecord[];
    describeProfile({ tags });
    expect(headers()).toEqual(['LOCATION', 'RELIGION', 'PROFILE']);
    expect(chipKeys()).toEqual([
      'religious_stream',
      'halal_food',
      'revert',
      'marriage_horizon',
      'alcohol_consumption',
      'kids',
      'height',
      'job',
      'studies',
    ]);
    // The answer key 'false' is a non-empty string and so a real answer, with its own wording.
    expect(chip('halal_food')).toBe('Eating non-halal');
    expect(chip('height')).toBe(getUserHeightToDisplay(170));
    expect(chip('job')).toBe('Nurse');
  });

  // Prayer belongs to the religion section, so it brings no profile header. The other three
  // records each lack a part: no answer key, an empty answer, no question.
  it('shows no profile header without a lifestyle answer, nor for half records', () => {
    describeProfile({
      tags: [
        { questionKey: TAGS.PRAYER, answerKey: 'ALWAYS_PRAYING' },
        { questionKey: TAGS.KIDS },
        { questionKey: TAGS.JOB, answer: '' },
        { answerKey: 'NEVER' },
      ] as unknown as TagRecord[],
    });
    expect(headers()).toEqual(['LOCATION', 'RELIGION']);
    expect(chipKeys()).toEqual(['prayer']);
  });

  it('shows the additional photos in order, only the last without space below, blurred on request', () => {
    describeProfile({ photos: [photo(1), photo(2), photo(3)], photoBlur: true });
    const images = screen.getAllByTestId('profile.description.photo');
    // Turning the source into JSON lets the test look for the address without depending on the
    // shape of the source.
    expect(images.map((image) => JSON.stringify(image.props.source))).toEqual(
      [1, 2, 3].map((i) => expect.stringContaining(photo(i).photoUrl)),
    );
    // An empty list would pass every(), but getAllByTestId has already thrown if there is no
    // photo.
    expect(images.every((image) => image.props.blurRadius > 0)).toBe(true);
    const [first, second, last] = screen.getAllByTestId('photo.frame.view');
    for (const frame of [first, second]) {
      expect(frame).toHaveStyle({ marginVertical: 16 });
      expect(frame).not.toHaveStyle({ marginBottom: 0 });
    }
    // Both margins are present in the merged style; the specific marginBottom wins over
    // marginVertical, so only the space above remains.
    expect(last).toHaveStyle({ marginVertical: 16, marginBottom: 0 });
  });

  it('an empty list of photos shows no photo', () => {
    describeProfile({ photos: [] });
    expect(screen.queryByTestId('profile.description.photo')).toBeNull();
  });
});
