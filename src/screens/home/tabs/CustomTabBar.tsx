// The bottom bar of the main tabs: one button per tab, blue and filled when focused.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../../ui/images';
import { styles } from './styles';
import { pressTab, TAB_BLUE, TAB_GREY, TAB_PICTURES } from './tabPress';
import { controlState } from '../../../ui/a11y';

/**
 * Builds one button for each route in the navigator's state and compares its index with the
 * current one to choose tint and picture. A press runs through pressTab, which emits the event
 * first and navigates only if the tab is unfocused and no listener prevented it. The bar keeps no
 * state, so the focus moves when the navigator passes a new one.
 */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom / 2 }]}>
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const { options } = descriptors[route.key];
        const tint = isFocused ? TAB_BLUE : TAB_GREY;
        // A route name missing from TAB_PICTURES gives undefined; the button then keeps its label
        // and has no picture source.
        const pictures = TAB_PICTURES[route.name];
        const onPress = () =>
          pressTab({
            isFocused,
            // canPreventDefault lets a listener cancel the press, and pressTab reads the result
            // from the returned event's defaultPrevented.
            emitPress: () =>
              navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true }),
            navigate: () => navigation.navigate(route.name, route.params),
          });
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            {...controlState({ selected: isFocused })}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? route.name}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <Image
              source={pictures ? Images[isFocused ? pictures.focused : pictures.idle] : undefined}
              style={[styles.picture, { tintColor: tint }]}
              resizeMode="contain"
            />
            <Text style={[styles.label, { color: tint }]}>{route.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
