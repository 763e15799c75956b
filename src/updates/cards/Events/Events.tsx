import { memo, useCallback, useContext } from 'react';
import { useSelector } from 'react-redux';

import { addAttenderToEvent } from '../../../actions/localEdits';
import { getAttendEvent } from '../../../api/newsApi';
import { useLang } from '../../../navigation';
import type { RootState } from '../../../store';
import { isAttending } from '../../../utils/reactions';
import type { CardProps } from '../../cardProps';
import { CardChangeContext } from '../../cardChange';
import { cardKey, sendFromCard } from '../../cardRequest';
import { EventsView } from './EventsView';

/**
 * An event: a press on the button asks to attend; the button and the places left change once
 * the server's attenders are stored.
 */
function EventsCard(props: CardProps) {
  // The card translates its texts, so it follows a language switch.
  useLang();
  const { id, horse } = props;
  const attenders = props.event?.attenders;
  // A yes or no: only a change of the reader or of this event's attenders draws it again.
  const attending = useSelector((state: RootState) => isAttending(attenders, state.user.id));
  const ownCopy = useContext(CardChangeContext);
  const onAttend = useCallback(() => {
    // Without an id there is no event on the server to attend.
    if (!id) return;
    sendFromCard(
      cardKey('attend', id, horse),
      () => getAttendEvent(id),
      (list) => {
        addAttenderToEvent({ id, horse }, list);
        if (Array.isArray(list)) ownCopy?.({ kind: 'attenders', attenders: list });
      },
    );
  }, [id, horse, ownCopy]);
  return <EventsView card={props} attending={attending} onAttend={onAttend} />;
}

export const Events = memo(EventsCard);
