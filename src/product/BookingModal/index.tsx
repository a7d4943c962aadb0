// The booking calendar of a bookable product: resource and persons, the
// start day or a range on a month calendar with marked days, the day's time
// chips or start and end lists, then Confirm hands the booking to the
// product screen. It loads when mounted and opens while the booking slice's
// flag is on and its screen has the focus.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import Modal from 'react-native-modal';

import AppUtils from '../../data/AppUtils';
import { bookingActions } from '../../data/redux';
import { INVALID_TOKEN } from '../../data/redux/CartRedux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Product } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import { DirectionView, turned, useRtl } from '../../ui/direction';
import { FontAwesomeIcon, MaterialGlyph } from '../../ui/Icons';
import {
  bookableData,
  dayStatuses,
  endChoices,
  isFree,
  localDay,
  markStatuses,
  modeOf,
  monthWindow,
  personCounts,
  personTypesOf,
  rangeDays,
  resourcesOf,
  slotClock,
  slotTime12,
  today,
  dayText,
  type BookingSettings,
  type BookingSlot,
  type DayStatus,
  type EndChoice,
  type Month,
  type Status,
} from './booking';
import { Dropdown } from './Dropdown';
import { fetchBookingSettings, fetchSlots, type SettingsResult } from './requests';
import styles from './styles';
import { textStart } from '../textStart';

/**
 * The id in bookingData is used to ask for settings and slots, the one in product goes into the
 * payload. parentCallback receives either that payload or the text 'Close Modal', so the parent
 * must tell the two apart.
 */
export type BookingModalProps = {
  bookingData: Product;
  product: Product;
  bearerToken: string | null;
  parentCallback: (result: unknown) => void;
  navigation?: unknown;
  focused?: boolean;
  onLogin?: () => void;
};

/**
 * Colours per status; the Record type makes the compiler demand an entry here when a status is
 * added.
 */
const MARK: Record<Status, { background: string; text: string }> = {
  available: { background: colors.dayAvailable, text: colors.dayAvailableText },
  selected: { background: colors.daySelected, text: colors.dayAvailableText },
  'not available': { background: colors.dayUnavailable, text: colors.dayUnavailableText },
};

/**
 * Turns statuses into the date-keyed record that the calendar's custom marking takes. A day has
 * one key, so of several slots on it the last entry sets the look.
 */
