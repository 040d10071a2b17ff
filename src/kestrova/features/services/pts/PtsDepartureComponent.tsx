// One departure: its time (or that it has left), the minutes left, its direction and line.
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { connect } from 'react-redux';

import { selectPluginSlot, type PluginSlotProps } from '@kestrova/components/pluginSlot';
import { drawReplacement, hasReplacement, withSlotStyles } from '@kestrova/components/viewReplacement';
import { IconsKestrova, type AppTheme } from '@kestrova/theme';
import { withTheme } from '@kestrova/theme/withTheme';
import { toMillis, type Departure, type PointInTime } from './types';

const ICON_SIZE = 30;

/**
 * The radius is half the side, which makes the icon's background a circle: with an `xsmall`
 * padding of 4 the side is 30 + 8 = 38 and the radius 19.
 */
function ptsDepartureStyles(theme: AppTheme) {
  return StyleSheet.create({
    icon: {
      width: ICON_SIZE + 2 * theme.paddings.xsmall,
      height: ICON_SIZE + 2 * theme.paddings.xsmall,
      borderRadius: (ICON_SIZE + 2 * theme.paddings.xsmall) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    tram: { backgroundColor: theme.colors.primary },
    bus: { backgroundColor: theme.colors.secondary },
    departed: { color: 'red' },
  });
}

type Styles = ReturnType<typeof ptsDepartureStyles>;

interface Props extends PluginSlotProps, Pick<WithTranslation, 't'> {
  theme: AppTheme;
  departure: Departure;
  /**
   * The component keeps no clock; the minutes left move on only when the parent passes a new
   * value.
   */
  currentTime: PointInTime;
}

/** The visible time, or the departed text in red. */
export interface DepartureText {
  text: string;
  departed: boolean;
}

/** What the label says: the spoken time, the minutes left and whether it counts as departed. */
export interface DepartureLabel {
  time: string;
  /**
   * Whole minutes rounded down, so negative once the time has passed: 30 seconds ago gives -1.
   */
  minutes: number;
  departed: boolean;
}

const twoDigits = (n: number) => (n < 10 ? '0' : '') + String(n);

export class PtsDepartureComponent extends Component<Props> {
  /**
   * Built once per instance from the first props and reused by each render.
   */
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    this.styles = withSlotStyles(ptsDepartureStyles(props.theme), props.pluginStyles);
  }

  /**
   * The literal flag selects the result type, so `render` can read `text` or `minutes` without a
   * cast.
   */
  _getDepartureTime(d: PointInTime, forLabel: true): DepartureLabel;
  _getDepartureTime(d: PointInTime, forLabel: false): DepartureText;
  _getDepartureTime(d: PointInTime, forLabel: boolean): DepartureText | DepartureLabel {
    const { t, currentTime } = this.props;
    const at = toMillis(d);
    const ahead = at - toMillis(currentTime);
    // Written as a negation so that NaN, for which every comparison is false, also ends here
    // instead of being printed as a time. The label goes on, as it needs its figures after
    // departure too.
    if (!(ahead > 0) && !forLabel) return { text: t('pts:isDeparted'), departed: true };
    // At 12:00:00, a departure at 12:05:30 is 330000 ms ahead, which gives 5 minutes.
    const minutes = Math.floor(ahead / 60000);
    // The device's own zone, as the stop's clock reads.
    const date = new Date(at);
    const hh = twoDigits(date.getHours());
    const mm = twoDigits(date.getMinutes());
    // The label counts in whole minutes: 40 seconds ahead is 0 and therefore departed, while the
    // visible text shows the clock time until the moment itself.
    if (forLabel) return { time: hh + ' ' + t('accessibility:pts:speechTime') + mm, minutes, departed: minutes <= 0 };
    // Within the last minute the remainder is left out and only the clock time is shown.
    const left = minutes > 0 ? ' ' + t('common:time') + ' - ' + String(minutes) + t('common:minutes') + ' ' : '';
    return { text: hh + ':' + mm + left, departed: false };
  }

  override render() {
    const { pluginComponent, departure, theme, t } = this.props;
    // A replacement takes over the whole entry, so no time or label is worked out for it.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    const { styles } = this;
    const visible = this._getDepartureTime(departure.departureTime, false);
    const label = this._getDepartureTime(departure.departureTime, true);
    // Letter case is ignored, and any other type, a missing one included, is drawn and spoken as a
    // bus.
    const tram = String(departure.type ?? '').toUpperCase() === 'TRAM';
    // Shared by the label and the hint, so both speak of the same minutes.
    const values = {
      type: t(tram ? 'pts:tram' : 'pts:bus'),
      direction: departure.direction,
      line: departure.number,
      time: label.time,
      minutes: label.minutes,
    };

    return (
      <List.Item
        title={visible.text}
        titleStyle={visible.departed ? styles.departed : undefined}
        description={t('pts:direction') + ': ' + departure.direction + '\n' + t('pts:line') + ': ' + departure.number}
        descriptionNumberOfLines={2}
        left={() => (
          <View style={[styles.icon, tram ? styles.tram : styles.bus]} testID={tram ? 'pts-tram' : 'pts-bus'}>
            <IconsKestrova
              icon={tram ? 'tram' : 'bus'}
              size={ICON_SIZE}
              color={tram ? theme.colors.primaryText : theme.colors.secondaryText}
            />
          </View>
        )}
        accessible
        accessibilityLabel={t(
          label.departed ? 'accessibility:pts.isDeparted' : 'accessibility:pts.departureTime',
          values,
        )}
        accessibilityHint={label.departed ? '' : t('accessibility:pts.minutesUntilDeparture', values)}
        testID="pts-departure"
      />
    );
  }
}

/**
 * The wrappers supply the slot's props, `t` and the theme, which leaves `departure` and
 * `currentTime` to the caller.
 */
export const PtsDeparture = connect(selectPluginSlot('ptsDeparture'))(
  withTranslation()(withTheme(PtsDepartureComponent)),
);
