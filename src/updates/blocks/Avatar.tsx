/*
 * Draws the top line of a card. The update's type decides the left half: the app's logo and name,
 * or the author's picture and name. The rules for names, sizes and pictures come from frameRules,
 * and this code only lays out their answers. The readers' count receives all the card's props and
 * sits at the right.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { Text } from '../../components/ui';
import { Base, createStyles } from '../../styles';
import { isIphoneX } from '../../utils/platform';
import type { CardProps } from '../cardProps';
import { authorName, authorNameSize, authorPicture, showsProduct } from './frameRules';
import { SeenComponent } from './SeenComponent';

/** The app's name beside its logo on the cards of replays. */
export const PRODUCT_NAME = 'Stablora';

/**
 * The frame's radius of 19 is half its side of 38, which makes a circle, and its hidden overflow
 * cuts the square picture to that shape.
 */
const styles = createStyles((base) => ({
  line: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 100, height: 38 },
  product: { flexShrink: 1, marginLeft: 8, fontFamily: base.font.medium, fontSize: 16 },
  frame: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: base.color.lightGray,
    overflow: 'hidden',
    ...base.helper.center,
  },
  picture: { width: 38, height: 38 },
  sign: { fontSize: 20 },
  name: { flexShrink: 1, marginLeft: 8, fontFamily: base.font.regular, color: base.color.black },
}));

/**
 * The name keeps to one line and shrinks its letters to fit beside the logo, which has a fixed
 * width.
 */
function ProductLine() {
  return (
    <View style={styles.half}>
      <Image
        source={images.newIcons.logo}
        style={styles.logo}
        contentFit="cover"
        accessibilityLabel={PRODUCT_NAME}
      />
      <Text style={styles.product} numberOfLines={1} adjustsFontSizeToFit>
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}

/**
 * An author without a picture gets the 👤 sign in the same frame, so the name starts at the same
 * place either way.
 */
function AuthorLine({ author }: Pick<CardProps, 'author'>) {
  const name = authorName(author);
  const picture = authorPicture(author);
  // The size is worked out at each draw from the name and the screen, and is passed inline because
  // styles.name sets none.
  const fontSize = authorNameSize(name, isIphoneX(), Base.helper.screenWidth());
  return (
    <View style={styles.half}>
      <View style={styles.frame}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="cover"
            testID="author-picture"
          />
        ) : (
          <Text style={styles.sign}>👤</Text>
        )}
      </View>
      <Text style={[styles.name, { fontSize }]}>{name}</Text>
    </View>
  );
}

/** The author (or, on replays, the app) on the left; the readers' count on the right. */
function AvatarView(props: CardProps) {
  // Both left halves have flex 1, so they take the width the count leaves and a long name wraps or
  // shrinks there.
  return (
    <View style={styles.line}>
      {showsProduct(props.type) ? <ProductLine /> : <AuthorLine author={props.author} />}
      <SeenComponent {...props} />
    </View>
  );
}

export const Avatar = memo(AvatarView);
