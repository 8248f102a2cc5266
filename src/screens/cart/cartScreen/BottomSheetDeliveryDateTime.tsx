/*
 * Lets the user edit a draft of one order cart's delivery and saves it in two requests. Showing or
 * hiding the sheet refills the draft from the recipient during render. The switches, pickers and
 * qualifier list then change it through the pure helpers of deliverySheetEdits. Save first counts
 * the rows stored for the order cart, then updates or adds one. The parent learns the outcome
 * through callback and is the one that hides the sheet.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showToast } from '../../../core/toast';
import { colors } from '../../../core/theme';
import { failureAdvice } from '../../../core/api/failureAdvice';
import {
  addDeliveryDateTimeByIdOrderCart,
  countDeliveryDateTimeByIdOrderCart,
  isRefusedAnswer,
  updateDeliveryDateTimeByIdOrderCart,
} from '../../../services/cartService';
import type { OrderCartRecord } from '../../../services/cartTypes';
import { DateAndTimePicker, type DateAndTimePickerChange } from './DateAndTimePicker';
import { addHours, defaultHours, parseDateTime, today, todayAtTen } from '../deliveryDateTime';
import {
  chooseQualifier,
  DALLE,
  deliveryFieldsOf,
  deliverySaveParams,
  ENTRO,
  resetDeliveryDateTime,
  setDeliveryDateTime,
  sheetOpening,
  type DeliveryFieldType,
  type DeliveryFields,
  type TimeQualifier,
} from './deliverySheetEdits';
import { ModalSelectDropdownTime } from './ModalSelectDropdownTime';

/**
 * Visibility belongs to the parent: the sheet does not hide itself, so the parent has to turn
 * isVisible off when callback arrives.
 */
export interface BottomSheetDeliveryDateTimeProps {
  isVisible: boolean;
  /** The order cart of the card pressed. */
  recipient: OrderCartRecord | null;
  /** Once per showing: the saved order cart after Save, null when closed without saving. */
  callback: (recipient: OrderCartRecord | null) => void;
}

/**
 * The draft before an order cart has been taken; null in a field means that it is not set.
 */
const emptyFields: DeliveryFields = {
  delivery_date: null,
  delivery_time_start: null,
  delivery_time_end: null,
  id_string_time: null,
};

/**
 * The delivery date and time of one order cart. The sheet edits its own copy
 * of the four delivery fields; Save writes them to the server and hands the
 * saved order cart back, while closing (or a refused save) leaves the card's
 * values as they were when the sheet opened.
 */
