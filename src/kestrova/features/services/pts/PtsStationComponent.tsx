// A stop with its distance and next departures; in edit mode its favourite star, else a
// button that centres the map on it.
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { Card, IconButton } from 'react-native-paper';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectPluginSlot, type PluginSlotProps } from '@kestrova/components/pluginSlot';
import { drawReplacement, hasReplacement, withSlotStyles } from '@kestrova/components/viewReplacement';
import { onSettingPtsStationOverride } from '@kestrova/store/actions/settingActions';
import type { RootState } from '@kestrova/store/reducers/rootReducer';
import { IconsKestrova, type AppTheme } from '@kestrova/theme';
import { withTheme } from '@kestrova/theme/withTheme';
import { PtsDeparture } from './PtsDepartureComponent';
import type { PointInTime, Station } from './types';

/**
 * Milliseconds from the tap on the star to the call of refresh. The new favourites list is
 * dispatched at the tap itself, so it precedes the refresh.
 */
const REFRESH_DELAY_MS = 200;

function ptsStationStyles(theme: AppTheme) {
  return StyleSheet.create({
    card: { marginHorizontal: theme.paddings.default, marginTop: theme.paddings.default },
    star: { marginRight: theme.paddings.default },
  });
}

type Styles = ReturnType<typeof ptsStationStyles>;

/**
 * The parent gives station, currentTime and the callbacks; the wrappers around the class add
 * theme, t, dispatch, the slot props and the favourites. The favourites are typed unknown because
 * they come from the settings unchecked, so read them through favoritesOf.
 */
interface Props extends PluginSlotProps, Pick<WithTranslation, 't'> {
  theme: AppTheme;
  station: Station;
  currentTime: PointInTime;
  editMode?: boolean;
  refresh?: () => void;
  routeButtonPressed?: (latitude: number, longitude: number) => void;
  favoritesPtsStation: unknown;
  dispatch: Dispatch;
}

/** Rounded to two decimals, halves upward, without trailing zeros. */
function formatDistance(distance: number): string {
  // Whatever is not a finite number gives an empty text, and the subtitle then keeps its label and
  // unit around it.
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  // Through 12 significant digits first, so 123.455 (stored as 123.45499…) rounds up as written.
  return String(Math.round(Number((distance * 100).toPrecision(12))) / 100);
}

/**
 * Anything but an array counts as no favourites. An array is handed on as it is, not copied, so
 * callers must not change it in place.
 */
const favoritesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export class PtsStationComponent extends Component<Props> {
  /**
   * Built once per mounted card, from the theme and slot styles of its first props.
   */
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    this.styles = withSlotStyles(ptsStationStyles(props.theme), props.pluginStyles);
  }

  /**
   * Toggles the stop. With ['st-1', 'st-7', 'st-7'] and the id 'st-7' the list becomes ['st-1'],
   * as filter drops duplicates too; the next call appends and gives ['st-1', 'st-7']. The
   * comparison is strict, so 7 and '7' are different stops.
   */
  _updateFavoriteState(id: Station['id']) {
    const favorites = favoritesOf(this.props.favoritesPtsStation);
    const list = favorites.includes(id) ? favorites.filter((entry) => entry !== id) : [...favorites, id];
    // The whole list is sent, not the change. The star follows once the store hands the new list
    // back as a prop.
    this.props.dispatch(onSettingPtsStationOverride('favorites', list));
  }

  _renderDepartures() {
    const { station, currentTime } = this.props;
    const departures = Array.isArray(station.departures) ? station.departures : [];
    // The index in the key keeps two otherwise equal departures apart. An empty entry draws
    // nothing but still uses up its index.
    return departures.map((departure, i) =>
      departure ? (
        <PtsDeparture
          key={`${i}_${departure.number} ${String(departure.departureTime)} ${departure.direction}`}
          departure={departure}
          currentTime={currentTime}
        />
      ) : null,
    );
  }

  /**
   * An arrow property, so that this still means the card when Pressable calls it. The refresh prop
   * is looked up when the timer fires, so a callback replaced within the delay is the one that
   * runs.
   */
  private onStarPressed = () => {
    this._updateFavoriteState(this.props.station.id);
    // Not cancelled when the card goes: the parent asked for the refresh.
    setTimeout(() => this.props.refresh?.(), REFRESH_DELAY_MS);
  };

  private onCentrePressed = () => {
    const { station, routeButtonPressed } = this.props;
    routeButtonPressed?.(station.latitude, station.longitude);
  };

  /**
   * Card.Title calls this for its right side, hence the arrow property. The star's look, hint and
   * selected state all follow from one lookup in the favourites, so they agree.
   */
  private renderRight = () => {
    const { station, editMode, theme, t } = this.props;
    if (editMode) {
      const favorite = favoritesOf(this.props.favoritesPtsStation).includes(station.id);
      return (
        <Pressable
          style={this.styles.star}
          onPress={this.onStarPressed}
          accessibilityRole="button"
          accessibilityLabel={station.name}
          accessibilityHint={t(favorite ? 'accessibility:pts.isFavorite' : 'accessibility:pts.isNotFavorite')}
          accessibilityState={{ selected: favorite }}
          testID="pts-star"
        >
          <IconsKestrova icon={favorite ? 'star-selected' : 'star'} size={25} color={theme.colors.icon} />
        </Pressable>
      );
    }
    return (
      <IconButton
        icon="crosshairs-gps"
        onPress={this.onCentrePressed}
        accessibilityLabel={',' + t('accessibility:pts.centerLocation')}
        testID="pts-centre"
      />
    );
  };

  /**
   * A replacement takes the place of the whole card, so it is asked for before anything else is
   * drawn.
   */
  override render() {
    const { pluginComponent, station, t } = this.props;
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    return (
      <Card style={this.styles.card} testID="pts-station">
        <Card.Title
          title={station.name}
          subtitle={t('pts:distance') + ': ' + formatDistance(station.distance) + ' ' + t('pts:meter')}
          right={this.renderRight}
        />
        <Card.Content>{this._renderDepartures()}</Card.Content>
      </Card>
    );
  }
}

const mapState = (state: RootState) => ({
  ...selectPluginSlot('ptsStation')(state),
  favoritesPtsStation: state.settingReducer?.favoritesPtsStation,
});

/**
 * connect gets no second argument and therefore passes dispatch as a prop, which the favourite
 * toggle relies on.
 */
export const PtsStation = connect(mapState)(withTranslation()(withTheme(PtsStationComponent)));
