// The entry of the benchmark build (metro.config.js puts it in place of the app's entry when
// STABLORA_BENCH_BUILD=1): the app itself with the benchmarks' page API, or, at
// `/?bench=bare-list`, the plain list the first feed page is compared with.
// The render counter comes first: React must find its hook when it loads.
import './renderCounter';
import { removePageSplash } from '../../src/screens/Splash/pageSplash';
import type * as BareListModule from './BareList';
import type * as BenchApiModule from './benchApi';
import { watchFirstPage } from './firstPage';
import { BARE_LIST, BARE_ROW, FEED_LIST, HEARTS } from './selectors';

/** The first page of the feed: ten cards. */
const FIRST_PAGE = 10;

if (new URLSearchParams(window.location.search).get('bench') === 'bare-list') {
  // The page's own copy of the app's splash would cover the bare list: no splash takes it over.
  removePageSplash();
  watchFirstPage(BARE_LIST, BARE_ROW, FIRST_PAGE);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./BareList') as typeof BareListModule).showBareList();
} else {
  watchFirstPage(FEED_LIST, HEARTS, FIRST_PAGE);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./benchApi') as typeof BenchApiModule).installBenchApi();
}
