/** A record of a pick list: "single" lists show `name`, the others the person's full name. */
export interface PickRecord {
  id: string | number;
  name?: string;
  user?: { name?: string; surname?: string };
}

export type PickType = 'single' | (string & {});

/** The answer of a confirmation: OK gives a record, Cancel gives false. */
export type OptionAnswer = { ok: true } | false;

/** The answer of an action sheet: 0 for its cancel entry, 1 for the first option, and so on. */
export interface ActionSheetAnswer {
  index: number;
}

/** The native alert answers `accept`; the light box answers `ok`. */
export type AcceptAnswer = { accept: boolean } | { ok: boolean };

interface AlertCommonProps {
  title?: string;
  context?: string;
}

/** What the light box `home.alert` is opened with, one record per form. */
export type AlertDialogProps = AlertCommonProps &
  (
    | { optionsType: 'info'; onOk?: () => void }
    | {
        optionsType: 'alertWithOption';
        okText?: string;
        cancelText?: string;
        onOk?: () => void;
        onCancel?: () => void;
      }
    | {
        optionsType: 'prompt';
        label?: string;
        cancelText?: string;
        onOk?: (text: string) => void;
        onCancel?: () => void;
      }
    | { optionsType: 'showAccept'; onAccept?: () => void; onDecline?: () => void }
    | {
        optionsType: 'actionSheet';
        options: readonly string[];
        cancelText?: string;
        onSelect?: (index: number) => void;
      }
    | {
        optionsType: 'pickList';
        options: readonly PickRecord[];
        type?: PickType;
        cancelText?: string;
        onPick?: (records: PickRecord[]) => void;
        onCancel?: () => void;
      }
  );

export type AlertOptionsType = AlertDialogProps['optionsType'];
