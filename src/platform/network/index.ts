// The network-status monitor, passed on as it is: the same library runs on phones and in the browser.
export { default as NetworkStatus } from '@react-native-community/netinfo';
