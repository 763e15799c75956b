import { openLink } from '../../components/ui';
import { config } from '../../config';
import type { NavigationProps } from '../../navigation/screens';
import { Container } from '../../navigation/screens';
import type { StorageEntries } from '../../platform/sessionWebView';
import {
  raceCardOpening,
  raceCardStorage,
  raceCardToken,
  siteOriginOf,
  type RaceCardOpening,
} from './raceCardRules';
import { RaceCardView } from './RaceCardView';

export interface RaceCardProps {
  /** The race card's address under the web site. */
  url?: string;
  /** The session token without its "JWT " prefix; '' signed out. */
  token?: string;
}

/** A race card of the web site inside the app, handed the session before its scripts run. */
export class RaceCard extends Container<RaceCardProps> {
  private readonly opening: RaceCardOpening;
  private readonly storage: StorageEntries;

  constructor(props: RaceCardProps & NavigationProps) {
    super(props, true);
    this.opening = raceCardOpening(props.url, siteOriginOf(config.WEBURL));
    this.storage = raceCardStorage(raceCardToken(props.token));
  }

  componentDidMount(): void {
    // A page off the web site never gets the session: the system opens it, and this screen,
    // which would have nothing to show, closes.
    if (this.opening.kind === 'show') return;
    if (this.opening.kind === 'outside') openLink(this.opening.url);
    void this.pop(this.props.componentId);
  }

  onLeaveSite = (address: string): void => {
    openLink(address);
  };

  render() {
    const { opening } = this;
    return (
      <RaceCardView
        url={opening.kind === 'show' ? opening.url : null}
        siteOrigin={opening.kind === 'show' ? opening.siteOrigin : ''}
        storage={this.storage}
        onLeaveSite={this.onLeaveSite}
      />
    );
  }
}
