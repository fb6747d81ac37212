// The Library's page strip: the tab view's own strip in the app's pill look.
import { TabBar, type TabBarProps } from 'react-native-tab-view';

import { Typography } from '../../ui';
import { styles } from './Library.styles';

export type LibraryRoute = { key: string; title: string };

/**
 * The tab view looks options up by route key, so the route list is turned into an object. The key
 * `collection` with the title `Collections` gets the test id `library-tab-collection`.
 */
export function LibraryTabBar(props: TabBarProps<LibraryRoute>) {
  const options = Object.fromEntries(
    props.navigationState.routes.map((route) => [
      route.key,
      {
        accessibilityLabel: route.title,
        testID: `library-tab-${route.key}`,
        label: ({ focused }: { focused: boolean }) => (
          <Typography type="md" weight="500" color={focused ? '#FFF' : '#464555'}>
            {route.title}
          </Typography>
        ),
      },
    ]),
  );
  // `options` and the styles follow the spread, so they win over whatever the tab view passed in
  // under those names.
  return (
    <TabBar
      {...props}
      options={options}
      style={styles.strip}
      indicatorStyle={styles.indicator}
      pressColor="transparent"
    />
  );
}
