import type { ComponentType } from 'react';
import type { TextProps } from './Text';

/**
 * Draws a one-line text that shrinks to fit its width, where the platform's own text cannot.
 * Phones shrink `adjustsFontSizeToFit` texts themselves: nothing to add here.
 */
export const ShrinkToFit: ComponentType<TextProps> | null = null;
