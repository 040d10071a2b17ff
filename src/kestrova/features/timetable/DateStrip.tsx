// A strip of days: weekday names and, optionally, day numbers in a given language. It scrolls
// between two dates, or stands still on the Monday-to-Sunday week of its start date. A red
// ring marks the selected day.
import { DateTime } from 'luxon';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useColumnDimensions } from '../../components/screenColumn';

const DAYS_SHOWN = 7;
const RING = 48;

export interface DateStripProps {
  startDate: DateTime;
  /** With an end date the strip scrolls from the start to the end date. */
  endDate?: DateTime;
  /** ISO date of the day with the ring. */
  selectedDate?: string;
  language: string;
  showDayNumbers?: boolean;
  /** Without it the strip takes no touches. */
  onDayPress?: (day: DateTime) => void;
  /** False keeps the days out of the keyboard order (a page beside the shown one). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

function days(start: DateTime, end: DateTime | undefined): DateTime[] {
  const first = end ? start.startOf('day') : start.startOf('week');
  const last = end ? end.startOf('day') : first.plus({ days: 6 });
  const list: DateTime[] = [];
  for (let day = first; day <= last; day = day.plus({ days: 1 })) list.push(day);
  return list;
}

/** The short weekday name without its abbreviation point ("Mo", "Di" ...; "Mon", "Tue" ...). */
export function weekdayName(day: DateTime, language: string): string {
  return day.setLocale(language).toFormat('ccc').replace(/\.$/, '');
}

interface CellProps {
  day: DateTime;
  width: number;
  selected: boolean;
  name: string;
  showDayNumbers: boolean;
  onDayPress?: (day: DateTime) => void;
  textColor: string;
  focusable: boolean;
}

const Cell = memo(function Cell({
  day,
  width,
  selected,
  name,
  showDayNumbers,
  onDayPress,
  textColor,
  focusable,
}: CellProps) {
  const label = day.toISODate() as string;
  const content = (
    <View style={[styles.ring, selected && styles.ringSelected]}>
      <Text style={[styles.name, { color: textColor }]}>{name}</Text>
      {showDayNumbers ? <Text style={[styles.number, { color: textColor }]}>{day.day}</Text> : null}
    </View>
  );
  return onDayPress ? (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onDayPress(day.startOf('day'))}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      focusable={focusable}
      // The web's pressable takes its keyboard stop from `tabIndex` alone.
      tabIndex={focusable ? 0 : -1}
      testID={`date-strip-${label}`}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[styles.cell, { width }]} testID={`date-strip-${label}`} accessibilityState={{ selected }}>
      {content}
    </View>
  );
});

export function DateStrip({
  startDate,
  endDate,
  selectedDate,
  language,
  showDayNumbers = true,
  onDayPress,
  style,
  textColor = '#000000',
  focusable = true,
}: DateStripProps) {
  const window = useColumnDimensions();
  const [width, setWidth] = useState(window.width);
  const cellWidth = width / DAYS_SHOWN;
  const startKey = startDate.toISODate();
  const endKey = endDate?.toISODate();
  // Rebuilt only when the range or the language changes.
  const list = useMemo(
    () => days(DateTime.fromISO(startKey as string), endKey ? DateTime.fromISO(endKey) : undefined),
    [startKey, endKey],
  );
  const names = useMemo(() => list.map((day) => weekdayName(day, language)), [list, language]);
  const selectedIndex = selectedDate ? list.findIndex((day) => day.toISODate() === selectedDate) : -1;
  // The selected day stands in the middle of the strip.
  const scrollIndex = Math.max(0, Math.min(selectedIndex - 3, list.length - DAYS_SHOWN));
  const listRef = useRef<FlatList<DateTime>>(null);

  useEffect(() => {
    if (!endDate || selectedIndex < 0) return;
    listRef.current?.scrollToOffset({ offset: scrollIndex * cellWidth, animated: true });
  }, [endDate, selectedIndex, scrollIndex, cellWidth]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth((current) => (current === measured ? current : measured));
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: DateTime; index: number }) => (
      <Cell
        day={item}
        width={cellWidth}
        selected={index === selectedIndex}
        name={names[index]!}
        showDayNumbers={showDayNumbers}
        onDayPress={onDayPress}
        textColor={textColor}
        focusable={focusable}
      />
    ),
    [cellWidth, selectedIndex, names, showDayNumbers, onDayPress, textColor, focusable],
  );

  return (
    <View style={[styles.strip, style]} onLayout={onLayout} pointerEvents={onDayPress ? 'auto' : 'none'}>
      <FlatList
        ref={listRef}
        horizontal
        data={list}
        extraData={renderItem}
        keyExtractor={(day) => day.toISODate() as string}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: cellWidth, offset: cellWidth * index, index })}
        initialScrollIndex={endDate ? scrollIndex : undefined}
        initialNumToRender={DAYS_SHOWN * 3}
        windowSize={5}
        scrollEnabled={Boolean(endDate)}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 65, backgroundColor: '#ffffff' },
  cell: { height: 65, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderWidth: 3, borderColor: 'red' },
  name: { fontSize: 12, fontWeight: 'bold' },
  number: { fontSize: 14 },
});
