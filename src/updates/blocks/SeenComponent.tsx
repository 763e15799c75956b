import { memo } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../components/ui';
import { createStyles } from '../../styles';
import { managePostPerm } from '../../utils/permissions';
import type { CardProps } from '../cardProps';
import { openScreen } from '../../navigation/openScreen';
import { readViewer, useViewerRights } from '../viewer';
import { seenText } from './frameRules';
import { useLang } from '../../navigation/language';

const styles = createStyles((base) => ({
  press: { paddingVertical: 5, paddingHorizontal: 10 },
  text: { fontFamily: base.font.regular, fontSize: 12, color: base.color.greyDark },
}));

export interface SeenComponentProps extends CardProps {
  /** The line's colour where it stands on a coloured panel; grey otherwise. */
  textColor?: string;
}

function mayOpen(props: CardProps): boolean {
  const { user, horses } = readViewer();
  return managePostPerm(user, props, horses);
}

/** "Seen by: N users"; those who manage the post open the list of its readers. */
function SeenComponentView({ textColor, ...props }: SeenComponentProps) {
  // Memoised with its card: its texts follow a language switch through this subscription.
  useLang();
  const { manager } = useViewerRights(props);
  const label = seenText(props.seenBy);
  // The rights are asked again at the press: the reader's horses may have loaded since.
  const onPress = () => {
    if (mayOpen(props)) openScreen('home.seen_by', { passProps: { users: props.seenBy ?? [] } });
  };
  return (
    <Pressable
      style={styles.press}
      onPress={onPress}
      accessibilityRole={manager ? 'button' : 'text'}
      accessibilityLabel={label}
    >
      <Text style={textColor === undefined ? styles.text : [styles.text, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const SeenComponent = memo(SeenComponentView);
