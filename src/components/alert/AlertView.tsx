/*
 * Draws the dialog light box from the props it is handed and keeps no state of its own. The form's
 * type picks which controls appear below the title and message, and each press goes back through
 * one set of handlers. The typed text and the chosen records also come in from the owner, so a
 * change shows after the owner has stored it and drawn again. One ref is passed down to the form's
 * first button, which lets the owner move the focus there.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../ui/Text';
import { Lang } from '../../lang';
import type { AlertDialogProps, PickRecord } from '../../services/dialog/types';
import { createStyles, palette } from '../../styles';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { ListItem } from '../ui/ListItem';

/**
 * One set serves all the forms, and each form uses just the handlers its controls need. The owner
 * decides what an answer does, including closing the light box.
 */
export interface AlertHandlers {
  /** "Ok" of a message, or the main button of a confirmation. */
  onOk: () => void;
  /**
   * Shared by the confirmation, the prompt and the pick list. An action sheet reports its cancel
   * button through onSelect(0) instead.
   */
  onCancel: () => void;
  /** An action sheet's entry: 0 for its cancel button, 1 for the first option, and so on. */
  onSelect: (index: number) => void;
  /**
   * Takes no text, because the owner already holds what was typed through onChangeName.
   */
  onCreate: () => void;
  /**
   * Takes no records either: the owner answers with the selection it built up from onPressRow.
   */
  onPick: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onChangeName: (text: string) => void;
  /**
   * Reports the press alone. Whether the record is added, removed or replaces the earlier choice
   * is settled by the owner.
   */
  onPressRow: (record: PickRecord) => void;
}

export interface AlertViewProps {
  dialog: AlertDialogProps;
  name: string;
  /**
   * Read to mark the active rows; records are matched by id, so they need not be the same objects
   * as those in the options.
   */
  inviteGroup: readonly PickRecord[];
  handlers: AlertHandlers;
  /** Set to the first button, which takes the focus when the light box opens. */
  firstButtonRef?: Ref<View>;
}

/** The row text: a single-choice list shows `name`, the others the person's full name. */
function pickRowName(record: PickRecord, type: string | undefined): string {
  // "Alpha" gives "Alpha " with a blank at the end, and a record without a name gives a single
  // blank rather than "undefined".
  if (type === 'single') return `${record.name ?? ''} `;
  // Ann with the surname Bell gives "Ann Bell". If one part is missing, the blank between them
  // stays.
  return `${record.user?.name ?? ''} ${record.user?.surname ?? ''}`;
}

function cancelText(dialog: { cancelText?: string }): string {
  // An empty text counts as none given, since || also passes over "", so the button does not end
  // up without a label.
  return dialog.cancelText || Lang.translate('login.cancel');
}

/**
 * Draws the controls of one form. Switching on optionsType also narrows the dialog's type, so each
 * case can read the fields that belong to its form, such as options or okText.
 */
function Body({ dialog, name, inviteGroup, handlers, firstButtonRef }: AlertViewProps): ReactNode {
  const first = firstButtonRef;
  switch (dialog.optionsType) {
    case 'info':
      return <Button ref={first} type="active" title="Ok" onPress={handlers.onOk} />;
    case 'alertWithOption':
      return (
        <>
          <Button ref={first} type="active" title={dialog.okText || 'Ok'} onPress={handlers.onOk} />
          <Button type="transparent" title={cancelText(dialog)} onPress={handlers.onCancel} />
        </>
      );
    // The input is controlled: it shows the name passed in, so onChangeName has to store each
    // change for the typing to appear.
    case 'prompt':
      return (
        <>
          <Input
            required
            label={dialog.label}
            value={name}
            onChangeText={handlers.onChangeName}
            textColor={styles.light.color}
            tintColor={styles.light.color}
          />
          <Button ref={first} type="active" title="Create" onPress={handlers.onCreate} />
          <Button type="transparent" title={cancelText(dialog)} onPress={handlers.onCancel} />
        </>
      );
    // Both buttons are real answers here and neither is a cancel, which is why cancelText is not
    // used.
    case 'showAccept':
      return (
        <>
          <Button ref={first} type="active" title="Accept" onPress={handlers.onAccept} />
          <Button type="transparent" title="Decline" onPress={handlers.onDecline} />
        </>
      );
    // Indexes are shifted by one because 0 is kept for cancel: with the options Photo and Video,
    // pressing Photo reports 1 and Video reports 2. Only the first option takes the ref. The index
    // is part of the key, so two options with the same text still have different keys.
    case 'actionSheet':
      return (
        <>
          {dialog.options.map((option, index) => (
            <Button
              key={`${index}-${option}`}
              ref={index === 0 ? first : undefined}
              type="active"
              title={option}
              onPress={() => handlers.onSelect(index + 1)}
            />
          ))}
          <Button
            type="transparent"
            title={cancelText(dialog)}
            onPress={() => handlers.onSelect(0)}
          />
        </>
      );
    // Pressing a row does not answer; the choice is handed over by "Ok". The rows scroll in their
    // own area while the two buttons stay below it.
    case 'pickList':
      return (
        <>
          <ScrollView style={styles.list}>
            {dialog.options.map((record, index) => (
              <ListItem
                key={`${index}-${record.id}`}
                name={pickRowName(record, dialog.type)}
                active={inviteGroup.some((chosen) => chosen.id === record.id)}
                onPress={() => handlers.onPressRow(record)}
              />
            ))}
          </ScrollView>
          <Button ref={first} type="active" title="Ok" onPress={handlers.onPick} />
          <Button type="transparent" title={cancelText(dialog)} onPress={handlers.onCancel} />
        </>
      );
    default:
      // A form the light box does not know draws no buttons.
      return null;
  }
}

/** The dialog light box: a dim layer with the title, the message and the form's buttons. */
export function AlertView(props: AlertViewProps) {
  // Both texts are optional, and an empty one draws no line at all.
  const { title, context } = props.dialog;
  return (
    <View style={styles.layer}>
      {/* A dialog for assistive technology, named by its title or else its message. */}
      <View
        style={styles.box}
        role="dialog"
        aria-modal
        aria-label={title || context || undefined}
        accessibilityViewIsModal
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {context ? <Text style={styles.message}>{context}</Text> : null}
        <Body {...props} />
      </View>
    </View>
  );
}

/**
 * Sizes follow the window: at a width of 400 the box is 360 wide, and a pick list takes at most
 * half the window's height so that a long one scrolls. The light entry is not applied as a style;
 * its colour is read for the prompt's input.
 */
const styles = createStyles((base) => ({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
    ...base.helper.center,
  },
  box: {
    width: base.window.width * 0.9,
    backgroundColor: palette.navy,
    borderRadius: base.radius.mid,
    padding: 20,
  },
  title: {
    fontFamily: base.font.bold,
    fontSize: 18,
    color: base.color.white,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontFamily: base.font.light,
    fontSize: 15,
    color: base.color.white,
    textAlign: 'center',
    marginBottom: 10,
  },
  list: { maxHeight: base.window.height * 0.5 },
  light: { color: base.color.white },
}));
