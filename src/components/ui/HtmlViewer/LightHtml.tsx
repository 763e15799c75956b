import type { ReactNode } from 'react';
// The engine draws React Native's own Text, unscaled; this draws what it would, the same way.
// eslint-disable-next-line no-restricted-imports
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { createStyles } from '../../../styles';
import type { LightItem, LightRoot, LightRun, LightTag } from './lightHtmlRules';
import { openLink } from './openLink';

// The engine's own styles for these elements, and its text's size.
const styles = createStyles(() => ({
  text: { fontSize: 14 },
  paragraph: { marginTop: 14, marginBottom: 14 },
  paragraphAfterParagraph: { marginTop: 0, marginBottom: 14 },
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  a: { color: '#245dc1', textDecorationLine: 'underline', textDecorationColor: '#245dc1' },
}));

const TAG_STYLES: Record<LightTag, TextStyle | null> = {
  b: styles.b,
  strong: styles.b,
  i: styles.i,
  em: styles.i,
  u: styles.u,
  a: styles.a,
  span: null,
};

/** A link's own props, as the engine gives them: a tap opens the address through the check. */
function linkProps(href: string | undefined) {
  if (href === undefined) return null;
  return {
    accessible: true,
    accessibilityRole: 'link' as const,
    onPress: () => openLink(href),
  };
}

function drawRuns(runs: readonly LightRun[]): ReactNode[] {
  return runs.map((run, index) => {
    if (typeof run === 'string') return run;
    // A span changes nothing: its runs are drawn where it stands.
    if (run.tag === 'span') return drawRuns(run.runs);
    return (
      <Text
        key={index}
        style={TAG_STYLES[run.tag]}
        allowFontScaling={false}
        selectable={false}
        {...linkProps(run.href)}
      >
        {drawRuns(run.runs)}
      </Text>
    );
  });
}

function drawRoot(root: LightRoot, box: StyleProp<TextStyle>, key: number) {
  return (
    <Text
      key={key}
      style={[styles.text, box, root.tag === null ? null : TAG_STYLES[root.tag]]}
      allowFontScaling={false}
      selectable={false}
      {...linkProps(root.href)}
    >
      {drawRuns(root.runs)}
    </Text>
  );
}

function drawItem(item: LightItem, key: number): ReactNode {
  const box =
    item.box === 'paragraph' || item.box === 'paragraphAfterParagraph' ? styles[item.box] : null;
  if (item.root) return drawRoot(item.root, box, key);
  // An empty paragraph keeps its margins; an empty div or line is nothing.
  return box ? <View key={key} style={box} /> : null;
}

/** A plain body (see lightHtmlRules.ts) drawn as the HTML engine draws it, with text runs only. */
export function LightHtml({ items }: { items: readonly LightItem[] }) {
  return <>{items.map(drawItem)}</>;
}
