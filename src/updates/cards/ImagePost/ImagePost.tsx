import { memo } from 'react';

import { ImagePostView } from './ImagePostView';

/** The card of a picture post; the picture block opens the gallery, so it has no handler. */
export const ImagePost = memo(ImagePostView);
