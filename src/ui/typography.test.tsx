/*
 * Renders text elements and checks the flattened style on the rendered node, so the assertions see
 * what remains after the style entries are merged. The cases go through the precedence of type,
 * weight, colour and caller style, then the inputs that must leave the look untouched. The last
 * test reads the style table directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { scaledFontSize, Spacing } from './spacing';
import { TextStyles, Typography } from './typography';

/**
 * The style prop is an array with null gaps; flattening merges it left to right, so a later entry
 * wins. getByText throws unless exactly one element matches, so texts within one render must
 * differ.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('Typography merge order', () => {
  test('a weight replaces the face and keeps the size of the type', () => {
    render(
      <Typography type="lg" weight="400">
        Playlists
      </Typography>,
    );
    // The lg look has Inter_500Medium, so finding the 400 face proves the override.
    expect(styleOf('Playlists')).toMatchObject({
      fontSize: TextStyles.lg.fontSize,
      fontFamily: 'Inter_400Regular',
      color: '#1A1A28',
    });
  });

  test('a numeric weight works like its text', () => {
    render(
      <Typography type="md" weight={700}>
        Bold
      </Typography>,
    );
    expect(styleOf('Bold').fontFamily).toBe('Inter_700Bold');
  });

  test('colour wins over the type, the caller style wins over everything', () => {
    render(
      <>
        <Typography type="xl" color="#003E9E" lineh="24">
          Selected
        </Typography>
        <Typography type="xl" color="#003E9E" style={{ color: '#DC1B41', fontSize: 31 }}>
          Error
        </Typography>
      </>,
    );
    expect(styleOf('Selected')).toMatchObject({ color: '#003E9E', lineHeight: Spacing.y24 });
    expect(styleOf('Error')).toMatchObject({ color: '#DC1B41', fontSize: 31 });
  });

  // Empty strings are falsy and add no style entry; comparing the whole object would also expose a
  // stray extra value.
  test.each([
    ['weight', { weight: '' as const }],
    ['line height', { lineh: '' as const }],
    ['colour', { color: '' }],
  ])('an empty %s changes nothing', (_name, props) => {
    render(
      <Typography type="sm" {...props}>
        Caption
      </Typography>,
    );
    expect(styleOf('Caption')).toEqual(TextStyles.sm);
  });

  test('without a type a text sets no look of its own, so a nested run continues its line', () => {
    render(
      <Typography type="xxl" weight="500">
        Surah <Typography color="#003E9E">Al-Fatihah</Typography>
      </Typography>,
    );
    // Exact equality matters here: a default size or face on the inner run would override what it
    // inherits from the surrounding text.
    expect(styleOf('Al-Fatihah')).toEqual({ color: '#003E9E' });
  });

  test('numberOfLines is passed on', () => {
    render(<Typography numberOfLines={2}>Long text</Typography>);
    expect(screen.getByText('Long text').props.numberOfLines).toBe(2);
  });
});

test('xs and sm keep fixed sizes, md to xxxxl follow the scaled size', () => {
  expect(TextStyles.xs.fontSize).toBe(10);
  expect(TextStyles.sm.fontSize).toBe(12);
  expect(
    [
      TextStyles.md,
      TextStyles.lg,
      TextStyles.xl,
      TextStyles.xxl,
      TextStyles.xxxl,
      TextStyles.xxxxl,
    ].map((s) => s.fontSize),
  ).toEqual([14, 16, 18, 20, 22, 24].map(scaledFontSize));
  // Object.values follows declaration order, so reordering the table's entries breaks this list.
  expect(Object.values(TextStyles).map((s) => s.fontFamily)).toEqual([
    'Inter_400Regular',
    'Inter_400Regular',
    'Inter_400Regular',
    'Inter_500Medium',
    'Inter_600SemiBold',
    'Inter_700Bold',
    'Inter_700Bold',
    'Inter_700Bold',
  ]);
});
