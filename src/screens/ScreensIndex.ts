import { About } from './About';
import { AudioRecording } from './AudioRecording';
import { Comment, EditComment } from './Comment';
import { Compose } from './Compose';
import { Contact } from './Contact';
import { Drawer } from './Drawer';
import { EditPost } from './EditPost';
import { Entries } from './Entries';
import { ExpandView } from './ExpandView';
import { Filter } from './Filter';
import { Horse } from './Horse';
import { Main } from './Main';
import { Notification } from './Notification';
import { RaceCard } from './RaceCard';
import { Search } from './Search';
import { SeenModal } from './SeenModal';

/** The screens after log-in, by screen folder, under the names the registry uses. */
export const ScreensIndex = {
  Drawer: { Drawer },
  Main: { Main },
  Filter: { Filter },
  Entries: { Entries },
  Compose: { Compose },
  Horse: { Horse },
  RaceCard: { RaceCard },
  Contact: { Contact },
  About: { About },
  Search: { Search },
  Notification,
  Comment: { Comment, EditComment },
  AudioRecording: { AudioRecording },
  SeenModal: { SeenModal },
  EditPost,
  ExpandView,
} as const;
