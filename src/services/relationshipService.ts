/** The company's relationship with a supplier on "api_relationship.php". */
import { apiCall } from '../core/api/requestForms';
import type { RelationshipNumber, RelationshipRecord } from './relationshipTypes';

const relationshipScript = 'api_relationship.php';

type Id = RelationshipNumber | null;

/** How the supplier receives orders (`method_to_send`). */
export function getRelationshipByRecipient(
  idRecipient: Id,
  typeRecipient: Id,
): Promise<RelationshipRecord | undefined> {
  return apiCall<RelationshipRecord>(
    { function: 'getRelationshipByRecipient', idRecipient, typeRecipient },
    relationshipScript,
  );
}
