// Shared Jest setup for the app's tests: the native modules that ship their own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The rich-text editor draws through a web view, which does not load under Jest.
jest.mock('react-native-pell-rich-editor', () =>
  require('./mocks/ui/react-native-pell-rich-editor'),
);
// Web pages, race cards and PDFs on phones show in a native web view.
jest.mock('react-native-webview', () => require('./mocks/ui/react-native-webview'));
// Device libraries with native parts: small in-memory stand-ins.
jest.mock('expo-file-system', () => require('./mocks/device/expoFileSystem'));
jest.mock('expo-image-picker', () => require('./mocks/device/expoImagePicker'));
jest.mock('expo-media-library', () => require('./mocks/device/expoMediaLibrary'));
jest.mock('expo-document-picker', () => require('./mocks/device/expoDocumentPicker'));
jest.mock('expo-sharing', () => require('./mocks/device/expoSharing'));
jest.mock('react-native-share', () => require('./mocks/device/reactNativeShare'));
jest.mock('expo-audio', () => require('./mocks/device/expoAudio'));
jest.mock('expo-video', () => require('./mocks/device/expoVideo'));
jest.mock('react-native-compressor', () => require('./mocks/device/reactNativeCompressor'));
jest.mock('expo-video-thumbnails', () => require('./mocks/device/expoVideoThumbnails'));
// The session token store: jest-expo's stub answers nothing, so keep it in memory.
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
// Under jest-expo axios loads its browser build; tests talk to real servers through Node's.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The calls from lower layers into higher ones, as the app entry registers them.
require('./layerHooks').registerLayerHooksForTests();
