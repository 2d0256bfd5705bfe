/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The safe-area provider measures the window before it shows anything; the
// library's mock gives fixed insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native's mock of the app state hands out no subscription; the real
// one does, and screens remove theirs when they go.
{
  const { AppState } = require('react-native') as typeof import('react-native');
  (AppState.addEventListener as jest.Mock).mockImplementation(() => ({ remove: () => undefined }));
}
