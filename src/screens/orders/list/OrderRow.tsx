/*
 * Draws one order as a card with two separate touch areas. The large one covers the picture, the
 * texts and the status, and hands the whole order to onOpen; the small one appears only when
 * edited is above 0 and raises an alert. Optional parts depend on the record: a store icon
 * replaces a missing picture, the creator's line needs an id_creator and the messages mark needs
 * counter_notes above 0. The row keeps no state, so what it shows follows from its order alone.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatClock, formatOrderDate } from '../../../core/dates/dates';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { OrderRecord } from '../../../services/orderTypes';
import { capitaliseWords } from '../common/orderStatusTable';
import { RenderTextStatusOrder } from './RenderTextStatusOrder';

export interface OrderRowProps {
  order: OrderRecord;
  /**
   * Receives the same record the row was given, so the caller can choose the screen from its
   * status without looking the order up.
   */
  onOpen: (order: OrderRecord) => void;
}

/**
 * One small line of icon and text, used for the number, date, time and creator. The icon has a
 * fixed width, so the texts start at the same place whatever the glyph.
 */
function Detail({
  icon,
  text,
}: {
  /**
   * Limited to the glyphs the row uses, so a misspelt name fails at type checking.
   */
  icon: 'hashtag' | 'calendar-alt' | 'clock' | 'user-check';
  text: string;
}) {
  return (
    <View style={styles.detail}>
      <FontAwesome5 name={icon} size={11} color={colors.fourthColor} style={styles.detailIcon} />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

/** One order of the history: supplier, number, date, time, creator, messages mark, status and edited mark. */
export function OrderRow({ order, onOpen }: OrderRowProps) {
  // The edited mark is a button of its own, so it sits beside the row's button, not inside it.
  return (
    <View testID="order-row" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ordine ${order.id_order} ${order.company_name}`}
        onPress={() => onOpen(order)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          {order.picture_category ? (
            <Image source={{ uri: order.picture_category }} style={styles.image} />
          ) : (
            <FontAwesome5 name="store" size={20} color={colors.fourthColor} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {order.company_name}
          </Text>
          <Detail icon="hashtag" text={String(order.id_order)} />
          <Detail icon="calendar-alt" text={formatOrderDate(order.time_create_order)} />
          <Detail icon="clock" text={formatClock(order.time_create_order)} />
          {order.id_creator !== null && order.id_creator !== undefined ? (
            <Detail icon="user-check" text={capitaliseWords(order.name_creator ?? '')} />
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={styles.marks}>
            {order.counter_notes > 0 ? (
              <View style={styles.messages} role="img" accessibilityLabel="Ci sono messaggi">
                <FontAwesome5 name="comments" size={12} color="white" />
              </View>
            ) : null}
            <RenderTextStatusOrder order={order} />
          </View>
          {order.edited > 0 ? <View style={styles.editedSpace} /> : null}
        </View>
      </Pressable>
      {order.edited > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ordine modificato"
          onPress={() => showAlert('Attenzione!', "Quest'ordine ha subito modifiche")}
          hitSlop={8}
          style={styles.editedMark}
        >
          <Text style={styles.edited}>{'\u26A0\uFE0F'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Some sizes here depend on each other. The picture's radius of 25 is half its 50 side, which
 * makes a circle, and overflow clips the image to it. editedMark repeats the 24 × 24 of
 * editedSpace, and its right offset of 10 equals the padding of open, so the right edges line up;
 * change these together. The flex of texts takes the free width and pushes the status column to
 * the edge, so a long supplier name is cut instead of moving the status.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 12,
  },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    gap: 10,
  },
  pressed: { backgroundColor: colors.thirdColor },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.thirdColor,
  },
  image: { width: 50, height: 50 },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', color: colors.fifthColor, fontSize: 15 },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailIcon: { width: 16 },
  detailText: { color: colors.fifthColor, fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 6 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  messages: { backgroundColor: colors.fourthColor, borderRadius: 10, padding: 4 },
  edited: { fontSize: 18 },
  // The mark's place in the right column, below the status; the mark itself lies over it.
  editedSpace: { width: 24, height: 24 },
  editedMark: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 24,
    height: 24,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
