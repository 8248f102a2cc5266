/*
 * Shows a date or a time as a tappable field and edits it in a modal with step buttons. Two values
 * are kept apart: the one shown in the field and a draft that the buttons change. Opening copies
 * the shown value into the draft, confirming copies the draft back and reports it through the
 * callback, and cancelling just closes the modal. Date mode moves by calendar days and time mode
 * by quarters of an hour, both through helpers that return new Date objects.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, stylesModalMenu } from '../../../core/theme';
import type { DeliveryFieldType } from './deliverySheetEdits';
import { fieldDateText, fieldTimeText } from '../deliveryDateTime';

/**
 * What a confirmed pick reports. The type is the one passed in as a prop, so one callback can
 * serve several fields and tell them apart.
 */
export interface DateAndTimePickerChange {
  type: DeliveryFieldType;
  date: Date;
}

export interface DateAndTimePickerProps {
  /**
   * Picks the text format, the dialog title and the set of step buttons. The Date handed back is
   * complete in either mode: a date pick keeps the time of day, and a time pick keeps the day.
   */
  mode: 'date' | 'time';
  display?: 'default';
  show?: boolean;
  /**
   * Greys the field and stops the picker from opening; a dialog that is already open is not closed
   * by it.
   */
  disabled?: boolean;
  /** Handed back unchanged with each pick. */
  type: DeliveryFieldType;
  /** The value shown first. */
  date: Date;
  callback: (change: DateAndTimePickerChange) => void;
}

/**
 * In minutes. The hour buttons are built on it too, as four steps of 15, so changing this value
 * also changes how far they move.
 */
const minuteStep = 15;

/**
 * Local midnight of the given day, which lets two dates be compared by day alone, whatever their
 * times.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  // setDate rolls over month and year ends, so 31 January plus 1 gives 1 February. Working on the
  // calendar day instead of adding 24 hours keeps the local clock time across a daylight saving
  // change.
  next.setDate(next.getDate() + days);
  return next;
}

/** The time moved by whole quarters of an hour, on the same day, on a 24-hour clock. */
function stepMinutes(date: Date, quarters: number): Date {
  const dayStart = startOfDay(date);
  const minutesOfDay = date.getHours() * 60 + date.getMinutes();
  // Rounds down to the quarter: 10:50 is minute 650, which snaps to 645, or 10:45.
  const snapped = Math.floor(minutesOfDay / minuteStep) * minuteStep;
  // Off the quarter, a step back first lands on the quarter below.
  const aligned = minutesOfDay % minuteStep === 0;
  // When the time is off the quarter, snapping down already counts as one step back, so one fewer
  // is taken. From 10:50, a step of -1 gives 645, or 10:45, and -4 gives 645 - 45 = 600, or 10:00.
  // Steps forward need no correction: +1 gives 660, or 11:00.
  const moved = snapped + (quarters < 0 && !aligned ? quarters + 1 : quarters) * minuteStep;
  // Wraps around midnight within 0 to 1439. The remainder of a negative number is negative in
  // JavaScript, hence the added 1440: 00:00 minus a quarter is -15, which becomes 1425, or 23:45.
  // Going forward, 23:45 plus a quarter is 1440, which becomes 00:00.
  const wrapped = ((moved % 1440) + 1440) % 1440;
  // Rebuilt from the original day's parts, so wrapping past midnight never changes the date, and
  // seconds and milliseconds drop to zero.
  return new Date(
    dayStart.getFullYear(),
    dayStart.getMonth(),
    dayStart.getDate(),
    Math.floor(wrapped / 60),
    wrapped % 60,
    0,
  );
}

interface StepButtonProps {
  label: string;
  icon: 'chevron-left' | 'chevron-right' | 'minus' | 'plus';
  disabled?: boolean;
  onPress: () => void;
}

/**
 * An icon carries no readable text, so the label is what a screen reader announces. The hitSlop
 * widens the touch area beyond the small drawn button.
 */
function StepButton({ label, icon, disabled = false, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.step, pressed ? styles.pressed : null]}
    >
      <FontAwesome5
        name={icon}
        size={16}
        color={disabled ? colors.thirdColor : colors.primaryColor}
      />
    </Pressable>
  );
}

/**
 * A field showing a date ("05 mar 2026") or a time ("10:45"); tapping it opens
 * a picker with a 24-hour clock in steps of 15 minutes, where no day before
 * the field's first drawing can be chosen. The field keeps the value it was
 * first drawn with until a pick changes it.
 */
