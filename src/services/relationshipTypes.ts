/** Records of the store-side relationship with a supplier ("api_relationship.php"). */
import { nullable, record, text, type Decoder } from '../core/api/decoders';

export type RelationshipNumber = number | string;

/** Answer of "getRelationshipByRecipient". */
export interface RelationshipRecord {
  /** "orvo", "email", "whatsapp", or another word. */
  method_to_send?: string | null;
}

export const decodeRelationship: Decoder<RelationshipRecord> = record({
  method_to_send: nullable(text),
});
