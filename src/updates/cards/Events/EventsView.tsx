/*
 * Draws an event card from props alone and keeps no state, so the button and the places left
 * change only when the parent passes a new card or a new attending flag. The rules module turns
 * the event into plain strings or a number first; the markup then decides from '' or null what to
 * leave out. A press goes straight to the parent's handler, and the language is read from Lang on
 * each draw.
 */
import { View } from 'react-native';

import { Button, ImageUpdateComponent, Text } from '../../../components/ui';
import { Lang } from '../../../lang';
import { createStyles } from '../../../styles';
import { Avatar, Card, Comments, Organization } from '../../blocks';
import type { CardProps } from '../../cardProps';
import {
  ATTENDING_TICK,
  DATE_LABEL,
  PLACE_LABEL,
  eventDate,
  eventPlace,
  eventPlacesLeft,
  eventTexts,
} from './eventRules';

export interface EventsViewProps {
  /** The update, handed on to the blocks unchanged. */
  card: CardProps;
  /** The reader is among the attenders. */
  attending: boolean;
  /**
   * Called on every press, also when the reader is already attending: the button changes its title
   * and type but is not disabled.
   */
  onAttend: () => void;
}

const styles = createStyles((base) => ({
  details: { paddingHorizontal: 10, paddingTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 5 },
  label: { fontFamily: base.font.bold, fontSize: 14, color: base.color.black, marginRight: 5 },
  value: { flexShrink: 1, fontFamily: base.font.regular, fontSize: 14, color: base.color.black },
  title: { fontFamily: base.font.bold, fontSize: 16, color: base.color.black, marginTop: 5 },
  description: {
    fontFamily: base.font.regular,
    fontSize: 14,
    color: base.color.black,
    marginTop: 5,
  },
  attend: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 5 },
  left: {
    alignSelf: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 5,
    fontFamily: base.font.bold,
    fontSize: 13,
    color: base.color.black,
  },
}));

/**
 * An empty value leaves the label standing alone. An event without address and postcode, for
 * instance, still shows "Place:" with nothing beside it.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {value === '' ? null : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/** The event card: picture, author, when and where, what, the attendance and places left. */
export function EventsView({ card, attending, onAttend }: EventsViewProps) {
  // The event may be missing; the rule functions accept that and give '' or null, so the card
  // still draws with its two labels and the button.
  const { event } = card;
  const { title, description } = eventTexts(event);
  // Compared with null further down, not tested for truth: 0 places left, or a number below 0,
  // must still be shown.
  const left = eventPlacesLeft(event);
  return (
    <Card>
      <ImageUpdateComponent {...card} />
      <Avatar {...card} />
      <View style={styles.details}>
        <DetailRow label={DATE_LABEL} value={eventDate(event)} />
        <DetailRow label={PLACE_LABEL} value={eventPlace(event)} />
        {title === '' ? null : <Text style={styles.title}>{title}</Text>}
        {description === '' ? null : <Text style={styles.description}>{description}</Text>}
      </View>
      <View style={styles.attend}>
        <Button
          title={
            attending
              ? `${Lang.translate('updates.attending')} ${ATTENDING_TICK}`
              : Lang.translate('updates.confirmAttendance')
          }
          type={attending ? 'active' : 'inactive'}
          onPress={onAttend}
        />
      </View>
      {left === null ? null : (
        <Text style={styles.left}>{`${Lang.translate('updates.left')}: ${left}`}</Text>
      )}
      <Organization {...card} />
      <Comments {...card} />
    </Card>
  );
}
