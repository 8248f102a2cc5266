import type { ScriptRegistry } from '../http/ApiHandler';
import { api_cart } from './api_cart';
import { api_company } from './api_company';
import { api_datasync } from './api_datasync';
import { api_list } from './api_list';
import { api_login } from './api_login';
import { api_operator } from './api_operator';
import { api_orders_carts } from './api_orders_carts';
import { api_push } from './api_push';
import { api_recipient } from './api_recipient';
import { api_relationship } from './api_relationship';
import { api_session } from './api_session';
import { api_settings } from './api_settings';
import { api_signup } from './api_signup';
import { api_store } from './api_store';
import { api_supplier } from './api_supplier';
import { api_user } from './api_user';
import { api_warehouse } from './api_warehouse';

/** Every script under /api/, by file name. A new script adds its map here. */
export const apiScripts: ScriptRegistry = {
  'api_cart.php': api_cart,
  'api_company.php': api_company,
  'api_datasync.php': api_datasync,
  'api_list.php': api_list,
  'api_login.php': api_login,
  'api_operator.php': api_operator,
  'api_orders_carts.php': api_orders_carts,
  'api_push.php': api_push,
  'api_recipient.php': api_recipient,
  'api_relationship.php': api_relationship,
  'api_session.php': api_session,
  'api_settings.php': api_settings,
  'api_signup.php': api_signup,
  'api_store.php': api_store,
  'api_supplier.php': api_supplier,
  'api_user.php': api_user,
  'api_warehouse.php': api_warehouse,
};
