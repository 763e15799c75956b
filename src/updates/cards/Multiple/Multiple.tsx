import { memo } from 'react';

import { openScreen } from '../../../navigation';
import type { CardProps } from '../../cardProps';
import { postDownloadMedia } from '../../../utils/mediaRights';
import { canOpenMultiple } from './multipleRules';
import { MultipleView } from './MultipleView';

/** Opens the post's media full-screen; a post that lists none opens nothing. */
function onImagePress(props: CardProps): void {
  if (!canOpenMultiple(props)) return;
  openScreen('home.multiplePreview', {
    passProps: { items: props.attachmentsExtended ?? [], downloadMedia: postDownloadMedia(props) },
  });
}

function MultipleCard(props: CardProps) {
  return <MultipleView {...props} onImagePress={onImagePress} />;
}

/** The card of a post of several media. */
export const Multiple = memo(MultipleCard);
