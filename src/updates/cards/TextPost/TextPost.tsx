import { memo } from 'react';

import { TextPostView } from './TextPostView';

/** The card of a text post; it has no handler of its own. */
export const TextPost = memo(TextPostView);