export function DateAndTimePicker({
  mode,
  show = true,
  disabled = false,
  type,
  date,
  callback,
}: DateAndTimePickerProps) {
  // The initial value is copied, so later changes made to the caller's Date object do not reach
  // the field. The initializer runs on the first render only; a new date prop is not picked up
  // afterwards.
  const [shown, setShown] = useState<Date>(() => new Date(date.getTime()));
  // Although the argument is evaluated on each render, the ref keeps the first result, so the
  // earliest day stays fixed while the component is mounted, even past midnight.
  const minimumDate = useRef(startOfDay(new Date()));
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date>(shown);

  // Comes after the hooks so that their order stays the same when show changes. A hidden field
  // stays mounted and keeps its picked value for when it is shown again.
  if (!show) return null;

  const text = mode === 'date' ? fieldDateText(shown) : fieldTimeText(shown);
  const draftText = mode === 'date' ? fieldDateText(draft) : fieldTimeText(draft);
  // Compares whole days, so a draft at any hour of the first day already disables the back button,
  // and so does an earlier day. The limit is used in date mode alone.
  const atFirstDay = startOfDay(draft).getTime() <= minimumDate.current.getTime();

  function openPicker(): void {
    if (disabled) return;
    // Discards whatever a cancelled edit left in the draft, so each opening starts from the value
    // in the field. Draft and shown are then the same Date object, which is why the step helpers
    // must never modify their argument.
    setDraft(shown);
    setOpen(true);
  }

  function confirm(): void {
    setOpen(false);
    setShown(draft);
    // Runs on each confirmation, even when nothing was stepped. The Date passed on is the same
    // object the field now shows, so a receiver should copy it before changing it.
    callback({ type, date: draft });
  }

  // The step buttons use updater functions, so quick repeated taps each build on the latest draft
  // instead of the one from the last render. The system back request closes the dialog just as
  // "Annulla" does, without calling back.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Selezona data"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={openPicker}
        style={[styles.field, disabled ? styles.fieldDisabled : styles.fieldEnabled]}
      >
        <Text
          style={[styles.fieldText, { color: disabled ? colors.thirdColor : colors.primaryColor }]}
        >
          {text}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={stylesModalMenu.centeredView}>
          <View style={[stylesModalMenu.modalView, styles.dialog]}>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {mode === 'date' ? 'Data di consegna' : 'Orario di consegna'}
            </Text>
            {mode === 'date' ? (
              <View style={styles.stepRow}>
                <StepButton
                  label="Giorno precedente"
                  icon="chevron-left"
                  disabled={atFirstDay}
                  onPress={() => setDraft((value) => addDays(value, -1))}
                />
                <Text style={styles.value}>{draftText}</Text>
                <StepButton
                  label="Giorno successivo"
                  icon="chevron-right"
                  onPress={() => setDraft((value) => addDays(value, 1))}
                />
              </View>
            ) : (
              <View style={styles.stepRow}>
                <StepButton
                  label="Ora precedente"
                  icon="minus"
                  onPress={() => setDraft((value) => stepMinutes(value, -4))}
                />
                <StepButton
                  label="Meno 15 minuti"
                  icon="chevron-left"
                  onPress={() => setDraft((value) => stepMinutes(value, -1))}
                />
                <Text style={styles.value}>{draftText}</Text>
                <StepButton
                  label="Più 15 minuti"
                  icon="chevron-right"
                  onPress={() => setDraft((value) => stepMinutes(value, 1))}
                />
                <StepButton
                  label="Ora successiva"
                  icon="plus"
                  onPress={() => setDraft((value) => stepMinutes(value, 4))}
                />
              </View>
            )}
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Annulla"
                onPress={() => setOpen(false)}
                style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
              >
                <Text style={styles.cancelText}>Annulla</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Conferma"
                onPress={confirm}
                style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
              >
                <Text style={styles.confirmText}>Conferma</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  fieldEnabled: {
    backgroundColor: colors.thirdColor,
  },
  fieldDisabled: {
    backgroundColor: colors.transparent,
  },
  fieldText: {
    fontSize: 14,
  },
  dialog: {
    alignItems: 'center',
  },
  dialogTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.primaryColor,
    marginBottom: 15,
  },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {
    padding: 10,
    borderRadius: 20,
  },
  value: {
    minWidth: 110,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.primaryColor,
  },
  actions: {
    flexDirection: 'row',
    marginTop: 20,
  },
  action: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  cancelText: {
    color: colors.darkNegative,
    fontSize: 16,
  },
  confirmText: {
    color: colors.primaryColor,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
