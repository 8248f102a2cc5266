/** Records of the store-side relationship with a supplier ("api_relationship.php"). */

export type RelationshipNumber = number | string;

/** Answer of "getRelationshipByRecipient". */
export interface RelationshipRecord {
  /** "orvo", "email", "whatsapp", or another word. */
  method_to_send?: string | null;
}
