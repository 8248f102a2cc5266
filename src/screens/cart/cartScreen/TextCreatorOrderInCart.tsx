/*
 * Draws the small info line on an order-cart card that says who created the order and when. On
 * mount the component starts creatorText, which words the creation time, weighs the creator's type
 * against the reader's role and, where a name is needed, waits for operatorText to ask the
 * operator service. The result reaches the screen through one state value; it is empty until the
 * promise resolves, so the icon stands alone meanwhile.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { toNumber } from '../../../core/api/isTruthyAnswer';
import { formatCalendar } from '../../../core/dates/dates';
import {
  isManager,
  isOperator,
  typeManager,
  typeOperator,
} from '../../../core/constants/partyTypes';
import { colors } from '../../../core/theme';
import type { OrderCartRecord } from '../../../services/cartTypes';
import { getOperatorData } from '../../../services/operatorService';

export interface TextCreatorOrderInCartProps {
  recipient: Pick<OrderCartRecord, 'time_create_order' | 'id_creator' | 'type_user_creator'>;
  userLoggedInAs: string;
  /** The user's operator id; 0 for a Manager. */
  idOperator: number;
  idUser?: unknown;
}

async function operatorText(
  recipient: TextCreatorOrderInCartProps['recipient'],
  phrase: string,
): Promise<string> {
  const found = await getOperatorData(toNumber(recipient.id_creator, 0));
  const operator = found.ok ? found.value : undefined;
  // A failed request, a null or an operator whose name is no string ends in an empty text, so
  // "undefined" never gets into the line.
  if (typeof operator !== 'object' || operator === null || typeof operator.name !== 'string') {
    return '';
  }
  const lastname = operator.lastname ? ' ' + operator.lastname : '';
  return ' Creato da ' + operator.name + lastname + ': ' + phrase;
}

/** Who created the order cart, and when; the text is worked out once, when the line mounts. */
export async function creatorText(
  recipient: TextCreatorOrderInCartProps['recipient'],
  userLoggedInAs: string,
  idOperator: number,
  now: Date = new Date(),
): Promise<string> {
  const phrase = formatCalendar(recipient.time_create_order, now);
  const creatorType = toNumber(recipient.type_user_creator);
  if (isManager(userLoggedInAs)) {
    // For a Manager the type alone decides on "te"; no id is compared.
    if (creatorType === typeManager) return ' Creato da te';
    if (creatorType === typeOperator) return operatorText(recipient, phrase);
    return '';
  }
  if (isOperator(userLoggedInAs)) {
    // The type is settled before the ids are compared, so a Manager's id that happens to equal
    // idOperator is not taken for the reader's own.
    if (creatorType !== typeOperator) return ' Creato da Manager: ' + phrase;
    if (toNumber(recipient.id_creator) === idOperator) return ' Creato da te';
    return operatorText(recipient, phrase);
  }
  return '';
}

export function TextCreatorOrderInCart({
  recipient,
  userLoggedInAs,
  idOperator,
}: TextCreatorOrderInCartProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    let mounted = true;
    void creatorText(recipient, userLoggedInAs, idOperator).then((next) => {
      // The answer may come after the card has left the screen; the cleanup has then cleared the
      // flag and the text is dropped.
      if (mounted) setText(next);
    });
    return () => {
      mounted = false;
    };
    // Worked out once: later changes of the record are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel="Informazioni sul creatore dell'ordine"
      style={styles.line}
    >
      <Text style={styles.text}>
        <FontAwesome5 name="info-circle" size={11} color={colors.primaryColor} />
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 6,
  },
  text: {
    fontSize: 11,
    color: colors.primaryColor,
  },
});
