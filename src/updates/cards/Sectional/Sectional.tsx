import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { AlertFrame } from '../alertParts';

/** A sectional or stride alert: its picture and heading by rule, the message, the horse link. */
function SectionalView(props: CardProps) {
  return <AlertFrame {...props} horseLink />;
}

export const Sectional = memo(SectionalView);

/** A stride alert drawn as a form alert is: no horse link. No update type uses it yet. */
function StrideView(props: CardProps) {
  return <AlertFrame {...props} horseLink={false} />;
}

export const Stride = memo(StrideView);
