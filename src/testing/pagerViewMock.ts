// The native pager under jest: its pages as plain views, each page change reported at once, as
// the native side does once it settles.
import { Component, createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { onPageSelected?: (e: { nativeEvent: { position: number } }) => void };

export default class PagerView extends Component<Props> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }
  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }
  setScrollEnabled() {}
  render() {
    return createElement(View, this.props);
  }
}
