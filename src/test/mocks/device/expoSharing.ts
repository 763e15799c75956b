// A stand-in for expo-sharing: the sheet opens and closes at once.
export const isAvailableAsync = jest.fn(async () => true);
export const shareAsync = jest.fn(async () => undefined);
