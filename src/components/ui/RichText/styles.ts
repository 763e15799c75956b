import { createStyles } from '../../../styles';

/** The look both editors share: a white panel around a grey box with the counter. */
export const richTextStyles = createStyles((base) => ({
  panel: { backgroundColor: base.color.white },
  box: {
    height: 230,
    width: '100%',
    borderRadius: 10,
    backgroundColor: base.color.greyLight,
    overflow: 'hidden',
  },
  editor: { flex: 1, backgroundColor: 'transparent' },
  counter: {
    alignSelf: 'flex-end',
    marginRight: 10,
    marginBottom: 6,
    fontSize: 12,
    fontFamily: base.font.gill,
    color: base.color.greyDark,
  },
}));

export const EDITOR_FONT_FAMILY = 'Gill Sans';
export const EDITOR_FONT_SIZE_PX = 20;
