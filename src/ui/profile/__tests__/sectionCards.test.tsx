/*
 * Renders the bio and about-me cards inside the theme provider and checks what a user sees and can
 * press. The bio tests follow the switch between the cut and the whole text, and the about-me
 * tests check which answers become pills. Colours are compared with the provider's own palettes,
 * light by default and dark once the stored flag is set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, ThemeProvider } from '@/providers/ThemeProvider';

import { AboutMeCard } from '../AboutMeCard';
import { Bio } from '../Bio';

const inTheme = (ui: ReactElement) => <ThemeProvider>{ui}</ThemeProvider>;
const paragraph = () => screen.getByTestId('bio-text');
// Compare the text exactly as drawn: a space before the control is part of what is tested.
const AS_IS = { normalizer: (text: string) => text };

describe('Bio', () => {
  // Sixty times the five units of `word ` fill the limit of 300 exactly. The cut therefore keeps a
  // trailing space and drops all 17 units of the tail, so a missing tail proves the cut.
  const long = `${'word '.repeat(60)}tail of the story`; // 317 units

  test('a long bio shows its first 300 characters, "..." and " Read more"', () => {
    render(inTheme(<Bio subText={long} />));
    expect(screen.getByRole('header', { name: 'Bio' })).toBeTruthy();
    expect(paragraph()).toHaveTextContent(`${long.slice(0, 300)}... Read more`, AS_IS);
    expect(screen.queryByText(/tail of the story/)).toBeNull();
  });

  test('"Read more" opens the whole bio with " Show less", which cuts it again', () => {
    render(inTheme(<Bio subText={long} />));
    fireEvent.press(screen.getByRole('button', { name: ' Read more' }));
    expect(paragraph()).toHaveTextContent(`${long} Show less`, AS_IS);
    fireEvent.press(screen.getByRole('button', { name: ' Show less' }));
    expect(paragraph()).toHaveTextContent(`${long.slice(0, 300)}... Read more`, AS_IS);
  });

  // `actionText` replaces only the opening label; the closing one stays " Show less". The caller
  // passes the word without the space, which the card puts in front.
  test("the caller's label opens a cut bio", () => {
    render(inTheme(<Bio subText={long} actionText="More" />));
    expect(screen.getByRole('button', { name: ' More' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ' More' }));
    expect(screen.getByRole('button', { name: ' Show less' })).toBeTruthy();
  });

  test('the control is drawn in the accent colour, after the muted paragraph', () => {
    render(inTheme(<Bio subText={long} />));
    expect(screen.getByRole('button', { name: ' Read more' })).toHaveStyle({ color: '#FF299B' });
    expect(paragraph()).toHaveStyle({ color: LIGHT_COLORS.textMuted });
  });

  // The second row is 302 units raw and 300 once trimmed, so the length has to be measured after
  // the trim.
  test.each<[string, unknown]>([
    ['a bio of 300 characters', 'b'.repeat(300)],
    ['a 302-character bio with a space at each end', ` ${'b'.repeat(300)} `],
  ])('%s is shown whole, without a control', (_case, subText) => {
    render(inTheme(<Bio subText={subText} />));
    expect(paragraph()).toHaveTextContent('b'.repeat(300), AS_IS);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The number 12 is not turned into the text '12'; only a string counts as a bio.
  test.each<[string, unknown]>([
    ['blank', '   '],
    ['a number', 12],
    ['missing', undefined],
  ])('a bio that is %s reads "No bio added yet." with no control', (_case, subText) => {
    render(inTheme(<Bio subText={subText} />));
    expect(paragraph()).toHaveTextContent('No bio added yet.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an opened bio stays open when the text changes under it', () => {
    const view = render(inTheme(<Bio subText={long} />));
    fireEvent.press(screen.getByRole('button', { name: ' Read more' }));
    const longer = `${long} and more`;
    // The same wrapper and element types in the same place let React keep the mounted card and its
    // state. A fresh render would start closed and prove nothing about the change of text.
    view.rerender(inTheme(<Bio subText={longer} />));
    expect(paragraph()).toHaveTextContent(`${longer} Show less`, AS_IS);
  });
});

describe('AboutMeCard', () => {
  // The test id carries the label, so a test can tell which answer's icon was drawn.
  const icon = (label: string) => <Text testID={`icon-${label}`}>*</Text>;

  test('shows a pill for each answer with text, in order, each with its icon', () => {
    render(
      inTheme(
        <AboutMeCard
          title="About Me"
          data={[
            { icon: icon('age'), text: 27 },
            { icon: icon('blank'), text: '' },
            { icon: icon('spaces'), text: '   ' },
            { icon: icon('none') },
            { text: 'Vegan' },
          ]}
        />,
      ),
    );
    expect(screen.getByRole('header', { name: 'About Me' })).toBeTruthy();
    const pills = screen.getAllByTestId('info-pill');
    expect(pills).toHaveLength(2);
    // The `*` comes from the icon helper, so `*27` also shows that the icon stands before the
    // text.
    expect(pills[0]).toHaveTextContent('*27');
    expect(screen.getByTestId('icon-age')).toBeTruthy();
    expect(pills[1]).toHaveTextContent('Vegan');
    // A dropped answer must take its icon with it, or an icon would stand there without a text.
    expect(screen.queryByTestId('icon-blank')).toBeNull();
    expect(screen.queryByTestId('icon-none')).toBeNull();
    expect(pills[1]).toHaveStyle({
      borderColor: LIGHT_COLORS.border,
      backgroundColor: LIGHT_COLORS.surfaceMuted,
    });
  });

  test.each<[string, unknown]>([
    ['an empty list', []],
    ['only blank answers', [{ text: ' ' }, { text: null }]],
    ['something that is not a list', { text: 'Vegan' }],
  ])('with %s it reads "No information added yet."', (_case, data) => {
    // The cast lets the row that is not a list past the prop's type, to test what the card does
    // with it at run time.
    render(inTheme(<AboutMeCard title="Lifestyle" data={data as never} />));
    expect(screen.getByText('No information added yet.')).toHaveStyle({
      color: LIGHT_COLORS.textMuted,
    });
    expect(screen.queryAllByTestId('info-pill')).toHaveLength(0);
  });

  test('pills take the dark colours in dark mode', async () => {
    // The flag is stored before the render so that the provider can find it. Storage is read
    // asynchronously, so the first draw may still be light, and the colours are awaited below.
    await AsyncStorage.setItem('zorla_dark_mode', 'true');
    render(inTheme(<AboutMeCard title="Language" data={[{ text: 'English' }]} />));
    await waitFor(() =>
      expect(screen.getByTestId('info-pill')).toHaveStyle({
        borderColor: DARK_COLORS.border,
        backgroundColor: DARK_COLORS.surfaceMuted,
      }),
    );
    expect(screen.getByText('English')).toHaveStyle({ color: DARK_COLORS.text });
    // Storage outlives the rendered tree, so a flag left behind could turn a later test dark.
    await AsyncStorage.clear();
  });
});
