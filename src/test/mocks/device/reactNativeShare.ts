// A stand-in for react-native-share: sharing to one app succeeds at once.

export enum Social {
  Whatsapp = 'whatsapp',
}

export const shareSingle = jest.fn(async () => ({ success: true, message: '' }));

export default { shareSingle, Social: { WHATSAPP: Social.Whatsapp } };
