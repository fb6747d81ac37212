/*
 * Edits a reel's caption over the video: a text input, with either a column of tools or a strip of
 * colours beside it. Everything it shows comes in through props and each change goes back through
 * a callback, so the parent owns the text, colour, alignment and open tool. The select prop
 * switches between the two sets of controls. The outer layers use box-none, so touches that miss
 * the input and the controls pass through to whatever lies beneath.
 */
import type { RefObject } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';

import { Picture, Spacing, scaledFontSize } from '../../../ui';
import { Background, Center, CrossColor } from '../../../ui/icons';
import { colorOptions, type ColorOption } from '../../../ui/tables';
import { captionColours, type CaptionAlign } from './reelRules';
import { styles } from './reel.styles';
import { controlState } from '../../../ui/a11y';

export type VideoInputProps = {
  /**
   * Carries both halves of the alignment: alignItems places the input box within its band, and
   * textAlign sets the lines inside the box.
   */
  property: CaptionAlign;
  /**
   * Whether the caption has a filled ground. The tool reports it as a switch and asks for the
   * opposite value on each press.
   */
  selectBackground: boolean;
  /**
   * The whole option and not just its colour, since captionColours derives both text and ground
   * from it.
   */
  selectedColor: ColorOption;
  text: string;
  /**
   * Owned by the parent, which can then reach the input itself, for example to focus it.
   */
  textInputRef: RefObject<TextInput | null>;
  handleTextChange: (text: string) => void;
  /**
   * An empty string shows the three tools, and 'color' shows the swatches in their place. The
   * cross at the start of the strip sets it back to the empty string.
   */
  select: '' | 'color';
  setSelect: (select: '' | 'color') => void;
  setSelectBackground: (on: boolean) => void;
  /**
   * Takes no argument: the parent decides which alignment follows the current one.
   */
  changeProperty: () => void;
  /**
   * Picking a swatch calls this alone and leaves select as it is, so the strip stays open and
   * several colours can be tried in a row.
   */
  handleColorChange: (option: ColorOption) => void;
};

/**
 * The input takes focus on mount, so the keyboard opens with the editor. The strip sets
 * keyboardShouldPersistTaps to always, because a tap on a swatch would otherwise be spent on
 * closing the keyboard and the colour would not change.
 */
export function VideoInput({
  property,
  selectBackground,
  selectedColor,
  text,
  textInputRef,
  handleTextChange,
  select,
  setSelect,
  setSelectBackground,
  changeProperty,
  handleColorChange,
}: VideoInputProps) {
  // VideoText calls the same function with the same two values, so the caption keeps its colours
  // when it moves from editing to its place on the video.
  const colours = captionColours(selectedColor, selectBackground);
  // With no text the ground stays transparent, so the placeholder does not sit on a coloured box.
  // Alignment follows the same test: an empty input is aligned left, and the chosen textAlign
  // applies from the first character.
  const ground = text.length > 0 ? colours.backgroundColor : 'transparent';
  return (
    <View style={styles.inputLayer} pointerEvents="box-none" testID="caption-editor">
      <View
        style={[styles.inputBand, { alignItems: property.alignItems }]}
        pointerEvents="box-none"
      >
        <TextInput
          ref={textInputRef}
          autoFocus
          multiline
          accessibilityLabel="Caption"
          value={text}
          onChangeText={handleTextChange}
          placeholder="Start Typing"
          placeholderTextColor="#B5B5B5"
          style={[
            styles.input,
            {
              fontSize: scaledFontSize(28),
              lineHeight: 33,
              textAlign: text.length > 0 ? property.textAlign : 'left',
              color: colours.color,
              backgroundColor: ground,
            },
          ]}
          testID="caption-input"
        />
      </View>
      {select === '' ? (
        <View style={styles.tools}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Caption colour"
            onPress={() => setSelect('color')}
            style={styles.tool}
          >
            <Picture name="color" style={styles.toolPicture} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="switch"
            accessibilityLabel="Caption background"
            {...controlState({ checked: selectBackground })}
            onPress={() => setSelectBackground(!selectBackground)}
            style={styles.tool}
          >
            <Background
              width={Spacing.x24}
              height={Spacing.x24}
              color="#FFFFFF"
              fill={selectBackground ? '#FFFFFF' : 'none'}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Caption alignment ${property.textAlign}`}
            onPress={changeProperty}
            style={styles.tool}
          >
            <Center
              width={Spacing.x24}
              height={Spacing.x24}
              color="#FFFFFF"
              type={property.textAlign}
            />
          </TouchableOpacity>
        </View>
      ) : (
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="colour-strip"
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close colours"
            onPress={() => setSelect('')}
          >
            <CrossColor width={28} height={28} />
          </TouchableOpacity>
          {colorOptions.map((option) => {
            // Compares the colour strings and not the option objects, so an equal copy of an
            // option still counts as chosen. The string is also the React key, which means each
            // colour may appear only once in the table.
            const chosen = option.color === selectedColor.color;
            return (
              <TouchableOpacity
                key={option.color}
                accessibilityRole="radio"
                accessibilityLabel={`Colour ${option.color}`}
                {...controlState({ checked: chosen })}
                onPress={() => handleColorChange(option)}
                style={[styles.swatch, { backgroundColor: option.color }]}
              >
                {chosen ? (
                  <View
                    style={[styles.swatchDot, { backgroundColor: option.active }]}
                    testID="swatch-dot"
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
