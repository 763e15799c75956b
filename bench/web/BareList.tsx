// The floor of the feed's figures: the same updates, fetched the same way, in react-native-web's
// own list of plain rows (the author, the message's text, the date), from this same bundle.
// `/?bench=bare-list` shows the first page of ten; `&rows=N` the first N updates.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
// The floor is react-native-web's own list and text, without the app's wrappers.
// eslint-disable-next-line no-restricted-imports
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { FEED_PAGE_SIZE } from '../../src/actions/newsThunks';
import { getAllNews } from '../../src/api/newsApi';
import type { Update } from '../../src/api/types';
import { ALL_TYPES } from '../../src/constants';
import type { BenchWindow } from './protocol';
import { settled } from './renderCounter';
import { scrollList } from './scroll';
import { BARE_LIST } from './selectors';

/** The largest page the server answers. */
const LARGEST_PAGE = 100;

interface BareRow {
  id: string;
  author: string;
  text: string;
  date: string;
}

function rowOf(update: Update): BareRow {
  return {
    id: update.id,
    author: update.author?.userName ?? '',
    text: (update.message ?? '').replace(/<[^>]*>/g, ''),
    date: update.createdAt ?? '',
  };
}

async function loadRows(count: number): Promise<BareRow[]> {
  const size = Math.min(count, LARGEST_PAGE);
  const rows: BareRow[] = [];
  for (let page = 1; rows.length < count; page += 1) {
    const answer = await getAllNews({ size, page, types: [...ALL_TYPES], unseen: false });
    if (answer.updates.length === 0) break;
    rows.push(...answer.updates.map(rowOf));
  }
  return rows.slice(0, count);
}

const keyOf = (row: BareRow) => row.id;

const ROW_STYLE = { padding: 12, marginBottom: 8, backgroundColor: 'white' } as const;

const renderRow: ListRenderItem<BareRow> = ({ item }) => (
  <View testID="bare-row" nativeID={`bare-${item.id}`} style={ROW_STYLE}>
    <Text>{item.author}</Text>
    <Text>{item.text}</Text>
    <Text>{item.date}</Text>
  </View>
);

let shown: BareRow[] = [];

function BareList({ count }: { count: number }) {
  const [rows, setRows] = useState<BareRow[]>([]);
  useEffect(() => {
    loadRows(count)
      .then((loaded) => {
        shown = loaded;
        setRows(loaded);
      })
      .catch((error: unknown) => console.error('The bare list could not load its rows', error));
  }, [count]);
  return <FlatList testID="bare-list" data={rows} keyExtractor={keyOf} renderItem={renderRow} />;
}

export function showBareList(): void {
  const asked = Number(new URLSearchParams(window.location.search).get('rows'));
  const count = Number.isInteger(asked) && asked > 0 ? asked : FEED_PAGE_SIZE;
  (window as BenchWindow).stabloraBare = {
    rows: () => shown.length,
    settled,
    scroll: (options) => {
      const list = document.querySelector<HTMLElement>(BARE_LIST);
      if (!list) return Promise.reject(new Error('The bare list is not on screen'));
      const last = shown[shown.length - 1]?.id;
      return scrollList(list, shown.length, options, () =>
        last === undefined ? true : document.getElementById(`bare-${last}`) !== null,
      );
    },
  };
  registerRootComponent(() => <BareList count={count} />);
}
