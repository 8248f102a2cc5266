/*
 * Adds four extra logins to the demo data: a manager without a company, a disabled manager, an
 * operator without stores and a disabled operator. Two local helpers each write the account first
 * and then the profile under the same id. It needs the company, a store, role 2 and permissions 1
 * and 5 to exist already, so seed calls it late.
 */
import type { Db } from './Db';
import { accountRoadLogins, type DemoAccount } from './demoAccounts';

export { accountRoadLogins };

export interface AccountRoadIds {
  idManagerWithoutCompany: number;
  idOperatorWithoutStores: number;
  idDisabledManager: number;
  idDisabledOperator: number;
}

export function seedAccountRoads(
  db: Db,
  passwordHash: () => string,
  company: { idCompany: number; idStore: number },
): AccountRoadIds {
  const insertAccount = db.prepare(
    'INSERT INTO accounts (type_user, username, password_hash, enabled) VALUES (?, ?, ?, ?)',
  );
  const insertManager = db.prepare(
    `INSERT INTO users (id_user, name, lastname, email, country_code, prefix_phone, phone, id_permission)
     VALUES (?, ?, ?, ?, 'IT', '39', ?, 1)`,
  );
  const insertOperator = db.prepare(
    `INSERT INTO operators (id_operator, id_company, name, lastname, email, id_role, id_permission,
       recipient_of_the_orders, status_operator_company)
     VALUES (?, ?, ?, ?, ?, 2, 5, 'recipient', ?)`,
  );
  // A manager is disabled on the account itself, through the enabled column.
  const manager = (login: DemoAccount, enabled: 0 | 1, phone: string): number => {
    const id = Number(
      insertAccount.run(2, login.username, passwordHash(), enabled).lastInsertRowid,
    );
    insertManager.run(id, login.name, login.lastname, login.username, phone);
    return id;
  };
  // An operator's account stays enabled even when disabled: the status belongs to the tie with the
  // company.
  const operator = (login: DemoAccount, status: 'active' | 'disabled'): number => {
    const id = Number(insertAccount.run(8, login.username, passwordHash(), 1).lastInsertRowid);
    insertOperator.run(id, company.idCompany, login.name, login.lastname, login.username, status);
    return id;
  };

  const idManagerWithoutCompany = manager(accountRoadLogins.managerWithoutCompany, 1, '3401122334');
  const idDisabledManager = manager(accountRoadLogins.disabled, 0, '3405566778');
  const idOperatorWithoutStores = operator(accountRoadLogins.operatorWithoutStores, 'active');
  const idDisabledOperator = operator(accountRoadLogins.operatorDisabled, 'disabled');
  // The disabled operator still has an active store, so the company status is what sets this login
  // apart from a working one.
  db.prepare(
    "INSERT INTO operator_stores (id_operator, id_store, status) VALUES (?, ?, 'active')",
  ).run(idDisabledOperator, company.idStore);
  return {
    idManagerWithoutCompany,
    idOperatorWithoutStores,
    idDisabledManager,
    idDisabledOperator,
  };
}