function marksOf(statuses: DayStatus[]) {
  const marks: Record<string, { customStyles: { container: object; text: object } }> = {};
  for (const entry of statuses) {
    const look = MARK[entry.status];
    marks[entry.date] = {
      customStyles: {
        container: { backgroundColor: look.background, width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
        text: { color: look.text, fontSize: 14 },
      },
    };
  }
  return marks;
}

/**
 * dayjs counts months from 0 while Month counts from 1, hence the added one.
 */
const thisMonth = (): Month => {
  const d = localDay(today());
  return { year: d.year(), month: d.month() + 1 };
};

/**
 * The slot travels with its list entry, so choosing a start needs no second lookup. The value is
 * the raw date text, and the label its 12-hour time.
 */
type TimeEntry = { label: string; value: string; slot: BookingSlot };
const timeEntries = (slots: BookingSlot[]): TimeEntry[] => slots.map((slot) => ({ label: slotTime12(slot.date), value: slot.date, slot }));

/**
 * Settings come first, then the statuses of the month; a tap on a day fetches that day's slots,
 * and the times chosen from them feed Confirm. The component stays mounted while hidden and
 * returns null, so its requests start before the first opening and the choices made survive a
 * close and reopen.
 */
export function BookingModal({ bookingData, product, bearerToken, parentCallback, focused = true, onLogin }: BookingModalProps) {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const { width, height } = useWindowDimensions();
  const showBookingModal = useAppSelector((s) => s.booking?.showBookingModal === true);
  const productId = bookingData.id;

  const [settings, setSettings] = useState<BookingSettings | null>(null);
  const [load, setLoad] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Null until the first reply arrives; until then markStatuses can mark only the start day. An
  // empty array means a month was loaded and gave no slots that count.
  const [showWeekDates, setShowWeekDates] = useState<DayStatus[] | null>(null);
  const [selectedStartDate, setStart] = useState('');
  const [selectedEndDate, setEnd] = useState('');
  // Says which of the two date fields the next tap on the calendar fills.
  const [startActive, setStartActive] = useState(true);
  const [bookingDays, setBookingDays] = useState<string[]>([]);
  // Days for a range, blocks for the start and end lists, and '' while neither is settled. The
  // payload sends it as both the duration and end_time.
  const [bookingDuration, setBookingDuration] = useState<number | ''>('');
  const [timeSlot, setTimeSlot] = useState<BookingSlot[]>([]);
  const [toTimeSlot, setToTimeSlot] = useState<EndChoice[]>([]);
  // This slot is what Confirm checks and sends, whether it came from a chip or from the start
  // list; slotIndex only lights the chip.
  const [selectedTimeSlot, setSelectedTimeSlot] = useState<BookingSlot | null>(null);
  const [slotIndex, setSlotIndex] = useState<number | null>(null);
  const [timeShow, setTimeShow] = useState(false);
  const [timelineShow, setTimelineShow] = useState(false);
  // The values shown in the start list and the end list, in that order.
  const [pickerValues, setPickerValues] = useState<[string | null, string | null]>([null, null]);
  // Matched to the person types by position: bookableData reads index i for the i-th type, so both
  // must keep the order personTypesOf gives.
  const [multipleValue, setMultipleValue] = useState<string[]>([]);
  const [personsCount, setPersonsCount] = useState('');
  const [resourceID, setResourceID] = useState<unknown>('');

  // Cleared on unmount, so that a late reply does not set state on a calendar that is gone.
  const live = useRef(true);
  // Each request takes the next number, and only the reply that still holds the newest one is
  // used. Months and days count separately, so that changing the month does not discard a day's
  // slots on their way.
  const monthSeq = useRef(0);
  const daySeq = useRef(0);
  // A copy of the settings for async code. findRestrictedDays runs right after they arrive, before
  // a render could give its closure the new state.
  const settingsRef = useRef<BookingSettings | null>(null);
  // Blocks a second Confirm within one opening; the opening effect clears it again.
  const confirmed = useRef(false);
  const loading = useRef(false);

  /** The day statuses of a month (the current one from today at mount); a reply for a month left is dropped. */
  const findRestrictedDays = useCallback(
    async (month?: Month) => {
      // Taken before the wait: going from March to April and on to May makes the numbers 1, 2, 3,
      // and replies 1 and 2 are dropped however late they come.
      const seq = ++monthSeq.current;
      const window = monthWindow(month);
      const slots = await fetchSlots(productId, bearerToken, window.min, window.max);
      // Read after the wait, so the statuses follow the settings known when the reply arrives.
      const known = settingsRef.current;
      if (!live.current || seq !== monthSeq.current || !known) return;
      setShowWeekDates(dayStatuses(slots, known, month ?? thisMonth()));
    },
    [bearerToken, productId],
  );

  const applySettings = useCallback(
    async (result: SettingsResult) => {
      if (result.kind !== 'ok') {
        setLoad('failed');
        // Only a refusal over the token asks for a login; other failures just leave the state
        // 'failed', which the opening effect deals with.
        if (result.kind === 'refused' && result.code === INVALID_TOKEN) onLogin?.();
        return;
      }
      // The ref must be filled before findRestrictedDays is called below, which gives up without
      // marking a day when it finds no settings there.
      settingsRef.current = result.settings;
      setSettings(result.settings);
      setLoad('ready');
      await findRestrictedDays();
    },
    [findRestrictedDays, onLogin],
  );

  /** The settings request, one at a time; its reply is dropped once the calendar is gone. */
  const loadSettings = useCallback(() => {
    // Opening can ask again while an earlier request is still out; the second call then does
    // nothing, and the first reply serves both.
    if (loading.current) return;
    loading.current = true;
    void fetchBookingSettings(productId, bearerToken).then((result) => {
      // Released before the result is applied, so a failed load can be followed at once by a new
      // request.
      loading.current = false;
      if (live.current) void applySettings(result);
    });
  }, [applySettings, bearerToken, productId]);

  useEffect(() => {
    // Set again here and not only in useRef, because React may clean up an effect and run it anew
    // on the same refs, as Strict Mode does in development.
    live.current = true;
    loadSettings();
    return () => {
      live.current = false;
    };
    // Loaded once for the product the calendar was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both are needed: the flag is shared through the store, so a product screen that lies behind
  // another one must not show its calendar as well.
  const wanted = showBookingModal && focused;
  const hide = useCallback(() => bookingActions.hideBookingModal(dispatch), [dispatch]);

  // Opening: a fresh Confirm; settings that failed say so and are asked for again.
  useEffect(() => {
    // Runs on opening and also when load changes while open, so a request that fails behind the
    // spinner closes the calendar too. load stays 'failed' until a retry succeeds, and an opening
    // before that shows the message again.
    if (!wanted) return;
    confirmed.current = false;
    if (load === 'failed') {
      AppUtils.toast(t('ErrorMessageRequest'));
      hide();
      loadSettings();
    }
  }, [wanted, load, hide, loadSettings]);

  // All modes are off until the settings are in. This runs in every render, also before the early
  // returns below, so settings may be null here.
  const mode = settings ? modeOf(settings) : { range: false, chips: false, lists: false, showTo: false };

  // Times belong to the day they were fetched for, so a new start day drops them. In range mode
  // the duration is a count of days and not of blocks, and is left to onDayPress.
  const clearTimes = () => {
    setSelectedTimeSlot(null);
    setSlotIndex(null);
    setToTimeSlot([]);
    setPickerValues([null, null]);
    if (!mode.range) setBookingDuration('');
  };

  // Opens the section the mode calls for before asking, then fills it. The window runs from the
  // day to the day after, as monthWindow does for months.
  const timeSlotFinder = async (day: string) => {
    const seq = ++daySeq.current;
    if (mode.chips) setTimeShow(true);
    if (mode.lists) setTimelineShow(true);
    const slots = await fetchSlots(productId, bearerToken, day, dayText(localDay(day).add(1, 'day')));
    // After quick taps on the 10th and the 11th the slots of the 10th are dropped, even when they
    // arrive last.
    if (!live.current || seq !== daySeq.current) return;
    setTimeSlot(slots);
  };

  const onDayPress = (day: string) => {
    // The setters take effect only in the next render, so the new day is kept in these locals for
    // the range count below.
    let start = selectedStartDate;
    let end = selectedEndDate;
    if (startActive) {
      start = day;
      setStart(day);
      clearTimes();
      void timeSlotFinder(day);
      // In range mode the next tap then fills the end. Otherwise the start stays active, and a
      // further tap picks another day and fetches its slots.
      if (mode.range) setStartActive(false);
    } else {
      end = day;
      setEnd(day);
    }
    // With the 9th as start, a tap on the 11th gives three days and a duration of 3, as both ends
    // count.
    if (start && end) {
      const days = rangeDays(start, end);
      if (days.length > 0) {
        setBookingDays(days);
        setBookingDuration(days.length);
      }
    }
  };

  // A new start offers the ends its blocks allow and drops the end chosen before.
  const chooseStart = (entry: TimeEntry) => {
    // With one-hour blocks free from 08:00 to 10:00 and a max_duration of 3, a start at 08:00
    // offers the ends 09:00 and 10:00, carrying 1 and 2 blocks.
    setToTimeSlot(settings ? endChoices(timeSlot, entry.slot, settings) : []);
    setSelectedTimeSlot(entry.slot);
    setBookingDuration('');
    setPickerValues([entry.value, null]);
  };

  // The end books as many blocks as it takes from the start.
  const chooseEnd = (entry: EndChoice) => {
    // The count was worked out by endChoices, so no times are subtracted here: from 08:00 to 12:00
    // in two-hour blocks it is 2.
    setBookingDuration(entry.blocks);
    // The updater form keeps the start value that chooseStart stored.
    setPickerValues(([startValue]) => [startValue, entry.value]);
  };

  // Checks the start day, then the days, then the time, and stops with one message at the first
  // that fails. The calendar stays open after such a message, so the choice can be changed.
  const handleSubmit = () => {
    if (confirmed.current || !settings) return;
    if (!selectedStartDate) {
      AppUtils.toast('Please fill all required credentials');
      return;
    }
    // A day is refused when it has slots and none of them is free.
    const refused = (day: string) => {
      // One free slot is enough: a day with 09:00 booked and 10:00 free passes. A day without an
      // entry in the month loaded passes too.
      const entries = (showWeekDates ?? []).filter((e) => e.date === day);
      return entries.some((e) => e.status === 'not available') && !entries.some((e) => e.status !== 'not available');
    };
    const days = selectedEndDate ? [selectedStartDate, ...bookingDays] : [selectedStartDate];
    if (days.some(refused)) {
      AppUtils.toast('The selected date is not available');
      return;
    }
    // Asked again with the present time, since the clock moves on while the calendar is open: a
    // 09:00 slot picked at 08:55 is refused at 09:05. Slots of a product booked by the day are
    // held only to their date.
    if (selectedTimeSlot && !isFree(selectedTimeSlot, settings)) {
      AppUtils.toast('The selected time is not available');
      return;
    }
    // Set before the callback, and in a ref because state would change only with the next render;
    // a quick second tap then returns at the top.
    confirmed.current = true;
    const payload = bookableData(product.id, settings, {
      start: selectedStartDate,
      end: selectedEndDate,
      resourceID,
      slot: selectedTimeSlot,
      bookingDuration,
      personsCount,
      multipleValue,
    });
    parentCallback(payload);
    hide();
  };

  // Only this button and Confirm report to the parent. A tap on the backdrop or the back button
  // just hides the calendar.
  const handleCancel = () => {
    parentCallback('Close Modal');
    hide();
  };

  // This must stay below the hooks above, since React needs the same hooks to run in each render,
  // shown or hidden.
  if (!wanted) return null;
  // 'failed' also shows the spinner, for the moment until the opening effect hides the calendar.
  if (load !== 'ready' || !settings) {
    return (
      <View testID="booking-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={colors.pageSpinner} />
      </View>
    );
  }

  // The start day shows as chosen until a range is complete.
  const statuses = markStatuses(showWeekDates, selectedStartDate, selectedEndDate, startActive || !selectedEndDate);
  const resources = resourcesOf(settings);
  const personTypes = personTypesOf(settings);
  // One list serves both the per-type boxes and the single persons box: limits of 1 and 3 give the
  // entries 1, 2 and 3. Limits that are no whole numbers leave the list empty.
  const counts = personCounts(settings.min_persons, settings.max_persons);
  const dayEntries = timeEntries(timeSlot);
  const iconColor = (on: boolean) => (on ? colors.calendarIconActive : colors.calendarIconIdle);
  // A plain function and not a component, so it uses rtl and iconColor from this render. "on"
  // lights the field that the next tap on the calendar will fill.
  const dateField = (id: string, title: string, value: string, placeholder: string, on: boolean, onPress: () => void) => (
    <View style={styles.dateField}>
      <Text selectable={false} style={[styles.fieldTitle, textStart(rtl)]}>
        {title}
      </Text>
      <TouchableOpacity testID={id} accessibilityRole="button" accessibilityState={{ selected: on }} style={[styles.box, on ? styles.dateBoxOn : null]} onPress={onPress}>
        <Text selectable={false} style={styles.dateText}>
          {value || placeholder}
        </Text>
        <FontAwesomeIcon name="calendar" size={16} color={iconColor(on)} />
      </TouchableOpacity>
    </View>
  );

  // isVisible is constant because the modal exists only while wanted; hiding it means returning
  // null above.
  return (
    <Modal isVisible onBackdropPress={hide} onBackButtonPress={hide} backdropOpacity={0.5} style={styles.modal}>
      <DirectionView testID="booking-modal" style={[styles.frame, { width: width * 0.95, height: height * 0.9 }]}>
        <ScrollView contentContainerStyle={styles.content} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {settings.has_resources === true ? (
            <Dropdown
              testID="booking-resource"
              title={typeof settings.resource_label === 'string' && settings.resource_label ? settings.resource_label : 'Type'}
              entries={resources}
              value={resources.find((r) => r.resource_id === resourceID)?.value ?? null}
              onChoose={(r) => setResourceID(r.resource_id)}
            />
          ) : null}
          {settings.has_persons === true
            ? personTypes.map((type, i) => (
                <Dropdown
                  key={type.id}
                  testID={`booking-person-type-${i}`}
                  title={type.name}
                  entries={counts}
                  value={multipleValue[i] ?? null}
                  onChoose={(e) =>
                    setMultipleValue((all) => {
                      const next = [...all];
                      // Choosing the third type first leaves holes at 0 and 1. Those boxes read
                      // them as null and show the placeholder, and the payload sends '' for them.
                      next[i] = e.value;
                      return next;
                    })
                  }
                />
              ))
            : null}
          {settings.has_persons === true && settings.has_person_types === false ? (
            <Dropdown testID="booking-persons" title="Persons" entries={counts} value={personsCount || null} onChoose={(e) => setPersonsCount(e.value)} />
          ) : null}
          <View style={styles.dates}>
            {dateField('booking-start-field', mode.range ? 'From' : 'Date', selectedStartDate, 'Start Date', startActive, () => setStartActive(true))}
            {mode.showTo ? dateField('booking-end-field', 'To', selectedEndDate, 'End Date', !startActive, () => setStartActive(false)) : null}
          </View>
          <Calendar
            testID="booking-calendar"
            current={today()}
            minDate={today()}
            hideExtraDays
            markingType="custom"
            markedDates={marksOf(statuses)}
            monthFormat="MMMM yyyy"
            onDayPress={(day) => onDayPress(day.dateString)}
            onMonthChange={(month) => void findRestrictedDays({ year: month.year, month: month.month })}
            renderArrow={(direction) => (
              <View style={styles.arrow}>
                <MaterialGlyph name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={20} color={colors.calendarIconIdle} style={turned(rtl)} />
              </View>
            )}
            theme={{ todayTextColor: colors.calendarToday, textSectionTitleColor: colors.calendarIconIdle }}
          />
          {timelineShow ? (
            <View style={styles.times}>
              <View style={styles.timeList}>
                <Dropdown testID="booking-start-time" title="Start time" entries={dayEntries} value={pickerValues[0]} onChoose={chooseStart} />
              </View>
              <View style={styles.timeList}>
                <Dropdown testID="booking-end-time" title="End time" entries={toTimeSlot} value={pickerValues[1]} onChoose={chooseEnd} />
              </View>
            </View>
          ) : null}
          {timeShow && timeSlot.length > 0 ? (
            <View testID="booking-slots">
              <Text selectable={false} style={[styles.heading, textStart(rtl)]}>
                Time
              </Text>
              <View style={styles.chips}>
                {timeSlot.map((slot, i) => {
                  // Compared by position, so two slots with the same time do not light up
                  // together.
                  const on = slotIndex === i;
                  return (
                    <TouchableOpacity
                      key={`s_${i}`}
                      testID={`booking-slot-${i}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      style={[styles.chip, on ? styles.chipOn : null]}
                      onPress={() => {
                        // Both change together: the index lights the chip, the slot goes to
                        // Confirm. clearTimes drops both when another start day is tapped.
                        setSlotIndex(i);
                        setSelectedTimeSlot(slot);
                      }}>
                      <Text selectable={false} style={[styles.chipText, on ? styles.chipTextOn : null]}>
                        {slotClock(slot.date)}
                      </Text>
                      <Text selectable={false} style={[styles.chipSmall, on ? styles.chipTextOn : null]}>
                        {typeof slot.date_format === 'string' ? slot.date_format : ''}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <TouchableOpacity testID="booking-cancel" accessibilityRole="button" style={[styles.cancel, { width: width / 3 }]} onPress={handleCancel}>
              <Text selectable={false} style={styles.cancelText}>
                Cancel
              </Text>
            </TouchableOpacity>
            <Button testID="booking-confirm" type="gradientBtn" text="Confirm" style={[styles.confirm, { width: width / 3 }]} onPress={handleSubmit} />
          </View>
        </ScrollView>
      </DirectionView>
    </Modal>
  );
}

export default BookingModal;
