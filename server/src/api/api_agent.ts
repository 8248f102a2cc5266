import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { supplierServesStore } from './api_stores_suppliers';
import {
  optionalCallingCode,
  optionalId,
  optionalText,
  requiredEmail,
  requiredText,
} from './textParams';

/** An agent: a further addressee of one supplier's orders. */
export interface AgentRecord {
  id_agent: number;
  id_supplier: number;
  name: string | null;
  lastname: string | null;
  email: string | null;
  country_code: string | null;
  /** The calling code. */
  prefix: string | null;
  phone: string | null;
  /** 1 active, 0 not. */
  status: number;
}

export interface AgentRowRecord {
  id_agent: number;
  name: string | null;
  lastname: string | null;
  email: string | null;
  status: number;
}

export interface AgentStoreLinkRecord {
  id_store: number;
  store_name: string;
  /** Null when the agent is not linked to the store. */
  id_store_agent: number | null;
}

export interface AgentContactRecord {
  id_agent: number;
  name: string | null;
  lastname: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}

export interface AgentChangeAnswer {
  result: 'success' | 'supplier_not_found' | 'agent_not_found' | 'store_not_found';
  id_agent?: number;
}

const SUCCESS = 'success';

function agentStatus(p: ParamReader, fallback?: number): number {
  const status = p.has('status') ? p.nullableInt('status') : null;
  const value = status ?? fallback;
  if (value !== 0 && value !== 1) throw new ParamError('status', 'must be 1 or 0');
  return value;
}

/** The fields both saves send, as they are stored. */
function agentFields(p: ParamReader) {
  return {
    name: requiredText(p, 'name'),
    lastname: optionalText(p, 'lastname'),
    email: requiredEmail(p, 'email'),
    countryCode: optionalText(p, 'country'),
    prefix: optionalCallingCode(p, 'prefix'),
    phone: optionalText(p, 'phone'),
    address: optionalText(p, 'address'),
    city: optionalText(p, 'city'),
    province: optionalText(p, 'province'),
    zipCode: optionalText(p, 'zipCode'),
  };
}

function supplierOfAgent(db: Db, idAgent: number | null): number | undefined {
  if (idAgent === null) return undefined;
  const row = db.prepare('SELECT id_supplier FROM agents WHERE id_agent = ?').get(idAgent) as
    { id_supplier: number } | undefined;
  return row?.id_supplier;
}

/** Only stores whose company orders from the agent's supplier can be linked to the agent. */
function storesServed(db: Db, idSupplier: number, stores: number[]): boolean {
  return stores.every((idStore) => supplierServesStore(db, idSupplier, idStore));
}

function linkStores(db: Db, idAgent: number, stores: number[]): void {
  const link = db.prepare('INSERT OR IGNORE INTO agent_stores (id_agent, id_store) VALUES (?, ?)');
  for (const idStore of stores) link.run(idAgent, idStore);
}

function liveSupplier(db: Db, idSupplier: number | null): boolean {
  if (idSupplier === null) return false;
  return (
    db
      .prepare(
        `SELECT 1 FROM suppliers s JOIN accounts a ON a.id_account = s.id_supplier
         WHERE s.id_supplier = ? AND a.deleted_at IS NULL`,
      )
      .get(idSupplier) !== undefined
  );
}