export function BottomSheetDeliveryDateTime({
  isVisible,
  recipient,
  callback,
}: BottomSheetDeliveryDateTimeProps) {
  const [fields, setFields] = useState<DeliveryFields>(emptyFields);
  // Drives the date switch and enables the date picker. It is kept apart from the fields because
  // the pickers show a fallback value even when nothing is set.
  const [dateIsSet, setDateIsSet] = useState(false);
  const [timeIsSet, setTimeIsSet] = useState(false);
  // Follows the date switch: the time controls are drawn only while a date is set.
  const [showTimePicker, setShowTimePicker] = useState(false);
  // The qualifier last used carries over from one opening to the next.
  const [idStringShiftTime, setIdStringShiftTime] = useState(ENTRO);
  const [saving, setSaving] = useState(false);
  // The isVisible value the draft was last taken for. It starts as undefined, which equals neither
  // true nor false, so the first render takes the order cart too.
  const [takenAt, setTakenAt] = useState<boolean | undefined>(undefined);

  // The order cart is taken afresh whenever the sheet is shown or hidden, and
  // before the fields draw, since each field keeps the value it first shows.
  if (takenAt !== isVisible) {
    // Setting state during render makes React render again at once. Recording isVisible here makes
    // the test above fail on that next pass, which prevents an endless loop.
    setTakenAt(isVisible);
    // Without a recipient the old draft stays, as the sheet is not visible then. A recipient
    // swapped while isVisible stays the same is not picked up.
    if (recipient) {
      const opened = deliveryFieldsOf(recipient);
      const opening = sheetOpening(opened, idStringShiftTime);
      setFields(opened);
      setDateIsSet(opening.dateIsSet);
      setShowTimePicker(opening.showTimePicker);
      setTimeIsSet(opening.timeIsSet);
      setIdStringShiftTime(opening.idStringShiftTime);
      // A save still running when the sheet closed must not leave the button disabled at the next
      // opening.
      setSaving(false);
    }
  }

  // The updater form builds on the latest draft, so two edits made before a redraw both count. The
  // current qualifier goes along with the edit.
  function setValue(type: DeliveryFieldType, date: Date): void {
    setFields((current) => setDeliveryDateTime(current, type, date, idStringShiftTime));
  }

  // Switching on writes today into the draft at once, so saving without touching the picker stores
  // a date. Switching off goes through the reset helper and hides the time controls.
  function toggleDate(on: boolean): void {
    if (on) setValue('date', today());
    else setFields((current) => resetDeliveryDateTime(current, 'date', idStringShiftTime));
    setDateIsSet(on);
    setShowTimePicker(on);
  }

  // Until this is switched on, the start time on display is only a fallback; switching on writes a
  // real start into the draft.
  function toggleTime(on: boolean): void {
    if (on) setValue('timeStart', defaultHours());
    else setFields((current) => resetDeliveryDateTime(current, 'timeStart', idStringShiftTime));
    setTimeIsSet(on);
  }

  function callbackDateAndTimePicker(change: DateAndTimePickerChange): void {
    setValue(change.type, change.date);
  }

  // The new id is handed to chooseQualifier directly, because idStringShiftTime still holds the
  // old one until the next render. The state decides whether the end picker shows, while the draft
  // carries the id to the server.
  function callbackModalSelectDropdownTime(entry: TimeQualifier): void {
    setIdStringShiftTime(entry.id_string);
    setFields((current) => chooseQualifier(current, entry.id_string));
  }

  // null tells the parent that nothing was saved; the abandoned draft is replaced at the next
  // opening.
  function closeWithoutSave(): void {
    callback(null);
  }

  async function save(): Promise<void> {
    // The disabled button takes effect only after a redraw; this test also turns away calls made
    // without an order cart.
    if (!recipient || saving) return;
    setSaving(true);
    // The count decides the operation: 0 rows leads to add, 1 or more to update.
    const count = await countDeliveryDateTimeByIdOrderCart(recipient.id_order_cart);
    if (!count.ok) {
      // Nothing was written: the edits stay in the sheet for another try.
      setSaving(false);
      showToast('error', 'Impossibile salvare ⛔️', failureAdvice(count.failure));
      return;
    }
    const params = deliverySaveParams(recipient.id_order_cart, fields, timeIsSet);
    const answer =
      count.value > 0
        ? await updateDeliveryDateTimeByIdOrderCart(params)
        : await addDeliveryDateTimeByIdOrderCart(params);
    setSaving(false);
    // A failed request and an answer that refuses the save are treated alike. Unlike a failed
    // count, both close the sheet and drop the edits.
    if (!answer.ok || isRefusedAnswer(answer.value)) {
      showToast('error', 'Impossibile salvare ⛔️', 'La consegna non è stata salvata.');
      callback(null);
      return;
    }
    // The draft fields overwrite those of the record, and the rest of the record is kept. They are
    // the values captured when Save was pressed, the same ones that went into params.
    callback({ ...recipient, ...fields });
  }

  // A missing id becomes 0, which is falsy, so the list falls back to the qualifier last used.
  const shownQualifier = toNumber(fields.id_string_time, 0) || idStringShiftTime;
  // Shown while no value is set; the switches write the logged defaults.
  const startShown = parseDateTime(fields.delivery_time_start) ?? todayAtTen();

  // Close requests coming from BottomSheet are ignored, which leaves the cross and Save as the
  // ways out. For the DALLE qualifier an end not yet set is shown one hour after the start: a
  // start of 10:00 shows 11:00.
  return (
    <BottomSheet
      visible={isVisible && recipient !== null}
      onRequestClose={() => {}}
      sheetStyle={styles.sheet}
    >
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Imposta data e ora di consegna
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          onPress={closeWithoutSave}
          hitSlop={8}
        >
          <FontAwesome5 name="times" size={20} color={colors.primaryColor} />
        </Pressable>
      </View>

      <View style={styles.row}>
        <Switch
          accessibilityLabel="Imposta la data"
          value={dateIsSet}
          onValueChange={toggleDate}
          thumbColor={dateIsSet ? colors.secondaryColor : colors.darkNegative}
          trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
        />
        <Text style={styles.label}>Data:</Text>
        <DateAndTimePicker
          mode="date"
          display="default"
          type="date"
          date={parseDateTime(fields.delivery_date) ?? new Date()}
          disabled={!dateIsSet}
          callback={callbackDateAndTimePicker}
        />
      </View>

      {showTimePicker ? (
        <View>
          <View style={styles.row}>
            <Switch
              accessibilityLabel="Imposta l'orario"
              value={timeIsSet}
              onValueChange={toggleTime}
              thumbColor={timeIsSet ? colors.secondaryColor : colors.darkNegative}
              trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
            />
            <Text style={styles.label}>Orario:</Text>
          </View>
          <View style={styles.row}>
            <ModalSelectDropdownTime
              idStringShiftTime={shownQualifier}
              disable={!timeIsSet}
              callback={callbackModalSelectDropdownTime}
            />
            <DateAndTimePicker
              mode="time"
              display="default"
              type="timeStart"
              date={startShown}
              disabled={!timeIsSet}
              callback={callbackDateAndTimePicker}
            />
            {idStringShiftTime === DALLE ? (
              <>
                <Text style={styles.between}>alle</Text>
                <DateAndTimePicker
                  mode="time"
                  display="default"
                  type="timeEnd"
                  date={
                    parseDateTime(fields.delivery_time_end) ??
                    addHours(startShown, 1) ??
                    todayAtTen()
                  }
                  callback={callbackDateAndTimePicker}
                />
              </>
            ) : null}
          </View>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Imposta data di consegna"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={() => void save()}
        style={({ pressed }) => [styles.save, pressed ? styles.savePressed : null]}
      >
        <Text style={styles.saveText}>Salva</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 30,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.primaryColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    gap: 10,
  },
  label: {
    fontSize: 15,
    color: 'black',
  },
  between: {
    fontSize: 14,
    color: 'black',
  },
  save: {
    marginTop: 20,
    backgroundColor: colors.primaryColor,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  savePressed: {
    opacity: 0.7,
  },
  saveText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 16,
  },
});
