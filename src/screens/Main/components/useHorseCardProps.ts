import isEqual from 'lodash/isEqual';
import { useCallback, useRef } from 'react';
import { horseCardProps, type HorseCardProps } from '../../../components/HorseCard';
import type { Id } from '../../../api/types';
import { useLatest } from '../../../components/ui/useLatest';
import type { OwnedHorse } from '../../../store/records';

interface Built {
  horse: OwnedHorse;
  props: HorseCardProps;
}

/**
 * The card properties of each horse, kept per horse id for as long as the horse's record is the
 * same in value: the horses are rebuilt at every appearance of the screen, and the cards should
 * not draw again when nothing in them changed.
 */
export function useHorseCardProps(
  onPress: (horse: OwnedHorse) => void,
): (horse: OwnedHorse) => HorseCardProps {
  const built = useRef(new Map<Id, Built>());
  const pressRef = useLatest(onPress);
  return useCallback(
    (horse: OwnedHorse) => {
      const known = built.current.get(horse._id);
      if (known && (known.horse === horse || isEqual(known.horse, horse))) return known.props;
      const props = horseCardProps(horse, (pressed) => pressRef.current(pressed));
      built.current.set(horse._id, { horse, props });
      return props;
    },
    [pressRef],
  );
}
