import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { firstCompanyOf } from './api_company';
import { optionalId } from './textParams';

const SENDING_METHODS: ReadonlySet<string> = new Set(['orvo', 'email', 'whatsapp']);

export type RelationshipAnswer =
  'success' | 'company_not_found' | 'supplier_not_found' | 'relationship_exists';

/** Which suppliers a company orders from. */
export const api_relationship: FunctionMap = {
  /**
   * Makes the supplier with its own account (type 9) a supplier of the first
   * company of the Manager idUser; a relationship that had been switched off
   * is switched on again. A store link is a separate request.
   */
  setRelationshipCustomerSupplier: ({ p, db }): RelationshipAnswer => {
    const methodSend = p.nullableStr('methodSend')?.trim() || 'orvo';
    if (!SENDING_METHODS.has(methodSend))
      throw new ParamError('methodSend', 'must be "orvo", "email" or "whatsapp"');
    const typeUser = p.nullableInt('idTypeUser');
    const idUser = optionalId(p, 'idUser');
    const idSupplier = optionalId(p, 'idSupplier');
    const company = idUser === null ? undefined : firstCompanyOf(db, idUser);
    if (!company) return 'company_not_found';
    const supplier =
      idSupplier === null || (typeUser !== null && typeUser !== 9)
        ? undefined
        : (db
            .prepare(
              `SELECT s.id_supplier, s.invitation_code FROM suppliers s JOIN accounts a ON a.id_account = s.id_supplier
               WHERE s.id_supplier = ? AND s.type_user = 9 AND s.active = 1 AND a.deleted_at IS NULL`,
            )
            .get(idSupplier) as
            { id_supplier: number; invitation_code: string | null } | undefined);
    if (!supplier) return 'supplier_not_found';

    const existing = db
      .prepare(
        'SELECT id_relationship, status_relationship FROM company_suppliers WHERE id_company = ? AND id_supplier = ?',
      )
      .get(company.id_company, supplier.id_supplier) as
      { id_relationship: number; status_relationship: number } | undefined;
    if (existing?.status_relationship === 1) return 'relationship_exists';
    if (existing) {
      db.prepare(
        'UPDATE company_suppliers SET status_relationship = 1, method_to_send = ? WHERE id_relationship = ?',
      ).run(methodSend, existing.id_relationship);
    } else {
      db.prepare(
        `INSERT INTO company_suppliers (id_company, id_supplier, status_relationship, method_to_send, invitation_code)
         VALUES (?, ?, 1, ?, ?)`,
      ).run(company.id_company, supplier.id_supplier, methodSend, supplier.invitation_code);
    }
    return 'success';
  },

  /**
   * The active relationship with the supplier, whose method_to_send says how
   * its orders go. The request names no company: a supplier kept by a
   * company has only that one, and a supplier with its own account is
   * answered when exactly one company orders from it, unless idStore or
   * idCompany says which. A record without fields otherwise, so no order
   * goes by another company's method.
   */
  getRelationshipByRecipient: ({ p, db }): RelationshipRecord | Record<string, never> => {
    const idRecipient = optionalId(p, 'idRecipient');
    const typeRecipient = p.nullableInt('typeRecipient');
    if (idRecipient === null) return {};
    const idStore = optionalId(p, 'idStore');
    const idCompany =
      optionalId(p, 'idCompany') ??
      (idStore === null
        ? null
        : ((
            db.prepare('SELECT id_company FROM stores WHERE id_store = ?').get(idStore) as
              { id_company: number } | undefined
          )?.id_company ?? 0));
    const rows = db
      .prepare(
        `
        SELECT cs.id_relationship, cs.id_company, s.id_supplier AS id_recipient, s.type_user, cs.method_to_send,
          cs.status_relationship
        FROM company_suppliers cs
        JOIN suppliers s ON s.id_supplier = cs.id_supplier
        JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
        WHERE cs.id_supplier = @idRecipient AND cs.status_relationship = 1
          AND (@typeRecipient IS NULL OR s.type_user = @typeRecipient)
          AND (@idCompany IS NULL OR cs.id_company = @idCompany)
          AND (s.type_user <> 3 OR cs.id_company = s.id_company)
        ORDER BY cs.id_relationship
        LIMIT 2
      `,
      )
      .all({ idRecipient, typeRecipient, idCompany }) as RelationshipRecord[];
    return rows.length === 1 ? rows[0] : {};
  },
};

/** A company's relationship with one of its suppliers. */
export interface RelationshipRecord {
  id_relationship: number;
  id_company: number;
  id_recipient: number;
  type_user: number;
  /** "orvo", "email" or "whatsapp". */
  method_to_send: string;
  status_relationship: number;
}
