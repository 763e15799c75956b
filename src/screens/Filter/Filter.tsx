import { Platform } from 'react-native';
import { connect } from 'react-redux';
import type { FilterGroupName } from '../../constants';
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import { Modal, type NavigationProps } from '../../navigation/screens';
import type { OptionAnswer } from '../../services/dialog';
import { store, type RootState } from '../../store';
import { setFilterValues } from '../../store/actions';
import { color } from '../../styles';
import {
  applyOnFeed,
  hasUnsavedChanges,
  isAllSet,
  selectAll,
  toggleFilter,
  type ApplyAnswer,
} from './filterRules';
import { FilterView } from './FilterView';

/** Fixed English in both languages. */
export const APPLY_FAILED_TEXT = 'Something went wrong';

export interface FilterOwnProps {
  /**
   * Loads the feed with the applied selection. Answers false, or fails, when the feed could not
   * be loaded: the stored selection then goes back to what the feed still shows.
   */
  onApply?: (filters: FilterGroupName[]) => ApplyAnswer | Promise<ApplyAnswer>;
}

interface FilterStateProps {
  /** The selection stored by the last apply or by the filter sync. */
  storedFilters: FilterGroupName[];
}

type FilterProps = FilterOwnProps & FilterStateProps;

export interface FilterState {
  filters: FilterGroupName[];
}

/** The feed's filter modal: edits a copy of the stored selection and stores it on apply. */
export class FilterScreen extends Modal<FilterProps, FilterState> {
  static options = (): Options => ({
    topBar: { title: { text: Lang.translate('filter.title') } },
    // A page sheet on iOS; elsewhere the modal covers the screen.
    ...(Platform.OS === 'ios' ? { modalPresentationStyle: 'pageSheet' } : {}),
  });

  private applied = false;

  constructor(props: FilterProps & NavigationProps) {
    super(props, true);
    this.state = { filters: [...props.storedFilters] };
  }

  componentDidMount(): void {
    // The Modal preset brings an empty list of right buttons, which would win over static options.
    void this.mergeOptions(this.props.componentId, {
      topBar: {
        rightButtons: [
          { id: 'selectButton', text: Lang.translate('filter.apply'), color: color.white },
        ],
      },
    });
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === 'close') void this.onCheckAndClose();
    else if (buttonId === 'selectButton') this.applyClicked();
  }

  onSelect = (name: FilterGroupName): void => {
    this.setState(({ filters }) => ({ filters: toggleFilter(filters, name) }));
  };

  onSelectAll = (): void => {
    this.setState(({ filters }) => ({ filters: selectAll(filters) }));
  };

  private close(): void {
    this.dismissModal(this.props.componentId).catch(() => undefined);
  }

  applyClicked = (): void => {
    // A second press while the modal leaves must not apply again.
    if (this.applied) return;
    this.applied = true;
    const selection = [...this.state.filters];
    const previous = this.props.storedFilters;
    setFilterValues(selection);
    const done = applyOnFeed(this.props.onApply, selection);
    this.close();
    void done.then((shown) => {
      if (shown) return;
      // The feed still shows the previous selection: the stored one goes back to it, unless a
      // later apply or filter sync has stored another since.
      if (store.getState().feed.filters === selection) setFilterValues(previous);
      this.hudError(APPLY_FAILED_TEXT);
    });
  };

  onCheckAndClose = async (): Promise<void> => {
    if (!hasUnsavedChanges(this.state.filters, this.props.storedFilters)) {
      this.close();
      return;
    }
    let answer: OptionAnswer;
    try {
      answer = await this.dialog.showAlertWithOption(
        Lang.translate('filter.filterTitle'),
        Lang.translate('filter.filterQ'),
        Lang.translate('filter.filterY'),
        Lang.translate('filter.filterN'),
      );
    } catch {
      // No question could be asked: the user stays with the selection.
      return;
    }
    if (answer && answer.ok) this.close();
  };

  render() {
    const { filters } = this.state;
    return (
      <FilterView
        filters={filters}
        allset={isAllSet(filters)}
        onSelect={this.onSelect}
        onSelectAll={this.onSelectAll}
      />
    );
  }
}

function mapStateToProps(state: RootState): FilterStateProps {
  return { storedFilters: state.feed.filters };
}

export const Filter = Object.assign(connect(mapStateToProps)(FilterScreen), {
  options: FilterScreen.options,
});
