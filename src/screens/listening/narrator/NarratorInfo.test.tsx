/*
 * Renders the profile head with different props and reads back the picture source and the merged
 * styles. The cases cover the plain and the ringed picture, then the name defaults, the paragraph
 * and the visit line. Pictures and rings are found by test ID, texts by their content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images, Spacing, TextStyles } from '../../../ui';
import { NarratorInfo, VISIT_ADDRESS } from './NarratorInfo';

const portrait = { uri: 'https://example.test/portrait.png' };
/**
 * Merges a style array into one object in which later entries win, so a test sees the value that
 * finally applies.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('NarratorInfo', () => {
  // Both picture props are passed to prove their precedence. The radius is half the longer side:
  // max(100, 80) / 2 = 50.
  it('plain form: the given picture wins over the catalogue key, at its size, white-ringed', () => {
    render(
      <NarratorInfo
        name="Aisha Rahman"
        image="avatar"
        imageRaw={portrait}
        imageWidth={100}
        imageHeight={80}
      />,
    );
    const picture = screen.getByTestId('narrator-info-picture');
    expect(picture.props.source).toEqual(portrait);
    expect(flat(picture)).toMatchObject({
      width: 100,
      height: 80,
      borderWidth: 4,
      borderColor: '#FFFFFF',
      borderRadius: 50,
      marginTop: Spacing.y20,
    });
    expect(screen.queryByTestId('narrator-info-ring')).toBeNull();
  });

  // The check is by identity, so the source must be the catalogue's own object and not a copy.
  it('plain form without a given picture draws the catalogue entry', () => {
    render(<NarratorInfo name="N" image="instagramIcon" imageWidth={40} imageHeight={40} />);
    expect(screen.getByTestId('narrator-info-picture').props.source).toBe(Images.instagramIcon);
  });

  // imageRaw and imageWidth are passed only to show that they have no effect here: the size comes
  // from the ring's constant, not from 300.
  it('ringed form: a blue ring around the catalogue picture, ignoring the given picture and size', () => {
    render(
      <NarratorInfo
        name="N"
        image="instagramIcon"
        imageRaw={portrait}
        imageWidth={300}
        borderImage
      />,
    );
    expect(flat(screen.getByTestId('narrator-info-ring'))).toMatchObject({
      width: Spacing.y102,
      borderWidth: 3,
      borderColor: '#003E9E',
    });
    const picture = screen.getByTestId('narrator-info-picture');
    expect(picture.props.source).toBe(Images.instagramIcon);
    expect(flat(picture)).toMatchObject({
      width: Spacing.y102 - 10,
      borderRadius: (Spacing.y102 - 20) / 2,
    });
  });

  // With only a name given, the type falls back to xxxl and the weight to 600, which selects the
  // Inter_600SemiBold font.
  it('name defaults, and no paragraph or visit line unless asked', () => {
    render(<NarratorInfo name="Aisha Rahman" />);
    const name = flat(screen.getByText('Aisha Rahman'));
    expect(name.fontSize).toBe(TextStyles.xxxl.fontSize);
    expect(name.fontFamily).toBe('Inter_600SemiBold');
    expect(name.width).toBe(Spacing.x361);
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText(/Please Visit/)).toBeNull();
  });

  it('the name style, paragraph width and visit line follow the props', () => {
    render(
      <NarratorInfo
        name="Aisha"
        nameFont="lg"
        nameWeight="400"
        nameLineHeight="24"
        description="Reads the translation."
        visit
      />,
    );
    const name = flat(screen.getByText('Aisha'));
    // The line height prop is a key and not a number of points: "24" ends up as Spacing.y24.
    expect(name).toMatchObject({ fontSize: TextStyles.lg.fontSize, lineHeight: Spacing.y24 });
    expect(flat(screen.getByText('Reads the translation.'))).toMatchObject({
      width: Spacing.x350,
      fontSize: TextStyles.lg.fontSize,
      lineHeight: Spacing.y20,
      textAlign: 'center',
    });
    // The address is a text nested in the visit line, so it is found by itself and carries its own
    // colour and underline.
    expect(flat(screen.getByText(VISIT_ADDRESS))).toMatchObject({
      textDecorationLine: 'underline',
      color: '#003E9E',
    });
    expect(screen.getByText(/Please Visit : /)).toBeTruthy();
  });

  // The width replaces the Spacing.x350 default that the previous test relies on.
  it('a given paragraph width is used', () => {
    render(<NarratorInfo name="A" description="Text" descriptionWidth={200} />);
    expect(flat(screen.getByText('Text')).width).toBe(200);
  });
});
