import { createStyles } from '../../styles';

/** The look shared by comments and their replies. */
export const commentStyles = createStyles((base) => ({
  item: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  reply: { marginLeft: 40 },
  frame: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: base.color.lightGray,
    backgroundColor: base.color.white,
    ...base.helper.center,
  },
  smallFrame: { width: 30, height: 30, borderRadius: 15 },
  sign: { fontSize: 18 },
  smallSign: { fontSize: 14 },
  body: { flex: 1, marginLeft: 8 },
  bubble: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: base.color.white,
    borderWidth: 1,
    borderColor: base.color.greyLight,
  },
  replyBubble: { backgroundColor: base.color.greyLight, borderColor: base.color.greyLight },
  name: { fontFamily: base.font.bold, fontSize: 14, color: base.color.black },
  replyName: { color: base.color.greyDark },
  band: { paddingHorizontal: 10, paddingTop: 15 },
  bandTitle: {
    fontFamily: base.font.regular,
    fontSize: 14,
    color: base.color.greyDark,
    paddingBottom: 5,
  },
  textButton: {
    alignSelf: 'flex-start',
    marginLeft: 50,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  textButtonText: { fontFamily: base.font.regular, fontSize: 13, color: base.color.greyDark },
}));
