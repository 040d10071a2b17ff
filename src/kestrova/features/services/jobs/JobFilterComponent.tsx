// The job filter: one check box per category the job list has loaded; its back glyph hands
// the chosen ids back to the job list below it in the stack.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { AppBar } from '@kestrova/components/AppBar';
import { selectPluginSlot, type PluginSlotProps } from '@kestrova/components/pluginSlot';
import { drawReplacement, hasReplacement, withSlotStyles } from '@kestrova/components/viewReplacement';
import { CheckItem } from '@kestrova/settings/controls';
import { IconsKestrova, type AppTheme } from '@kestrova/theme';
import { withTheme } from '@kestrova/theme/withTheme';
import type { JobCategory, JobCategoryId, JobFilterRouteParams } from './types';

function jobFilterStyles(theme: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background },
    label: { fontSize: theme.fontSizes.m },
  });
}

type Styles = ReturnType<typeof jobFilterStyles>;

/**
 * The navigator supplies navigation and route; the wrappers around the class supply the slot
 * props, the theme and t.
 */
interface Props extends PluginSlotProps, Pick<WithTranslation, 't'> {
  theme: AppTheme;
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * The choice is held twice: checked goes by a category's position in data, selectedIds by the ids
 * themselves. Neither is derived from the other, so both must change in the same step.
 */
interface State {
  data: unknown;
  selectedIds: JobCategoryId[];
  checked: boolean[];
}

/**
 * A list comes back as the same array, not a copy, so a caller that wants to change it must copy
 * it first. Its elements are not checked.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export class JobFilterComponent extends Component<Props, State> {
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    // The params are read only here. New params for a screen that is already mounted would not
    // reach the state.
    const params = (props.route.params ?? {}) as Partial<JobFilterRouteParams>;
    this.state = {
      data: params.catData,
      selectedIds: asList<JobCategoryId>(params.selectedIds),
      checked: asList<boolean>(params.checked),
    };
    // Replacement styles are laid over once, when the screen is made.
    this.styles = withSlotStyles(jobFilterStyles(props.theme), props.pluginStyles);
  }

  /** Toggles each id of the category at `p` in `ids`: appended when absent, else its first occurrence removed. */
  addOrRemSelectedIds(data: unknown, p: number, ids: JobCategoryId[]): JobCategoryId[] {
    // A position without a category, or a category whose id is not a list, yields no ids and
    // leaves the choice as it was.
    const category = asList<JobCategory | undefined>(data)[p];
    for (const id of asList<JobCategoryId>(category?.id)) {
      // With A = [1, 2] and B = [2, 3], tapping A and then B gives [1, 2] and then [1, 3]: the
      // shared 2 is taken out and 3 appended. An id listed twice in one category, such as [4, 4],
      // goes in and straight out again. The comparison is strict, so 1 and '1' are different ids.
      const at = ids.indexOf(id);
      if (at === -1) ids.push(id);
      else ids.splice(at, 1);
    }
    return ids;
  }

  handleChange(p: number) {
    const checked = [...this.state.checked];
    // The helper changes the array it is given, so it gets a copy and the list in the state stays
    // untouched.
    const selectedIds = this.addOrRemSelectedIds(this.state.data, p, [...this.state.selectedIds]);
    // The list of marks may be shorter than the categories. On an empty list, a first tap at
    // position 2 reads undefined, stores true there and leaves positions 0 and 1 as holes.
    checked[p] = !checked[p];
    this.setState({ checked, selectedIds });
  }

  /**
   * Only this way out hands the choice over. Leaving by the system back does not run it, so the
   * taps made here are dropped with the screen.
   */
  goBack() {
    const { selectedIds, checked } = this.state;
    // Back to the one job list below, with the new choice (navigate would push a second one).
    this.props.navigation.popTo('Job', { selectedIds, checked });
  }

  private backIcon = ({ size }: { size: number }) => (
    <IconsKestrova icon="back" size={size} color={this.props.theme.colors.primaryText} />
  );

  override render() {
    const { pluginComponent, theme, t } = this.props;
    // A replacement takes the whole screen, app bar included, so the back action below is not
    // drawn with it.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    const { styles } = this;
    // Anything but a list, such as categories that have not loaded yet, draws no rows; the back
    // action still returns the choice unchanged.
    const categories = asList<JobCategory | undefined>(this.state.data);

    return (
      <SafeAreaView style={styles.container}>
        <AppBar
          title="Filter"
          leftAction={
            <Appbar.Action
              icon={this.backIcon}
              onPress={() => this.goBack()}
              containerColor="transparent"
              accessibilityLabel={t('accessibility:appbar.navigateBack')}
              accessibilityHint={t('accessibility:appbar.back')}
              testID="job-filter-back"
            />
          }
        />
        <ScrollView>
          {categories.map((category, p) => (
            <CheckItem
              key={typeof category?.name === 'string' ? category.name : String(p)}
              label={typeof category?.name === 'string' ? category.name : ''}
              labelStyle={styles.label}
              color={theme.colors.primary}
              checked={this.state.checked[p] === true}
              onPress={() => this.handleChange(p)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The constructor already reads the theme and the slot's styles, so the wrappers must be in place
 * when the screen is made. The navigator therefore has to be given this export and not the bare
 * class.
 */
export const ComponentJobsFilter = connect(selectPluginSlot('jobFilter'))(
  withTranslation()(withTheme(JobFilterComponent)),
);
