// How the benchmarks find the feed in the page: the list by its test id, a card by its like
// button (every card's footer has one).
export const FEED_LIST = '[data-testid="news-list"]';
export const HEARTS = '[role="button"][aria-label="Like"], [role="button"][aria-label="Unlike"]';
export const BARE_LIST = '[data-testid="bare-list"]';
export const BARE_ROW = '[data-testid="bare-row"]';
