/*
 * Lays out an order's summary in three lines: supplier and number, then date, time and total, then
 * status and badges. The component keeps no state and loads nothing itself; it passes the values
 * and most of the show flags down to the labels and badges, which decide what to draw. It settles
 * two things on its own, the dash after the date and the photo chip. The log badge has no flag, so
 * it is placed whatever the others say.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TotalPriceLabel } from '../../../components/TotalPriceLabel';
import { colors } from '../../../core/theme';
import { BadgeLog } from './BadgeLog';
import { BadgeReferenceDocument } from './BadgeReferenceDocument';
import { BadgeStatusOrder } from './BadgeStatusOrder';
import { BottomSheetMessages } from './BottomSheetMessages';
import { DateOrderLabel, IdOrderLabel, NameRecipientLabel, TimeOrderLabel } from './orderLabels';
import { moneyText } from './orderLines';

/**
 * Every field is optional, so the block can be drawn before the order has loaded.
 */
export interface SubHeaderBarProps {
  idOrder?: number | null;
  nameRecipient?: string | null;
  datetimeOrder?: string | null;
  showDate?: boolean;
  showTime?: boolean;
  /**
   * Turned into text by `moneyText`: 12.5 becomes "12,50", while a missing or non-finite amount
   * becomes null.
   */
  totalPrice?: number | null;
  showTotalPrice?: boolean;
  statusOrder?: string | null;
  showStatus?: boolean;
  showRefDoc?: boolean;
  idUser?: number | null;
  typeUser?: number | null;
  /**
   * `photoDocs` is drawn only with this flag on; passing the node alone shows nothing.
   */
  showPhotoDocs?: boolean;
  showMessages?: boolean;
  /**
   * Handed to the message sheet: when true, messages can be read but there is no field to write
   * one.
   */
  disableInput?: boolean;
  /** The photos-and-documents chip, drawn where the flags put it. */
  photoDocs?: ReactNode;
}

/**
 * The block on top of every screen of one order: whose order and which one,
 * when, what it costs, where it stands, and the order's badges.
 */
export function SubHeaderBar(props: SubHeaderBarProps) {
  // An id left out becomes null, so the label and the badges deal with one form of "no order yet".
  // An id of 0 would pass through unchanged.
  const idOrder = props.idOrder ?? null;
  return (
    <View style={styles.block} testID="order-sub-header">
      <View style={styles.line}>
        <NameRecipientLabel nameRecipient={props.nameRecipient} />
        <IdOrderLabel idOrder={idOrder} />
      </View>
      <View style={styles.line}>
        <View style={styles.group}>
          <DateOrderLabel datetimeOrder={props.datetimeOrder} show={props.showDate} />
          {props.showDate ? <Text style={styles.dash}> - </Text> : null}
          <TimeOrderLabel datetimeOrder={props.datetimeOrder} show={props.showTime} />
        </View>
        <TotalPriceLabel show={props.showTotalPrice} totalPrice={moneyText(props.totalPrice)} />
      </View>
      <View style={styles.line}>
        <BadgeStatusOrder statusOrder={props.statusOrder} show={props.showStatus} />
        <View style={styles.badges}>
          <BadgeLog idOrder={idOrder} />
          <BadgeReferenceDocument idOrder={idOrder} show={props.showRefDoc} />
          {props.showPhotoDocs ? props.photoDocs : null}
          <BottomSheetMessages
            idOrder={idOrder}
            show={props.showMessages}
            disableInput={props.disableInput}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `line` pushes its two children to opposite edges, which is why date, dash and time share one
 * `group`. `badges` may wrap, so a full set of chips continues on a further row, still aligned to
 * the right.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  dash: { color: colors.fourthColor },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
});
