import { Text } from '../ui/Text';
import { createStyles } from '../../styles';

export interface VersionFooterProps {
  /** The version, a blank and the build marker (see `versionFooter`). */
  text: string;
  fontSize: number;
}

/** The small version line in the bottom-left corner of the log-in screen and the side menu. */
export function VersionFooter({ text, fontSize }: VersionFooterProps) {
  return <Text style={[styles.footer, { fontSize }]}>{text}</Text>;
}

const styles = createStyles((base) => ({
  footer: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    color: base.color.white,
    fontFamily: base.font.regular,
  },
}));
