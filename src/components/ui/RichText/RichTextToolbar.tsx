/*
 * Draws a row of formatting buttons and reports which one was pressed. It holds no state: the
 * owner passes the set of active actions and receives each press, so a button changes colour once
 * the owner supplies a new set.
 */
import { Pressable, View } from 'react-native';
import { Base, createStyles } from '../../../styles';
import { AwesomeIcon, type AwesomeIconName } from '../AwesomeIcon';
import { richTextActions, type RichTextAction } from './types';

export interface RichTextToolbarProps {
  active: ReadonlySet<RichTextAction>;
  onAction: (action: RichTextAction) => void;
}

/**
 * Keyed by the action type, so adding an action without a glyph and label fails to compile. The
 * order on screen comes from richTextActions, not from this table.
 */
const buttons: Record<RichTextAction, { glyph: AwesomeIconName; label: string }> = {
  bold: { glyph: 'bold', label: 'Bold' },
  italic: { glyph: 'italic', label: 'Italic' },
  unorderedList: { glyph: 'list-ul', label: 'Bulleted list' },
  orderedList: { glyph: 'list-ol', label: 'Numbered list' },
};

const ACTIVE_TINT = '#000000';

const styles = createStyles((base) => ({
  bar: {
    flexDirection: 'row',
    height: 44,
    alignItems: 'center',
    backgroundColor: base.color.white,
  },
  button: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
}));

/** Bold, italic, bulleted and numbered list; the ones at the caret are tinted black. */
export function RichTextToolbar({ active, onAction }: RichTextToolbarProps) {
  return (
    <View style={styles.bar}>
      {richTextActions.map((action) => {
        // Drives both the tint and the accessibility state, so what is seen and what is read aloud
        // agree. With bold alone in the set, Bold is black and the other buttons are grey.
        const selected = active.has(action);
        return (
          <Pressable
            key={action}
            style={styles.button}
            onPress={() => onAction(action)}
            accessibilityRole="button"
            accessibilityLabel={buttons[action].label}
            accessibilityState={{ selected }}
          >
            <AwesomeIcon
              name={buttons[action].glyph}
              fontSize={18}
              color={selected ? ACTIVE_TINT : Base.color.greyDark}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
