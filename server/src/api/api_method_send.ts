import type { FunctionMap } from '../http/ApiHandler';
import { firstCompanyOf } from './api_company';
import { optionalId } from './textParams';

/** How a company sends its orders to one supplier, with the address the e-mail goes to. */
export interface MethodToSendRecord {
  id_recipient: number;
  type_user: number;
  method_to_send: string;
  email: string | null;
}

/** The sending method of a supplier for the ordering company. */
export const api_method_send: FunctionMap = {
  /**
   * The company is the store's (idStore) when the request names one, else
   * the first company of the Manager idUser (an Operator's session holds its
   * Manager's id). A record without fields when the company does not order
   * from the supplier.
   */
  getMethodToSend: ({ p, db }): MethodToSendRecord | Record<string, never> => {
    const idRecipient = optionalId(p, 'idRecipient');
    const idStore = optionalId(p, 'idStore');
    const idUser = optionalId(p, 'idUser');
    const typeUser = p.nullableInt('typeUser');
    if (idRecipient === null) return {};
    const idCompany =
      idStore !== null
        ? (
            db.prepare('SELECT id_company FROM stores WHERE id_store = ?').get(idStore) as
              { id_company: number } | undefined
          )?.id_company
        : idUser !== null
          ? firstCompanyOf(db, idUser)?.id_company
          : undefined;
    if (idCompany === undefined) return {};
    const row = db
      .prepare(
        `
        SELECT s.id_supplier AS id_recipient, s.type_user, cs.method_to_send, s.email
        FROM company_suppliers cs JOIN suppliers s ON s.id_supplier = cs.id_supplier
        WHERE cs.id_company = @idCompany AND cs.id_supplier = @idRecipient AND cs.status_relationship = 1
          AND (@typeUser IS NULL OR s.type_user = @typeUser)
      `,
      )
      .get({ idCompany, idRecipient, typeUser }) as MethodToSendRecord | undefined;
    return row ?? {};
  },
};
