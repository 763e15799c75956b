// A stand-in for expo-media-library: adding to the library is allowed and succeeds at once.

const granted = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  accessPrivileges: 'all',
};

export const getPermissionsAsync = jest.fn(async () => granted);
export const requestPermissionsAsync = jest.fn(async () => granted);

export const Asset = {
  create: jest.fn(async (uri: string) => ({ id: '1', uri })),
};
