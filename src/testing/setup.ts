// Shared jest set-up for the app project. Libraries that ship their own mocks are wired here.
/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// No test plays real audio: the queue player (reached through the store) runs over the fake output.
jest.mock('../core/platform/audioOutput', () => jest.requireActual('./fakes/audioOutput'));
// Nor real video or a system picker: the native modules are absent under jest.
jest.mock('../core/platform/video', () => jest.requireActual('./fakes/video'));
jest.mock('../core/platform/mediaPicker', () => jest.requireActual('./fakes/mediaPicker'));
// The rich-text editor is a web view.
jest.mock('../core/platform/richText', () => jest.requireActual('./fakes/richText'));

// The phone's pager is native; under jest it is a plain view (see pagerViewMock).
jest.mock('react-native-pager-view', () => jest.requireActual('./pagerViewMock'));
