import { ImageUpdateComponent } from '../../../components/ui';
import type { CardProps } from '../../cardProps';
import { PostFrame } from '../PostFrame';
import { webMedia } from '../postMedia';

/** A picture post: the first picture (it opens the gallery itself), then the author and text. */
export function ImagePostView(props: CardProps) {
  return (
    <PostFrame {...props}>
      <ImageUpdateComponent {...props} {...webMedia(props)} />
    </PostFrame>
  );
}
