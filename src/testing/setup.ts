// Shared jest set-up for the app project. Libraries that ship their own mocks are wired here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// No test plays real audio: the queue player (reached through the store) runs over the fake output.
jest.mock('../core/platform/audioOutput', () => jest.requireActual('./fakes/audioOutput'));
