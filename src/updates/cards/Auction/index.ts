export { Auction } from './Auction';
