// A view that throws while drawing is put aside and the rest of the app goes on: a card leaves
// an empty row in its feed, a screen shows a plain failure view with a way back. The error goes
// to the logger and the crash reporter once, with the view's name and never the record it drew.
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { Lang } from '../../lang';
import type { Navigator } from '../../navigation/navigator';
import { Logger } from '../../services/logger';
import type { BindableScreen } from '../../types/navigator';
import { FailureView } from '../ui/FailureView';
import { goBack, wayBack } from './wayBack';

/** The label of the failure view's way back: the same as the top bar's back button. */
export const BACK_LABEL = 'Back';

const EMPTY_ROW = { height: 0 } as const;

function reporter(where: string): (error: unknown) => void {
  return (error) => Logger.drawingFailed(error, where);
}

export interface CardBoundaryProps {
  /** The card's update type: what the report names. */
  type: string;
  /** The card's properties: a changed record is tried again. */
  resetKeys: unknown[];
  children: ReactNode;
}

/** A card that throws draws an empty row; the cards around it stay. */
export function CardBoundary({ type, resetKeys, children }: CardBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={<View style={EMPTY_ROW} testID="card-not-drawn" />}
      onError={reporter(`card ${type}`)}
      resetKeys={resetKeys}
    >
      {children}
    </ErrorBoundary>
  );
}

/** A part drawn beside the screens (a top-bar button) that throws leaves its place empty. */
export function PartBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary fallback={null} onError={reporter(name)}>
      {children}
    </ErrorBoundary>
  );
}

interface ScreenBoundaryProps {
  navigator: Navigator;
  componentId: string;
  /** The screen's registered name: what the report names. */
  name: string;
  /** The screen's layout properties: new ones are tried again. */
  passProps: unknown;
  children: ReactNode;
}

// Tells the navigator the screen is in place each time the boundary draws it (again), so a
// screen drawn again after a failure is told it appears, as a fresh one is.
function MountMark({
  navigator,
  componentId,
  children,
}: Omit<ScreenBoundaryProps, 'name' | 'passProps'>) {
  useEffect(() => {
    navigator.screenMounted(componentId);
  }, [navigator, componentId]);
  return children;
}

/** A screen that throws shows the failure view in its place; the other screens stay. */
export function ScreenBoundary({
  navigator,
  componentId,
  name,
  passProps,
  children,
}: ScreenBoundaryProps) {
  const fallback = useCallback(
    ({ resetErrorBoundary }: FallbackProps) => (
      <ScreenFailed navigator={navigator} componentId={componentId} onReload={resetErrorBoundary} />
    ),
    [navigator, componentId],
  );
  // Drawn again from scratch: the navigator forgets the failed one, and hears of the new one.
  const onReset = useCallback(
    () => navigator.screenUnmounted(componentId),
    [navigator, componentId],
  );
  return (
    <ErrorBoundary
      fallbackRender={fallback}
      onError={reporter(`screen ${name}`)}
      onReset={onReset}
      resetKeys={[name, passProps]}
    >
      <MountMark navigator={navigator} componentId={componentId}>
        {children}
      </MountMark>
    </ErrorBoundary>
  );
}

interface ScreenFailedProps {
  navigator: Navigator;
  componentId: string;
  onReload: () => void;
}

/**
 * "Something went wrong" and the way back: Back to the screen under it, or Reload on the root,
 * which draws the screen again. The top bar's back and close buttons go back too.
 */
export function ScreenFailed({ navigator, componentId, onReload }: ScreenFailedProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  const reloads = wayBack(state, componentId) === 'reload';
  useEffect(() => {
    const stand: BindableScreen = {
      props: { componentId },
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === 'backButton' || buttonId === 'close') goBack(navigator, componentId);
      },
    };
    const binding = navigator.events().bindComponent(stand, componentId);
    return () => binding.remove();
  }, [navigator, componentId]);
  const label = reloads ? Lang.translate('login.bootReload') : BACK_LABEL;
  const press = () => {
    if (!goBack(navigator, componentId)) onReload();
  };
  return (
    <FailureView
      message={Lang.translate('popups.wentWrong')}
      action={label}
      onAction={press}
      testID="screen-not-drawn"
    />
  );
}
