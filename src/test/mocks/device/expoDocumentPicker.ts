// A stand-in for expo-document-picker: the picker cancels unless a test says otherwise.
export const getDocumentAsync = jest.fn(async () => ({ canceled: true, assets: null }));
