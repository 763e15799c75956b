import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FailureView, failureScreen } from '../ui/FailureView';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import { Navigation } from '../../navigation/navigator';
import type { Options, Props, ScreenComponent } from '../../navigation/navigator';
import { color } from '../../styles';

/** A part of the app fetched on its own, and the screens drawn from it. */
export interface ScreenChunk<Chunk> {
  /** Starts fetching the chunk (once; again after a failure) and resolves with it. */
  preload(): Promise<Chunk>;
  /** The chunk, once it has loaded. */
  loaded(): Chunk | null;
  /** A screen of the chunk: drawn in place once the chunk has loaded. */
  screen(pick: (chunk: Chunk) => ScreenComponent): ScreenComponent;
}

type ScreenOptions = ScreenComponent['options'];

function optionsOf(options: ScreenOptions, passProps: Props): Options | undefined {
  return typeof options === 'function' ? options(passProps) : options;
}

/** The chunk fetched by `load` the first time one of its screens or `preload` needs it. */
export function lazyScreens<Chunk>(load: () => Promise<Chunk>): ScreenChunk<Chunk> {
  let chunk: Chunk | null = null;
  let pending: Promise<Chunk> | null = null;

  const preload = (): Promise<Chunk> => {
    if (chunk !== null) return Promise.resolve(chunk);
    if (pending === null) {
      pending = load().then(
        (loaded) => {
          chunk = loaded;
          return loaded;
        },
        (error: unknown) => {
          // A failed fetch is not kept: the next ask fetches again.
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  const screen = (pick: (loaded: Chunk) => ScreenComponent): ScreenComponent => {
    function LazyScreen(props: Props & { componentId?: string }) {
      const [ready, setReady] = useState(chunk !== null);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      // Whether the screen came after the navigator had counted this place as mounted.
      const late = useRef(false);
      useEffect(() => {
        // A screen drawn late is reported mounted once it has mounted: it binds itself while it
        // is built, and its events (its appearance first) must not reach it before then.
        if (ready && late.current && props.componentId) {
          late.current = false;
          Navigation.screenMounted(props.componentId);
        }
        if (ready) return;
        let live = true;
        preload().then(
          (loaded) => {
            if (!live) return;
            // The options the navigator could not read before the chunk came.
            const own = optionsOf(pick(loaded).options, props);
            if (own && props.componentId) Navigation.mergeOptions(props.componentId, own);
            if (props.componentId) {
              late.current = true;
              Navigation.screenUnmounted(props.componentId);
            }
            setReady(true);
          },
          () => {
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
        // The props at the first draw are the screen's layout properties; a retry asks again.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [ready, attempt]);
      if (ready && chunk !== null) {
        const Screen = pick(chunk);
        return <Screen {...props} />;
      }
      if (failed) {
        return (
          <LoadFailed
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        );
      }
      return <Loading />;
    }
    const options = (passProps: Props): Options =>
      (chunk === null ? undefined : optionsOf(pick(chunk).options, passProps)) ?? {};
    return Object.assign(LazyScreen, { options });
  };

  return { preload, loaded: () => chunk, screen };
}

function Loading() {
  useLang();
  const text = `${Lang.translate('dialog.loading')}...`;
  return (
    <View style={styles.screen} accessibilityLabel={text}>
      <ActivityIndicator color={color.white} size="large" />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  useLang();
  return (
    <FailureView
      message={Lang.translate('login.bootFailed')}
      action={Lang.translate('login.bootReload')}
      onAction={onRetry}
    />
  );
}

const styles = StyleSheet.create({ screen: failureScreen });
