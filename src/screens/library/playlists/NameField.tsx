// The playlist name field with its length counter, red past the limit.
import { TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { Typography } from '../../../ui';
import { styles } from './forms.styles';
import { nameCounter, nameTooLong } from './rules';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Applied after the shared field style, so it wins where both set the same property.
   */
  fieldStyle: StyleProp<TextStyle>;
  counterStyle: StyleProp<TextStyle>;
};

/**
 * The field is controlled: it shows value and reports each edit through onChangeText. No maximum
 * length is set on the input, so text past the limit is still passed on as typed and only the
 * counter's colour changes.
 */
export function NameField({ value, onChangeText, fieldStyle, counterStyle }: Props) {
  return (
    <View>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Enter playlist name"
        placeholderTextColor="#66666F"
        style={[styles.field, fieldStyle]}
        accessibilityLabel="Playlist name"
      />
      <Typography
        type="sm"
        weight="400"
        color={nameTooLong(value) ? 'red' : '#1A1A28'}
        style={counterStyle}
        testID="name-counter"
      >
        {nameCounter(value)}
      </Typography>
    </View>
  );
}