/** Agents of the suppliers, and the stores whose orders they also receive. */
export const api_agent: FunctionMap = {
  getAllAgentsByIdSupplier: ({ p, db }): AgentRowRecord[] => {
    const idSupplier = optionalId(p, 'idSupplier');
    if (idSupplier === null) return [];
    return db
      .prepare(
        `SELECT id_agent, name, lastname, email, status FROM agents WHERE id_supplier = ? ORDER BY id_agent`,
      )
      .all(idSupplier) as AgentRowRecord[];
  },

  /** One agent; a record without fields when the id names none. */
  getAgentById: ({ p, db }): AgentRecord | Record<string, never> => {
    const idAgent = optionalId(p, 'idAgent');
    if (idAgent === null) return {};
    const row = db
      .prepare(
        `SELECT id_agent, id_supplier, name, lastname, email, country_code, prefix_phone AS prefix, phone, status
         FROM agents WHERE id_agent = ?`,
      )
      .get(idAgent) as AgentRecord | undefined;
    return row ?? {};
  },

  /** Every store of the company (deleted ones aside) with its link to the agent, or a null link. */
  getStatusRelationBetweenAgentAndCompanyStores: ({ p, db }): AgentStoreLinkRecord[] => {
    const idCompany = optionalId(p, 'idCompany');
    if (idCompany === null) return [];
    return db
      .prepare(
        `
        SELECT st.id_store, st.store_name, ag.id_store_agent
        FROM stores st
        LEFT JOIN agent_stores ag ON ag.id_store = st.id_store AND ag.id_agent = @idAgent
        WHERE st.id_company = @idCompany AND st.status <> 'deleted'
        ORDER BY st.id_store
      `,
      )
      .all({ idCompany, idAgent: optionalId(p, 'idAgent') }) as AgentStoreLinkRecord[];
  },

  /** The WhatsApp contacts of an order: the store's active agents of the supplier that have a phone. */
  getAllActiveAgentsWithPhoneByIdSupplierAndStore: ({ p, db }): AgentContactRecord[] => {
    const idSupplier = optionalId(p, 'idSupplier');
    const idStore = optionalId(p, 'idStore');
    if (idSupplier === null || idStore === null) return [];
    return db
      .prepare(
        `
        SELECT a.id_agent, a.name, a.lastname, a.country_code, a.prefix_phone, a.phone
        FROM agents a JOIN agent_stores ag ON ag.id_agent = a.id_agent
        WHERE a.id_supplier = ? AND ag.id_store = ? AND a.status = 1 AND TRIM(COALESCE(a.phone, '')) <> ''
        ORDER BY a.id_agent
      `,
      )
      .all(idSupplier, idStore) as AgentContactRecord[];
  },

  /**
   * A new agent of the supplier (idSupplier; typeUser is implied by it). The
   * form sends an empty store list: the stores are linked afterwards.
   */
  addNewAgent: ({ p, db }): AgentChangeAnswer => {
    const idSupplier = optionalId(p, 'idSupplier');
    const status = agentStatus(p, 1);
    const fields = agentFields(p);
    const stores = p.intList('stores');
    if (idSupplier === null || !liveSupplier(db, idSupplier))
      return { result: 'supplier_not_found' };
    if (!storesServed(db, idSupplier, stores)) return { result: 'store_not_found' };
    return db.transaction((): AgentChangeAnswer => {
      const idAgent = Number(
        db
          .prepare(
            `
            INSERT INTO agents (id_supplier, status, name, lastname, email, country_code, prefix_phone, phone,
              address, city, province, zip_code)
            VALUES (@idSupplier, @status, @name, @lastname, @email, @countryCode, @prefix, @phone,
              @address, @city, @province, @zipCode)
          `,
          )
          .run({ idSupplier, status, ...fields }).lastInsertRowid,
      );
      linkStores(db, idAgent, stores);
      return { result: SUCCESS, id_agent: idAgent };
    })();
  },

  /** Saves the agent's fields. Its store links stay as they are; listed stores are added. */
  updateAgentData: ({ p, db }): AgentChangeAnswer => {
    const idAgent = optionalId(p, 'idAgent');
    const fields = agentFields(p);
    const status = agentStatus(p);
    const stores = p.intList('stores');
    const idSupplier = supplierOfAgent(db, idAgent);
    if (idAgent === null || idSupplier === undefined) return { result: 'agent_not_found' };
    if (!storesServed(db, idSupplier, stores)) return { result: 'store_not_found' };
    return db.transaction((): AgentChangeAnswer => {
      db.prepare(
        `
        UPDATE agents SET status = @status, name = @name, lastname = @lastname, email = @email,
          country_code = @countryCode, prefix_phone = @prefix, phone = @phone, address = @address,
          city = @city, province = @province, zip_code = @zipCode
        WHERE id_agent = @idAgent
      `,
      ).run({ idAgent, status, ...fields });
      linkStores(db, idAgent, stores);
      return { result: SUCCESS, id_agent: idAgent };
    })();
  },

  updateStatusAgent: ({ p, db }): AgentChangeAnswer => {
    const idAgent = optionalId(p, 'idAgent');
    const status = agentStatus(p);
    if (idAgent === null) return { result: 'agent_not_found' };
    const changed = db
      .prepare('UPDATE agents SET status = ? WHERE id_agent = ?')
      .run(status, idAgent);
    return changed.changes > 0 ? { result: SUCCESS } : { result: 'agent_not_found' };
  },

  /** Deletes the agents and their store links; "agent_not_found" when none of them existed. */
  deleteAgents: ({ p, db }): string => {
    const ids = p.intList('idAgents');
    const remove = db.prepare('DELETE FROM agents WHERE id_agent = ?');
    const removed = db.transaction(() =>
      ids.reduce((count, idAgent) => count + remove.run(idAgent).changes, 0),
    )();
    return removed > 0 ? SUCCESS : 'agent_not_found';
  },

  setStoresList: ({ p, db }): string => {
    const idAgent = optionalId(p, 'idAgent');
    const stores = p.intList('stores');
    const idSupplier = supplierOfAgent(db, idAgent);
    if (idAgent === null || idSupplier === undefined) return 'agent_not_found';
    if (!storesServed(db, idSupplier, stores)) return 'store_not_found';
    db.transaction(() => linkStores(db, idAgent, stores))();
    // Idempotent by nature: the agent ends linked to the stores, whether or not it was already.
    return SUCCESS;
  },

  unsetStoresList: ({ p, db }): string => {
    const idAgent = optionalId(p, 'idAgent');
    const stores = p.intList('stores');
    if (idAgent === null || supplierOfAgent(db, idAgent) === undefined) return 'agent_not_found';
    const unlink = db.prepare('DELETE FROM agent_stores WHERE id_agent = ? AND id_store = ?');
    db.transaction(() => stores.forEach((idStore) => unlink.run(idAgent, idStore)))();
    // Idempotent by nature: the agent ends unlinked from the stores, whether or not it was linked.
    return SUCCESS;
  },
};
