/** The company's relationship with a supplier on "api_relationship.php". */
import { valueOrUndefined } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeRelationship,
  type RelationshipNumber,
  type RelationshipRecord,
} from './relationshipTypes';

const relationshipScript = 'api_relationship.php';

type Id = RelationshipNumber | null;

/** How the supplier receives orders (`method_to_send`). */
export function getRelationshipByRecipient(
  idRecipient: Id,
  typeRecipient: Id,
): Promise<RelationshipRecord | undefined> {
  return requestGet(
    { function: 'getRelationshipByRecipient', idRecipient, typeRecipient },
    relationshipScript,
    decodeRelationship,
  ).then(valueOrUndefined);
}
