// The navigator's host, which draws its layout with the app's top bars.
export { NavigatorHost } from './NavigatorHost';
